// The staff's studio is built on its own, into the same folder, after the app: in the app's build
// the bundler would split every module the two share (Vue, the content, its checks) into chunks of
// their own, and a visitor's first screen would load more files for a page only staff open. Built
// apart, it shares nothing with the app's files, and the offline worker, which keeps only the
// app's build, never saves it on a visitor's phone.
import { resolve } from 'node:path';
import vue from '@vitejs/plugin-vue';
import { build, type Plugin } from 'vite';

export function studioPage(root: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'fort-studio-page',
    apply: 'build',
    configResolved(config) { outDir = config.build.outDir; },
    // After the app's files are written, before the offline worker lists them and the copies are compressed.
    writeBundle: {
      sequential: true,
      async handler() {
        await build({
          configFile: false,
          root,
          base: './',
          logLevel: 'warn',
          plugins: [vue()],
          build: {
            outDir,
            emptyOutDir: false,
            target: 'es2020',
            modulePreload: { polyfill: false },
            rolldownOptions: { input: { studio: resolve(root, 'studio/index.html') } },
          },
        });
      },
    },
  };
}
