// The list and its library are fetched only for the screens whose forms check typed words: the web
// build's screen loaders wait for loadBadWords() before such a screen is drawn.
let words: ReadonlySet<string> | undefined;
let loading: Promise<void> | undefined;

/** Fetches the list once; a failed fetch can be tried again. */
export function loadBadWords(): Promise<void> {
  loading ??= import('./badWordList').then(
    (list) => {
      words = list.default;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether a lower-case word is on the list; before the list has arrived nothing is, and it is sent for. */
export function isBadWord(word: string): boolean {
  if (words === undefined) {
    loadBadWords().catch(() => undefined);
    return false;
  }
  return words.has(word);
}
