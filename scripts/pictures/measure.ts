// Reads one screen of the picture audit in the page it drives (src/measure/pictureScreen.ts).
import type { Page } from '@playwright/test';
import { readPictureScreen, type Seen } from '../../src/measure/pictureScreen.ts';

export type { Seen };

export const readScreen = (page: Page, roots: string[]): Promise<Seen | null> => page.evaluate(readPictureScreen, roots);
