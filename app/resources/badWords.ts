import BAD_WORDS from './badWordList';

/** Whether a lower-case word is on the list. */
export function isBadWord(word: string): boolean {
  return BAD_WORDS.has(word);
}

/** Phones hold the list in the one bundle: nothing to fetch. */
export function loadBadWords(): Promise<void> {
  return Promise.resolve();
}
