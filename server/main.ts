import { buildApp } from './app.ts';
import { readSettings, SettingsError } from './settings.ts';
import { openStore } from './store/index.ts';

/** Reads the settings, opens and migrates the store, serves until SIGINT or SIGTERM. */
async function main(): Promise<void> {
  const settings = readSettings();
  const store = await openStore(settings);
  const app = await buildApp(settings, store);

  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    app.log.info({ signal }, 'shutting down');
    try {
      // Lets requests in flight finish, so every acknowledged answer is committed first.
      await app.close();
    } finally {
      await store.close();
    }
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));

  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  console.log(`Fort Dravenholt is served at http://${host}:${port}/ (answers kept in ${store.kind === 'sqlite' ? settings.dataDir : 'PostgreSQL'})`);
}

main().catch((err: unknown) => {
  if (err instanceof SettingsError) console.error(`Setting refused: ${err.message}`);
  else console.error('The server could not start:', err);
  process.exit(1);
});
