// The blacksmith game's catalogues (fort_game/src/texts/es.ts, fr.ts), written beside the game's
// page as modules of their own, outside the bundle: the game loads its language's when its address
// names one, and imports nothing the app's first load would then have to share with it.
import type { Plugin } from 'vite';
import spanish from '../../fort_game/src/texts/es.ts';
import french from '../../fort_game/src/texts/fr.ts';
import { catalogueFile } from '../../fort_game/src/texts/catalogue.ts';

const CATALOGUES = { es: spanish, fr: french } as const;

/** Each catalogue's file, by its place in the build. */
export function gameTextModules(): Record<string, string> {
  return Object.fromEntries(Object.entries(CATALOGUES).map(([lang, catalogue]) =>
    [`fort_game/${catalogueFile(lang as keyof typeof CATALOGUES)}`, `export default ${JSON.stringify(catalogue)};\n`]));
}

export function gameTexts(): Plugin {
  return {
    name: 'fort-game-texts',
    // The development server answers for them as the build writes them.
    configureServer(server) {
      const modules = gameTextModules();
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0].replace(/^\//, '');
        if (!Object.hasOwn(modules, path)) { next(); return; }
        response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
        response.end(modules[path]);
      });
    },
    generateBundle() {
      for (const [fileName, source] of Object.entries(gameTextModules())) this.emitFile({ type: 'asset', fileName, source });
    },
  };
}
