/** Phones bundle the offline screen's picture and embed its faces: nothing to hold ready. */
export function OfflineScreenAssets() {
  return null;
}
