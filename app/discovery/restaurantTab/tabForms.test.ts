import { Messages } from '../../resources/Messages';
import {
  EMPTY_RESERVATION,
  EMPTY_REVIEW,
  hasErrors,
  validateReply,
  validateReservation,
  validateReview,
  type ReservationValues,
  type ReviewValues,
} from './tabForms';

const booking: ReservationValues = {
  ...EMPTY_RESERVATION,
  name: 'Marisol Ferrer',
  email: 'marisol@example.com',
  date: '06/01/2026',
  time: '20:00',
};

describe('validateReservation', () => {
  it.each<[string, Partial<ReservationValues>, Partial<Record<keyof ReturnType<typeof validateReservation>, string>>]>([
    ['a complete form', {}, {}],
    ['an empty form', { ...EMPTY_RESERVATION }, {
      name: Messages.EMPTY_NAME, email: Messages.EMPTY_EMAIL, date: Messages.EMPTY_DATE, time: Messages.EMPTY_TIME,
    }],
    ['a name of blanks', { name: '   ' }, { name: Messages.EMPTY_NAME }],
    ['a name with blanks around it', { name: '  Marisol  ' }, {}],
    ['an initial joined to a surname by a dot', { name: 'J.Smith' }, { name: Messages.EMPTY_VALID_NAME }],
    ['the same with a blank after the dot', { name: 'J. Smith' }, {}],
    ['a name holding a tag', { name: '<b>Marisol</b>' }, { name: Messages.EMPTY_VALID_NAME }],
    ['a name holding an entity', { name: 'A&amp;B' }, { name: Messages.EMPTY_VALID_NAME }],
    ['a bad word typed last', { name: 'Marisol shit' }, { name: Messages.EMPTY_VALID_NAME }],
    ['a malformed e-mail', { email: 'marisol@' }, { email: Messages.EMPTY_VALID_EMAIL }],
    ['an e-mail with a four-letter ending', { email: 'x@shop.info' }, {}],
    ['a half-typed phone', { phone: '+1 (345) 555' }, { phone: Messages.EMPTY_VALID_PHONE }],
    ['a phone of zeros', { phone: '+0 (000) 000 0000' }, { phone: Messages.EMPTY_VALID_PHONE }],
    ['one digit that is not zero', { phone: '+0 (000) 000 0001' }, {}],
    ['a comment holding a link', { comment: 'www.example.com' }, { comment: Messages.EMPTY_VALID_COMMENT }],
    ['a plain comment', { comment: 'A table by the window, please.' }, {}],
  ])('%s', (_case, change, expected) => {
    const errors = validateReservation({ ...booking, ...change });
    expect(Object.fromEntries(Object.entries(errors).filter(([, text]) => text !== ''))).toEqual(expected);
    expect(hasErrors(errors)).toBe(Object.keys(expected).length > 0);
  });
});

const review: ReviewValues = {
  ...EMPTY_REVIEW,
  title: 'Worth the trip',
  categoryId: 23,
  visitDate: '06/01/2026',
  text: 'Lovely terrace.',
  overall: 4,
};

describe('validateReview', () => {
  it.each<[string, Partial<ReviewValues>, Record<string, string>]>([
    ['only the required fields, the four sub-ratings empty', {}, {}],
    ['an empty form', { ...EMPTY_REVIEW }, {
      title: Messages.EMPTY_TITLE_REVIEW, category: Messages.EMPTY_WHERE_HERE, visitDate: Messages.EMPTY_WHEN_VISIT,
      text: Messages.EMPTY_REVIEW_COMMENT, overall: Messages.EMPTY_OVERALL_RATE,
    }],
    ['a title holding a tag', { title: 'Great <i>food</i>' }, { title: Messages.EMPTY_TITLE_VALID_REVIEW }],
    ['a title holding an entity', { title: 'Fish &amp; chips' }, { title: Messages.EMPTY_TITLE_VALID_REVIEW }],
    ['"&" alone in a title', { title: 'Fish & chips' }, {}],
    ['a review text with a link', { text: 'https://example.com/more' }, { text: Messages.EMPTY_REVIEW_VALID_COMMENT }],
    ['a review text of blanks', { text: '   ' }, { text: Messages.EMPTY_REVIEW_COMMENT }],
  ])('%s', (_case, change, expected) => {
    const errors = validateReview({ ...review, ...change });
    expect(Object.fromEntries(Object.entries(errors).filter(([, text]) => text !== ''))).toEqual(expected);
  });

  it('refuses a reply of blanks only', () => {
    expect(validateReply('   ')).toBe('Please enter comment.');
    expect(validateReply(' ok ')).toBe('');
  });
});
