import { createHmac, randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const IP_SECRET_FILE = 'ip-hash-secret';

/**
 * The secret of the address hash: the setting when given, else one generated once and
 * kept in the data folder, so hashes stay comparable across restarts.
 */
export function loadIpHashSecret(configured: string | null, dataDir: string): string {
  if (configured) return configured;
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, IP_SECRET_FILE);
  try {
    // 'wx' fails when the file exists, so two servers starting together keep one secret.
    writeFileSync(file, randomBytes(32).toString('hex'), { flag: 'wx', mode: 0o600 });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
  }
  const secret = readFileSync(file, 'utf8').trim();
  if (secret.length < 16) throw new Error(`${file} holds no usable secret`);
  return secret;
}

/** Keyed hash of a client address: the same visitor gets the same value, the address is not recoverable. */
export function clientHasher(secret: string): (address: string) => string {
  return (address) => createHmac('sha256', secret).update(address).digest('hex').slice(0, 32);
}
