/*
 * Walks the web lookup through both states of its module-level list, so the first check must
 * precede the load.
 */
import { isBadWord, loadBadWords } from './badWords.web';

describe("the web build's word list", () => {
  it('is sent for by the first check, which passes, and judges every check once it has arrived', async () => {
    expect(isBadWord('shit')).toBe(false);
    await loadBadWords();
    expect(isBadWord('shit')).toBe(true);
    expect(isBadWord('butter')).toBe(false);
  });
});
