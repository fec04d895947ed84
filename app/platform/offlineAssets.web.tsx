import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { fonts } from '../resources/fonts';
import { Images } from '../resources/Images';

/** The faces the offline screen writes in. */
export const OFFLINE_FACES = [fonts.FONT_POPPINS_MEDIUM, fonts.FONT_POPPINS_REGULAR, fonts.FONT_POPPINS_SEMI_BOLD] as const;

/** Runs `work` once the page has loaded what its first screen needs, when the browser is idle. */
function whenPageSettled(work: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (cancelled) return;
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => !cancelled && work());
    else setTimeout(() => !cancelled && work(), 0);
  };
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener('load', run);
  };
}

/**
 * The browser fetches a picture or a face when a text or an image first needs it, which is too late for
 * the screen that says the network has gone. Once the start-up is done, this loads the offline screen's
 * faces and keeps its picture drawn out of sight, so the page holds both when the network goes.
 */
export function OfflineScreenAssets() {
  const [ready, setReady] = useState(false);
  useEffect(
    () =>
      whenPageSettled(() => {
        for (const face of OFFLINE_FACES) document.fonts.load(`16px "${face}"`).catch(() => undefined);
        setReady(true);
      }),
    [],
  );
  if (!ready) return null;
  return (
    <Image
      source={Images.WIFI_ICON}
      style={styles.unseen}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' },
});
