// The shell travels in a few packs, each the plain concatenation of some of its files: the browser
// gives an installing worker only a few requests at once, and on a link with a long round trip
// sixty small files would each wait for theirs. The build writes the packs and marks each precached
// file with where it lies; the worker cuts the files out again.

/** A precached file as the build lists it; `pack` is absent for a file fetched on its own. */
export interface ShellEntry {
  url: string;
  revision: string | null;
  pack?: string;
  offset?: number;
  length?: number;
  type?: string;
  /** The SHA-256 (hex) of a file fetched on its own. */
  sha256?: string;
}

/** A pack is named by the first hex digits of its SHA-256. */
export const PACK_HASH_LENGTH = 8;

/** The hash prefix a pack's name holds, or undefined for a name of another form. */
export function packHash(pack: string): string | undefined {
  return new RegExp(`-([0-9a-f]{${PACK_HASH_LENGTH}})\\.pack$`).exec(pack)?.[1];
}

export interface PackedFile { url: string; type: string; body: ArrayBuffer }

/** The files of one pack, cut out of its bytes; a pack of another length than listed is refused. */
export function unpack(pack: string, bytes: ArrayBuffer, entries: readonly ShellEntry[]): PackedFile[] {
  const inPack = entries.filter((entry) => entry.pack === pack);
  const expected = inPack.reduce((end, entry) => Math.max(end, (entry.offset ?? 0) + (entry.length ?? 0)), 0);
  if (bytes.byteLength !== expected) throw new Error(`shell pack ${pack} holds ${bytes.byteLength} bytes, not ${expected}`);
  return inPack.map((entry) => ({
    url: entry.url,
    type: entry.type ?? 'application/octet-stream',
    body: bytes.slice(entry.offset ?? 0, (entry.offset ?? 0) + (entry.length ?? 0)),
  }));
}
