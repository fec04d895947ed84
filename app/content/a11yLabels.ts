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

/** The detail screens' icon-only controls. */
export const detailLabels = {
  BACK: 'Back',
  SHARE: 'Share',
  GALLERY: 'Open the gallery',
  DATE_INFO: 'About the dates',
  CALL: 'Call',
  EMAIL: 'Send an e-mail',
  WEBSITE: 'Website',
  PLAY_VIDEO: 'Play the video',
  CLOSE_VIDEO: 'Close the video',
} as const;
