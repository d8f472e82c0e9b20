// A collection server of a test's own: its own port, data folder and settings, so what a test
// publishes or stops reaches no other test.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../../..');

export interface OwnServer { url: string; process: ChildProcess; stop: () => Promise<void> }

/** Serves `staticDir` on a free port; resolves with its address once it listens. */
export function startOwnServer(staticDir: string, env: Record<string, string> = {}, dataDir = mkdtempSync(join(tmpdir(), 'fort-own-'))): Promise<OwnServer> {
  return new Promise((done, fail) => {
    const server = spawn(join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STATIC_DIR: staticDir, DATA_DIR: dataDir, RATE_LIMIT_MAX: '0', LOG_LEVEL: 'warn', ...env },
    });
    const stop = () => new Promise<void>((stopped) => {
      if (server.exitCode !== null) { stopped(); return; }
      server.once('exit', () => stopped());
      server.kill('SIGTERM');
    });
    server.stdout!.on('data', (chunk: Buffer) => {
      const found = /served at (http:\/\/\S+\/)/.exec(chunk.toString());
      if (found) done({ url: found[1], process: server, stop });
    });
    server.once('exit', (code) => fail(new Error(`server exited with ${code}`)));
  });
}
