/** What a screen reader says for the icon-only controls of restaurant discovery. */
export const discoveryLabels = {
  FAVOURITE: 'Favourite',
  VERIFIED_MARK: 'Verified restaurant',
  PARTNER_APP: 'Order with the partner app',
  BACK: 'Back',
  SHARE: 'Share',
  GALLERY: 'Open the gallery',
  CALL: 'Call',
  EMAIL: 'Send an e-mail',
  WEBSITE: 'Open the website',
  PLAY_VIDEO: 'Play video',
  PREVIOUS_SLIDE: 'Previous',
  NEXT_SLIDE: 'Next',
  CLOSE_GALLERY: 'Close the gallery',
  RATING: 'Rating',
  CLOSE_FORM: 'Close the form',
} as const;
