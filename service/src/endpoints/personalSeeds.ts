import type { User } from '../fixtures';

/**
 * Seeded personal data that the restaurant endpoints read too, kept apart from the personal endpoints so
 * that both can import it.
 */

/** The seeded user whose answers are the bare ones: no counters, no card, an empty menu, no contact address. */
export const BARE_USER_ID = 2;

/** The seeded user's reviews: with and without replies, one with a category left unrated (0). */
export const MY_REVIEWS = [
  { id: 41, fkBusinessId: 102, title: 'Lovely dinner', visit: '10 Nov 2026', written: '11 Nov 2026', category: 'Dinner', ratings: [4.5, 5, 4, 0, 4], replies: [] },
  {
    id: 42, fkBusinessId: 101, title: 'Great tapas', visit: '02 Oct 2026', written: '03 Oct 2026', category: 'Lunch', ratings: [4, 4, 4, 5, 3],
    replies: [{ intGlCode: 4201, varTitle: 'Casa Brava', varShortDescription: 'Thank you for coming!', dtCreateDate: 'Oct 04, 2026' }],
  },
  { id: 43, fkBusinessId: 103, title: 'Too loud', visit: '15 Sep 2026', written: '15 Sep 2026', category: '', ratings: [2.5, 3, 2, 1, 3], replies: [] },
  { id: 44, fkBusinessId: 104, title: 'Best grill', visit: '01 Aug 2026', written: '05 Aug 2026', category: 'Dinner', ratings: [5, 5, 5, 5, 5], replies: [] },
] as const;

export type MyReviewSeed = (typeof MY_REVIEWS)[number];

export const myReviewsOf = (user: User): readonly MyReviewSeed[] => (user.intGlCode === BARE_USER_ID ? [] : MY_REVIEWS);

/** Whether `reviewId` is one of the reviews My Reviews lists for `user`, which take replies too. */
export const isOwnReview = (user: User, reviewId: number) => myReviewsOf(user).some((entry) => entry.id === reviewId);
