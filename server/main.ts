import { buildApp } from './app.ts';
import { checkFolders } from './folders.ts';
import { readSettings, SettingsError, shownUrl, type Settings } from './settings.ts';
import { openStore } from './store/index.ts';
import type { AnswerStore } from './store/types.ts';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|localhost)$/;

/** Opening the store fails in one line that names the setting to look at. */
async function openNamedStore(settings: Settings): Promise<AnswerStore> {
  try {
    return await openStore(settings);
  } catch (err) {
    const reason = (err as Error).message;
    if (settings.databaseUrl) throw new SettingsError(`DATABASE_URL (${shownUrl(settings.databaseUrl)}) cannot be used: ${reason}`);
    throw new SettingsError(`DATA_DIR (${settings.dataDir}): ${reason}`);
  }
}

function listenError(err: NodeJS.ErrnoException, settings: Settings): Error {
  if (err.code === 'EADDRINUSE') return new SettingsError(`PORT ${settings.port} is already in use on ${settings.host}`);
  if (err.code === 'EACCES') return new SettingsError(`PORT ${settings.port} may not be opened by this user`);
  if (err.code === 'EADDRNOTAVAIL' || err.code === 'ENOTFOUND') return new SettingsError(`HOST ${settings.host} is not an address of this machine`);
  return err;
}

/** Reads the settings, opens and migrates the store, serves until SIGINT or SIGTERM. */
async function main(): Promise<void> {
  const settings = readSettings();
  // Before the store is opened: a refused data folder must not get a database first.
  checkFolders(settings, settings.databaseUrl ? 'postgres' : 'sqlite');
  const store = await openNamedStore(settings);
  let app;
  try {
    app = await buildApp(settings, store);
  } catch (err) {
    await store.close();
    throw err;
  }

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

  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (err) {
    await store.close();
    throw listenError(err as NodeJS.ErrnoException, settings);
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  if (settings.allowedHosts === null && !LOOPBACK.test(settings.host)) {
    console.warn(`Warning: ALLOWED_HOSTS is not set, so requests for any host name are answered; set it to this server's public name(s)`);
  }
  console.log(`Fort Dravenholt is served at http://${host}:${port}/ (answers kept in ${store.kind === 'sqlite' ? settings.dataDir : 'PostgreSQL'})`);
}

main().catch((err: unknown) => {
  // One line each: a setting names itself; anything else gives its message (the stack with LOG_LEVEL=debug).
  if (err instanceof SettingsError) console.error(`Setting refused: ${err.message}`);
  else if (process.env.LOG_LEVEL === 'debug') console.error('The server could not start:', err);
  else console.error(`The server could not start: ${(err as Error).message ?? String(err)}`);
  process.exit(1);
});
