// The build's slide texts as markup; none in development, where the player parses as it shows.
import built from 'virtual:slide-rich-text';
import type { TextMarkup } from './ofSlide.ts';

export const slideTextMarkup: TextMarkup = import.meta.env.DEV ? {} : built;
