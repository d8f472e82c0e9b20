export { english, wordsIn } from '../../../scripts/lib/words.ts';
