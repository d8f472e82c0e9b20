import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite';
import { resolve } from 'node:path';
import { referencePoint, siteAddress } from './src/content/site.ts';
import { appAfterFirstPaint, firstPaint } from './scripts/build/firstPaint.ts';
import { surveyReferencePoint } from './scripts/build/surveyReferencePoint.ts';
import { precompress } from './scripts/build/precompress.ts';
import { keepPreviousRelease } from './scripts/build/keepPreviousRelease.ts';
import { contentCheck } from './scripts/build/contentCheck.ts';
import { collectionHostCheck } from './scripts/build/collectionHost.ts';
import { slideRichText } from './scripts/build/slideRichText.ts';
import { surveySlides } from './scripts/build/surveySlides.ts';
import { shellIcons } from './scripts/build/shellIcons.ts';
import { firstWords } from './scripts/build/firstWords.ts';
import { gameTexts } from './scripts/build/gameTexts.ts';
import { pathSlides } from './src/content/index.ts';
import { mediaFiles, offlineWorker } from './scripts/build/offline.ts';
import { gameFiles } from './fort_game/src/files.ts';
import { studioPage } from './scripts/build/studioPage.ts';

const root = import.meta.dirname;

// The interface's dictionaries compiled at build time: the page gets vue-i18n's runtime without its
// message compiler (no code made from text, so the Content-Security-Policy stays strict).
const interfaceWords = VueI18nPlugin({
  include: [resolve(root, 'src/app/words/*.json')],
  runtimeOnly: true,
  compositionOnly: true,
  fullInstall: false,
  dropMessageCompiler: true,
  strictMessage: true,
});

export default defineConfig({
  base: './',
  plugins: [collectionHostCheck(), contentCheck(), vue(), interfaceWords, firstPaint(siteAddress), surveyReferencePoint(referencePoint), appAfterFirstPaint('images/closed_doors.jpg'), slideRichText(pathSlides), surveySlides(pathSlides), shellIcons(), firstWords(), gameTexts(), offlineWorker(resolve(root, 'public')), studioPage(root), precompress(), keepPreviousRelease()],
  define: {
    // The app saves the game's files for the walk without signal, but imports nothing of the game.
    __FORT_GAME_FILES__: JSON.stringify(gameFiles()),
    // Read by the app's saver and the offline worker alike.
    __FORT_MEDIA_FILES__: JSON.stringify(mediaFiles(resolve(root, 'public'))),
  },
  build: {
    target: 'es2020',
    // The previous release's files stay for pages of it still open; keepPreviousRelease drops older ones.
    emptyOutDir: false,
    // Phones' web views preload modules themselves; the polyfill would be one more request on the first load.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: {
        app: resolve(root, 'index.html'),
        game: resolve(root, 'fort_game/index.html'),
        animation: resolve(root, 'images/onsite_animation/test.html'),
        survey: resolve(root, 'survey/index.html'),
      },
    },
  },
});
