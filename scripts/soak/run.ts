// npm run soak -- [--actions N] [--seed S] [--minutes M] [--keep-going]: random visitor actions in Chromium against
// the production build, the app's invariants checked after each; exit code 1 on a violation.
import { chromium, devices } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromiumPath } from '../lib/chromium.ts';
import { formatSoak, runSoak } from './soak.ts';

const root = resolve(import.meta.dirname, '../..');

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  if (!Number.isFinite(value)) throw new Error(`--${name} needs a number`);
  return value;
}

async function main(): Promise<number> {
  const actions = arg('actions', 3000);
  const seed = arg('seed', Date.now() % 100_000);
  const minutes = arg('minutes', 15);
  const port = Number(process.env.SOAK_PORT ?? 4402);
  const dist = join(mkdtempSync(join(tmpdir(), 'soak-')), 'dist');
  execFileSync(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', dist, '--emptyOutDir'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  const server = spawn(join(root, 'node_modules/.bin/vite'),
    ['preview', '--outDir', dist, '--port', String(port), '--strictPort', '--host', '127.0.0.1'], { cwd: root, stdio: 'ignore' });
  const base = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    if (await fetch(base).then((r) => r.ok, () => false)) break;
    await new Promise((r) => setTimeout(r, 200));
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run'] });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: base });
    await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 0, longitude: 0, accuracy: 10 });
    const keepGoing = process.argv.includes('--keep-going');
    const result = await runSoak(await context.newPage(), context, { actions, seed, minutes, keepGoing });
    console.log(formatSoak(result));
    return result.violation ? 1 : 0;
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

main().then((code) => process.exit(code), (error: unknown) => {
  console.error(error);
  process.exit(1);
});
