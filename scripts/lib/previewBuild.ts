import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from './chromium.ts';

const root = resolve(import.meta.dirname, '../..');

export interface PreviewBuild {
  base: string;
  browser: Browser;
  close: () => Promise<void>;
}

/**
 * A fresh production build in a folder of its own, served by Vite's preview on `port`, and a
 * Chromium to drive it: what the soak run and the walk simulator both start from.
 */
export async function previewBuild(name: string, port: number): Promise<PreviewBuild> {
  const dist = join(mkdtempSync(join(tmpdir(), `${name}-`)), 'dist');
  execFileSync(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', dist, '--emptyOutDir'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  const server = spawn(join(root, 'node_modules/.bin/vite'),
    ['preview', '--outDir', dist, '--port', String(port), '--strictPort', '--host', '127.0.0.1'], { cwd: root, stdio: 'ignore' });
  const base = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    if (await fetch(base).then((r) => r.ok, () => false)) break;
    await new Promise((r) => setTimeout(r, 200));
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run'] });
  return {
    base,
    browser,
    close: async () => {
      await browser.close();
      server.kill('SIGTERM');
    },
  };
}
