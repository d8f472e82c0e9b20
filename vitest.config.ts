import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { slideRichText } from './scripts/build/slideRichText.ts';
import { shellIcons } from './scripts/build/shellIcons.ts';
import { firstWords } from './scripts/build/firstWords.ts';
import { pathSlides } from './src/content/index.ts';

export default defineConfig({
  // The player's parts render in Node as they do in the build: single-file components and the
  // build's own modules (the slide texts' markup, the shell's icons, the first load's words).
  plugins: [vue(), slideRichText(pathSlides), shellIcons(), firstWords()],
  test: {
    environment: 'node',
    include: ['tests/unit/**/*.test.ts', 'tests/server/**/*.test.ts'],
    testTimeout: 20000,
  },
});
