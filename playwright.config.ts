import { defineConfig, devices } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/lib/chromium.ts';

const port = Number(process.env.E2E_PORT ?? 4173);
// A separate build folder lets several builds be tested side by side.
const staticDir = process.env.E2E_DIST ?? 'dist';
process.env.E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), 'fort-e2e-'));
// One staff token per run, shared with the workers through the environment.
process.env.E2E_STAFF_TOKEN ??= randomBytes(24).toString('hex');

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    // A phone in English whatever the machine's own language: the app follows the phone's.
    locale: 'en-US',
    // The offline worker would answer requests that tests route; the tests of the worker allow it.
    serviceWorkers: 'block',
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  // The collection server serves the production build and takes the answers, as `npm start` does.
  webServer: {
    command: './node_modules/.bin/tsx server/main.ts',
    env: {
      PORT: String(port), HOST: '127.0.0.1', STATIC_DIR: staticDir, DATA_DIR: process.env.E2E_DATA_DIR,
      // Every test browser comes from this one address: neither limit per address applies to them.
      RATE_LIMIT_MAX: '0', MAX_CONNECTIONS_PER_ADDRESS: '0', STAFF_TOKEN: process.env.E2E_STAFF_TOKEN, LOG_LEVEL: 'warn',
    },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
