import { Linking } from 'react-native';

import { Utils } from '../resources/Utils';
import { config } from './config';

// Links come from server text, so only kinds that open a browser, the dialler or the mail app pass.
// Anything else (javascript:, intent:, file:, data:, other apps' schemes) could make the
// system run or open something the user never chose.
const WEB_LINK = /^https?:\/\/(?:[^\s/?#@]+@)?(?:[^\s/?#@:[\]]+|\[[\da-f:.]+\])(?::\d{1,5})?(?:[/?#]\S*)?$/i;
// the first digit is where the number starts: one reading of the text, however long
const PHONE_LINK = /^tel:[+\-() ]*\d[\d+\-() ]*$/i;
const MAIL_LINK = /^mailto:(.*)$/i;
// tabs, line breaks and other control characters let a scheme hide from a prefix test
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** The link as it may be opened, or null when it is not one the app opens. */
export function safeLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const link = url.trim();
  if (link === '' || CONTROL_CHARACTER.test(link)) return null;
  if (link === config.playStoreUrl || link === config.appStoreUrl) return link;
  if (WEB_LINK.test(link) || PHONE_LINK.test(link)) return link;
  const mail = MAIL_LINK.exec(link);
  if (mail && Utils.validEmail(mail[1] ?? '')) return link;
  return null;
}

/**
 * Opens a link given by the server or by server HTML, after checking it is safe to open.
 * A refused link, or one the system cannot open, does nothing: a link that may not open is no failure to
 * report. Resolves to whether the link was opened.
 */
export async function openSafeLink(url: unknown): Promise<boolean> {
  const link = safeLink(url);
  if (link !== null) {
    try {
      await Linking.openURL(link);
      return true;
    } catch {
      // no app takes it: left like a refused link
    }
  }
  return false;
}
