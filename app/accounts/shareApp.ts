/**
 * The activation screen's share row: where each target goes. The services' own addresses are fixed; only
 * the texts come from the service, and each goes in percent-encoded so a link inside it arrives whole.
 */
import * as appShare from '../platform/appShare';

export const SHARE_HOSTS = {
  FACEBOOK_SHARER: 'https://www.facebook.com/sharer/sharer.php',
  INSTAGRAM_HOME: 'https://www.instagram.com/',
  PINTEREST_HOME: 'https://www.pinterest.com/',
  LINKEDIN_SHARE: 'https://www.linkedin.com/shareArticle',
} as const;

export const INSTAGRAM_SHARE_URL = 'instagram://share';

export interface ShareTexts {
  message: string;
  subject: string;
}

const q = encodeURIComponent;

/** What a share target does; `false` from WhatsApp means it could not open. */
export async function shareAppVia(id: number, texts: ShareTexts, os: string): Promise<boolean> {
  const { message, subject } = texts;
  switch (id) {
    case 1:
      // iOS opens the app without a text
      return appShare.openUrl(os === 'ios' ? 'whatsapp://' : `whatsapp://send?text=${q(message)}`);
    case 2:
      await appShare.openUrl(`${SHARE_HOSTS.FACEBOOK_SHARER}?u=&quote=${q(message)}`);
      return true;
    case 3:
      if (await appShare.openUrl(SHARE_HOSTS.INSTAGRAM_HOME)) {
        await appShare.shareToInstagram({ title: subject, message, url: INSTAGRAM_SHARE_URL });
      }
      return true;
    case 4:
      await appShare.openUrl(`mailto:?subject=${q(subject)}&body=${q(message)}`);
      return true;
    case 5:
      if (!(await appShare.openUrl('pinterest://'))) await appShare.openUrl(SHARE_HOSTS.PINTEREST_HOME);
      return true;
    case 6:
      await appShare.openUrl(`${SHARE_HOSTS.LINKEDIN_SHARE}?mini=true&summary=${q(message)}&title=${q(subject)}`);
      return true;
    default:
      return true;
  }
}
