import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { fonts } from '../resources/fonts';
import { Images } from '../resources/Images';

/** The faces the offline screen writes in. */
export const OFFLINE_FACES = [fonts.FONT_POPPINS_MEDIUM, fonts.FONT_POPPINS_REGULAR, fonts.FONT_POPPINS_SEMI_BOLD] as const;

/**
 * The browser fetches a picture or a face when a text or an image first needs it, which is too late for
 * the screen that says the network has gone. This loads the offline screen's faces once the app has
 * started, and keeps its picture drawn out of sight, so the page holds both when the network goes.
 */
export function OfflineScreenAssets() {
  useEffect(() => {
    const faces = typeof document === 'undefined' ? undefined : document.fonts;
    for (const face of OFFLINE_FACES) faces?.load(`16px "${face}"`).catch(() => undefined);
  }, []);
  return (
    <Image source={Images.WIFI_ICON} style={styles.unseen} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden />
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' },
});
