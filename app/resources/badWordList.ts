import { DataSet, englishDataset } from 'obscenity';

// obscenity's English list by its plain words. Whole words are compared, not its matcher's patterns, which
// also hit longer words ("cumin"); entries of several words can never equal one typed word.
const BAD_WORDS: ReadonlySet<string> = (() => {
  const words = new Set<string>();
  new DataSet<{ originalWord?: string }>().addAll(englishDataset).removePhrasesIf((phrase) => {
    const word = phrase.metadata?.originalWord;
    if (word !== undefined && /^\w+$/.test(word)) words.add(word.toLowerCase());
    return false;
  });
  return words;
})();

export default BAD_WORDS;
