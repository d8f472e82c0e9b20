import rendered from 'virtual:first-words';
import { language } from '../language.ts';
import { fillIn, type FirstTranslate } from './firstWordKeys.ts';

/** The first load's words in the shown language; read in a render, they follow a change of language. */
export const firstWords: FirstTranslate = (key, named) => fillIn(rendered[language.value][key], named);
