import { accessSync, constants, existsSync, realpathSync, statSync } from 'node:fs';
import { dirname, isAbsolute, relative, resolve } from 'node:path';
import { SettingsError, type Settings } from './settings.ts';

/** The path with every existing part's links resolved, so two spellings of one folder compare equal. */
function real(path: string): string {
  const absolute = resolve(path);
  if (existsSync(absolute)) return realpathSync(absolute);
  const parent = dirname(absolute);
  return parent === absolute ? absolute : resolve(real(parent), relative(parent, absolute));
}

export function isInside(inner: string, outer: string): boolean {
  const rel = relative(real(outer), real(inner));
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
}

/**
 * The data folder must be a folder this user can use, and must never be served: its
 * database and the address-hash secret would be one request away.
 */
export function checkFolders(settings: Pick<Settings, 'dataDir' | 'staticDir'>, storeKind: 'sqlite' | 'postgres'): void {
  const { dataDir, staticDir } = settings;
  if (isInside(dataDir, staticDir)) {
    throw new SettingsError(`DATA_DIR (${dataDir}) lies inside STATIC_DIR (${staticDir}), which would serve the answers; keep them apart`);
  }
  if (!existsSync(dataDir)) return; // created on first use
  if (!statSync(dataDir).isDirectory()) throw new SettingsError(`DATA_DIR (${dataDir}) is a file, not a folder`);
  try {
    accessSync(dataDir, constants.R_OK | constants.W_OK | constants.X_OK);
  } catch {
    throw new SettingsError(`DATA_DIR (${dataDir}) cannot be read and written by this user${storeKind === 'postgres' ? ' (it keeps ip-hash-secret)' : ''}`);
  }
}
