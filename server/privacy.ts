import { createHmac, randomBytes } from 'node:crypto';
import { chmodSync, existsSync, linkSync, mkdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const IP_SECRET_FILE = 'ip-hash-secret';

/**
 * The secret of the address hash: the setting when given, else one generated once and
 * kept in the data folder, so hashes stay comparable across restarts.
 */
export function loadIpHashSecret(configured: string | null, dataDir: string): string {
  if (configured) return configured;
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = join(dataDir, IP_SECRET_FILE);
  // Written aside and linked into place: link fails when the file exists, so two servers
  // starting together keep one secret, and neither ever reads a half-written one.
  if (!existsSync(file)) {
    const aside = `${file}.${process.pid}.${randomBytes(4).toString('hex')}`;
    writeFileSync(aside, randomBytes(32).toString('hex'), { flag: 'wx', mode: 0o600 });
    try {
      linkSync(aside, file);
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
    } finally {
      unlinkSync(aside);
    }
  }
  // A copy restored with looser permissions is closed again: the secret undoes the hash.
  if ((statSync(file).mode & 0o077) !== 0) chmodSync(file, 0o600);
  const secret = readFileSync(file, 'utf8').trim();
  if (secret.length < 16) throw new Error(`${file} holds no usable secret`);
  return secret;
}

/** Keyed hash of a client address: the same visitor gets the same value, the address is not recoverable. */
export function clientHasher(secret: string): (address: string) => string {
  return (address) => createHmac('sha256', secret).update(address).digest('hex').slice(0, 32);
}
