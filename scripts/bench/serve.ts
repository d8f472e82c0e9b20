/*
 * Starts a server process for a build folder and hands back its address and a stop function once
 * it answers. A first server that fails to answer is stopped before the second one is started on
 * the same port, and both append their output to one log file. The caller owns the running process
 * and ends it through stop.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, openSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export interface Served {
  url: string;
  /** True when the collection server serves the build (and the answer endpoint). */
  withServer: boolean;
  stop(): Promise<void>;
}

const root = resolve(import.meta.dirname, '../..');

async function waitFor(url: string, child: ChildProcess, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    // Checked before each attempt, so a server that exits early is reported at once instead of
    // after the full 30 seconds.
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      // An error status counts as not ready yet and is tried again, like a refused connection.
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no answer from ${url}`);
}

function stopper(child: ChildProcess): () => Promise<void> {
  return () => new Promise((done) => {
    if (child.exitCode !== null) { done(); return; }
    child.once('exit', () => done());
    child.kill('SIGTERM');
    // Gives the process five seconds to end by itself. The timer is unreferenced, so it does not
    // keep the bench alive once everything else is done.
    setTimeout(() => { if (child.exitCode === null) child.kill('SIGKILL'); }, 5000).unref();
  });
}

/**
 * Serves a build folder: the collection server when it exists and starts (rate limit off,
 * a throwaway data folder), else vite preview. The process started is the server itself.
 */
export async function serve(distDir: string, port: number, logFile: string): Promise<Served> {
  const url = `http://127.0.0.1:${port}/`;
  const out = openSync(logFile, 'a');
  if (existsSync(join(root, 'server/main.ts'))) {
    const dataDir = mkdtempSync(join(tmpdir(), 'bench-data-'));
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, STATIC_DIR: distDir, RATE_LIMIT_MAX: '0', MAX_CONNECTIONS_PER_ADDRESS: '0' },
      stdio: ['ignore', out, out],
    });
    try {
      await waitFor(url, child);
      return { url, withServer: true, stop: stopper(child) };
    } catch (error) {
      console.error('The collection server did not start, using vite preview:', error);
      // Waits for the exit, because vite is started with --strictPort and would fail rather than
      // move to another port.
      await stopper(child)();
    }
  }
  const child = spawn(join(root, 'node_modules/.bin/vite'),
    ['preview', '--outDir', distDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
    { cwd: root, stdio: ['ignore', out, out] });
  await waitFor(url, child);
  return { url, withServer: false, stop: stopper(child) };
}
