// npm run walk -- --path SLUG --seed S [--all]: a seeded visitor walks paths in Chromium against the
// production build with a synthetic GPS track; prints a table per path, exit code 1 on a violation.
import { chromium, devices } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathSlides } from '../../src/content/index.ts';
import { chromiumPath } from '../lib/chromium.ts';
import { formatWalks, walkPath, type WalkResult } from './walk.ts';

const root = resolve(import.meta.dirname, '../..');

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<number> {
  const seed = Number(option('seed') ?? 1);
  if (!Number.isInteger(seed)) throw new Error('--seed needs a whole number');
  const slugs = process.argv.includes('--all') ? pathSlides.map((s) => s.slug) : [option('path') ?? ''];
  for (const slug of slugs) if (!pathSlides.some((s) => s.slug === slug)) throw new Error(`no path "${slug}": give --path SLUG or --all`);
  const port = Number(process.env.WALK_PORT ?? 4403);
  const dist = join(mkdtempSync(join(tmpdir(), 'walk-')), 'dist');
  execFileSync(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', dist, '--emptyOutDir'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  const server = spawn(join(root, 'node_modules/.bin/vite'),
    ['preview', '--outDir', dist, '--port', String(port), '--strictPort', '--host', '127.0.0.1'], { cwd: root, stdio: 'ignore' });
  const base = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    if (await fetch(base).then((r) => r.ok, () => false)) break;
    await new Promise((r) => setTimeout(r, 200));
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run'] });
  const results: WalkResult[] = [];
  try {
    for (const slug of slugs) {
      const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: base });
      await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
      results.push(await walkPath(await context.newPage(), slug, seed));
      await context.close();
      console.error(`walked ${slug}`);
    }
    console.log(formatWalks(results));
    return results.some((r) => r.violations.length) ? 1 : 0;
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

main().then((code) => process.exit(code), (error: unknown) => {
  console.error(error);
  process.exit(1);
});
