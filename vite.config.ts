import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { resolve } from 'node:path';

const root = import.meta.dirname;

export default defineConfig({
  base: './',
  plugins: [vue()],
  build: {
    target: 'es2020',
    rolldownOptions: {
      input: {
        app: resolve(root, 'index.html'),
        game: resolve(root, 'fort_game/index.html'),
        animation: resolve(root, 'images/onsite_animation/test.html'),
      },
      // Ionic does not mark its components side-effect free; without this every
      // component lands in the first-load chunk.
      treeshake: {
        moduleSideEffects: [
          { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/, sideEffects: false },
        ],
      },
    },
  },
});
