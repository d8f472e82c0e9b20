// The repository's French texts, one chunk of the build loaded only for a visitor reading them.
import type { LanguageTexts } from '../schema.ts';
import theVillage from '../paths/the-village.fr.json' with { type: 'json' };
import ruvoru from '../paths/ruvoru.fr.json' with { type: 'json' };
import varnelsWanderings from '../paths/varnels-wanderings.fr.json' with { type: 'json' };
import villagersTale from '../paths/villagers-tale.fr.json' with { type: 'json' };
import theOldAppleTree from '../paths/the-old-apple-tree.fr.json' with { type: 'json' };
import vadavuRidi from '../paths/vadavu-ridi.fr.json' with { type: 'json' };
import credits from '../credits.fr.json' with { type: 'json' };

/**
 * Keys of `paths` must equal each path's `entry.slug`, because the translation code looks texts up
 * by slug; a key matching no slug is never read, and that path stays in English. The cast sets
 * aside the types inferred from the JSON, so the compiler won't catch a misspelt key.
 */
export const texts: LanguageTexts = {
  paths: {
    'the-village': theVillage, ruvoru, 'varnels-wanderings': varnelsWanderings, 'villagers-tale': villagersTale,
    'the-old-apple-tree': theOldAppleTree, 'vadavu-ridi': vadavuRidi,
  } as LanguageTexts['paths'],
  credits,
};
