// The build's parsed slide texts; none in development, where the player parses as it shows.
import built from 'virtual:slide-rich-text';
import type { TextTrees } from './slideTexts.ts';

export const slideTextTrees: TextTrees = import.meta.env.DEV ? {} : built;
