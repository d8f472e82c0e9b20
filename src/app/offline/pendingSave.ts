import type { Logger } from '../platform/log.ts';
import { phoneStorage } from '../platform/phoneStorage.ts';

// The path whose save has not completed yet, kept on the phone, so the save goes on by itself at
// the next start. Small on purpose: the start-up reads it without loading the saver.

const PENDING_SAVE_KEY = 'fort-path-pending-save';

export interface PendingSave {
  read(): string | null;
  write(slug: string | null): void;
}

export function storedPendingSave(log: Logger): PendingSave {
  const storage = phoneStorage(log, 'Pending save');
  return {
    read: () => {
      try { return storage?.getItem(PENDING_SAVE_KEY) ?? null; } catch { return null; }
    },
    write: (slug) => {
      try {
        if (slug === null) storage?.removeItem?.(PENDING_SAVE_KEY);
        else storage?.setItem(PENDING_SAVE_KEY, slug);
      } catch (error) {
        log('Pending save not kept', error);
      }
    },
  };
}
