// The production build served by the collection server, as a visitor's phone meets it (its
// policy, its headers, its answer endpoint): what every tool and the browser tests start from.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, openSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from '@playwright/test';
import { launchChromium } from './chromium.ts';

const root = resolve(import.meta.dirname, '../..');

export interface BuildOptions {
  /** Vite's manifest, to read which files the entry loads. */
  manifest?: boolean;
  /** Source maps that no page names, to name the costs of a CPU profile. */
  hiddenSourceMaps?: boolean;
}

/** The production build into a folder of its own, so builds can be measured side by side. */
export function buildApp(outDir: string, options: BuildOptions = {}): void {
  const extra = [...(options.manifest ? ['--manifest'] : []), ...(options.hiddenSourceMaps ? ['--sourcemap', 'hidden'] : [])];
  execFileSync(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...extra], {
    cwd: root, stdio: ['ignore', 'ignore', 'inherit'],
  });
}

export interface Served {
  url: string;
  stop(): Promise<void>;
}

async function waitFor(url: string, child: ChildProcess, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`the collection server exited with ${child.exitCode}`);
    if (await fetch(url).then((r) => r.ok, () => false)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no answer from ${url}`);
}

/**
 * Refuses a port something else already listens on: the readiness check below would take that
 * server's answer for ours, and the tool would measure someone else's app.
 */
export function ensurePortFree(port: number, host = '127.0.0.1'): Promise<void> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => fail(error.code === 'EADDRINUSE'
      ? new Error(`port ${port} on ${host} is already in use by another process`)
      : error));
    probe.listen(port, host, () => probe.close(() => done()));
  });
}

/**
 * Serves a build folder with the collection server (a throwaway data folder; the rate limit and the
 * per-address connection cap off, as every tool's pages come from this one address);
 * the process started is the server itself, so the one stopped is too.
 */
export async function serveBuild(distDir: string, port: number, logFile?: string, env: Record<string, string> = {}): Promise<Served> {
  const url = `http://127.0.0.1:${port}/`;
  await ensurePortFree(port);
  const out = logFile ? openSync(logFile, 'a') : 'ignore';
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: root,
    env: {
      ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: mkdtempSync(join(tmpdir(), 'fort-served-')),
      STATIC_DIR: distDir, RATE_LIMIT_MAX: '0', MAX_CONNECTIONS_PER_ADDRESS: '0', LOG_LEVEL: 'warn', ...env,
    },
    stdio: ['ignore', out, out],
  });
  const stop = () => new Promise<void>((done) => {
    if (child.exitCode !== null) { done(); return; }
    child.once('exit', () => done());
    child.kill('SIGTERM');
    setTimeout(() => { if (child.exitCode === null) child.kill('SIGKILL'); }, 5000).unref();
  });
  try {
    await waitFor(url, child);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, stop };
}

export interface ServedApp {
  base: string;
  dist: string;
  browser: Browser;
  close: () => Promise<void>;
}

/** A fresh build in a folder of its own (or the one given), served, and a Chromium to drive it. */
export async function servedApp(name: string, port: number, existingDist?: string): Promise<ServedApp> {
  const dist = existingDist ?? join(mkdtempSync(join(tmpdir(), `${name}-`)), 'dist');
  if (!existingDist) buildApp(dist);
  const served = await serveBuild(dist, port);
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    await served.stop();
    throw error;
  }
  return {
    base: served.url,
    dist,
    browser,
    close: async () => {
      await browser.close();
      await served.stop();
    },
  };
}
