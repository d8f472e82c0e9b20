// A worker that takes over while pages of an older build are still open (another tab, when the
// visitor took the offered reload in one) keeps that build's files: such a page still asks for its
// own screens' code, also without signal. The files go once none of those pages is open any more,
// at a later start of the app or the next activation.

export interface OlderBuildsDeps {
  /** The keys the precache holds now. */
  cachedKeys: () => Promise<string[]>;
  /** The keys of this worker's own build. */
  ownKeys: ReadonlySet<string>;
  remove: (key: string) => Promise<void>;
  /** The pages (and frames) open now, by client id. */
  openPages: () => Promise<string[]>;
  isOpen: (id: string) => Promise<boolean>;
  /** The pages of an older build that were open at the last activation; null when none is kept for. */
  readKept: () => Promise<string[] | null>;
  writeKept: (ids: string[] | null) => Promise<void>;
  log: (line: string) => void;
}

async function stillOpen(ids: readonly string[], deps: OlderBuildsDeps): Promise<string[]> {
  const open = await Promise.all(ids.map((id) => deps.isOpen(id)));
  return ids.filter((_, i) => open[i]);
}

async function removeOlder(deps: OlderBuildsDeps): Promise<number> {
  const older = (await deps.cachedKeys()).filter((key) => !deps.ownKeys.has(key));
  for (const key of older) await deps.remove(key);
  await deps.writeKept(null);
  return older.length;
}

/**
 * At activation: every page open now was started before this worker and may run an older build.
 * With none open the older files go at once; else they stay, and the pages are remembered.
 */
export async function keepForOpenPages(deps: OlderBuildsDeps): Promise<void> {
  const older = (await deps.cachedKeys()).filter((key) => !deps.ownKeys.has(key));
  if (older.length === 0) {
    await deps.writeKept(null);
    return;
  }
  const pages = [...new Set([...await deps.openPages(), ...await stillOpen(await deps.readKept() ?? [], deps)])];
  if (pages.length === 0) {
    deps.log(`Offline worker: ${await removeOlder(deps)} files of an older build removed`);
    return;
  }
  await deps.writeKept(pages);
  deps.log(`Offline worker: ${older.length} files of an older build kept for ${pages.length} open pages`);
}

/** At a later start: removes the older files once no page they were kept for is open. Returns whether they went. */
export async function removeWhenClosed(deps: OlderBuildsDeps): Promise<boolean> {
  const kept = await deps.readKept();
  if (kept === null) return false;
  const open = await stillOpen(kept, deps);
  if (open.length > 0) {
    if (open.length < kept.length) await deps.writeKept(open);
    return false;
  }
  deps.log(`Offline worker: ${await removeOlder(deps)} files of an older build removed, no page of it is open`);
  return true;
}
