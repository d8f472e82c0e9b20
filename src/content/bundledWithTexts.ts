// The repository's content with its Spanish and French texts in one object, for the server and the
// tools (the app loads a language's texts only for a visitor who reads it).
import { bundledContent } from './bundled.ts';
import type { TourContent } from './schema.ts';
import { texts as es } from './texts/es.ts';
import { texts as fr } from './texts/fr.ts';

export const bundledContentWithTexts: TourContent = { ...bundledContent, translations: { es, fr } };
