export { english, englishWordsIn, wordsIn } from '../../../scripts/lib/words.ts';
