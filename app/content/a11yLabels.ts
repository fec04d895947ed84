/** What a screen reader says for the icon-only controls of the content lists and their filters. */
export const contentLabels = {
  BACK: 'Back',
  FILTER: 'Filter',
  NOTIFICATIONS: 'Notifications',
  NEW_NOTIFICATIONS: 'Notifications, new',
  PROFILE: 'Profile',
  FEATURED: 'Featured',
  VIDEO: 'Video',
} as const;
