/** The links restaurant discovery opens from what the service sends, each through the safe opener. */
import { Platform } from 'react-native';

import { openSafeLink } from '../services/openLink';
import type { HtmlLinkPress } from '../widgets/HtmlContent';

/** The partner app's store link for this platform, through the safe opener. */
export function openPartnerApp(record: { MealvoAndroid?: unknown; MealvoiOS?: unknown }): void {
  void openSafeLink(Platform.OS === 'ios' ? record.MealvoiOS : record.MealvoAndroid);
}

/**
 * A link pressed inside the description: web addresses, "tel:" and "mailto:" open (through the safe opener);
 * anything else, a bare word or a script address, does nothing. One rule on every platform.
 */
export function openHtmlLink(href: string): void {
  if (href.slice(0, 4) === 'http' || href.startsWith('tel:') || href.startsWith('mailto:')) void openSafeLink(href);
}

/** The link press of every server HTML view: the rule above, on each link pressed. */
export const htmlLinkPress: HtmlLinkPress = (_event, href) => openHtmlLink(href);
