export interface Window {
  count: number;
  endsAt: number;
}

/**
 * Counts per key in fixed windows, for the limits per client. The keys come from clients, so
 * the map holds at most `maxKeys` of them: the one touched longest ago is forgotten first
 * (a Map keeps insertion order, and a touched key is put back at its end). Every call costs
 * the same whatever the number of keys.
 */
export class WindowCounts {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly windowMs: number,
    private readonly maxKeys: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** The key's window as it stands, without counting. */
  peek(key: string): Window | null {
    const w = this.windows.get(key);
    return w && w.endsAt > this.now() ? w : null;
  }

  /** Counts one for the key and gives its window. */
  hit(key: string): Window {
    const t = this.now();
    let w = this.windows.get(key);
    if (w) this.windows.delete(key);
    if (!w || w.endsAt <= t) w = { count: 0, endsAt: t + this.windowMs };
    w.count += 1;
    this.windows.set(key, w);
    if (this.windows.size > this.maxKeys) this.windows.delete(this.windows.keys().next().value as string);
    return w;
  }

  get size(): number {
    return this.windows.size;
  }
}

/** Whole seconds until the window ends, at least 1: the Retry-After of a refusal. */
export function secondsLeft(w: Window, now = Date.now()): number {
  return Math.max(1, Math.ceil((w.endsAt - now) / 1000));
}
