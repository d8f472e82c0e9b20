// Runs in the page before the app: the phone's position service, fed by the walker, and a record
// of the arrivals (the app's own button presses, which no visitor made).

export interface WalkHooks {
  /**
   * `fix` carries the phone's error; `truth` is the real latitude and longitude, kept to judge
   * arrivals by.
   */
  fix(fix: { latitude: number; longitude: number; accuracy: number }, truth: [number, number]): void;
  truth(at: [number, number]): void;
  face(heading: number): void;
  arrivals(): Array<{ id: string; truth: [number, number] | null; at: number }>;
  /** Every change of the shown slide, on the page's clock. */
  entries(): Array<{ id: string; at: number }>;
  /**
   * Position requests still waiting for a fix or a time-out.
   */
  gets(): number;
}

declare global {
  interface Window { walk?: WalkHooks }
}

export function installWalkPosition(): void {
  type Pending = { ok: PositionCallback; err?: PositionErrorCallback | null; opts?: PositionOptions; timer?: ReturnType<typeof setTimeout> };
  const watches = new Map<number, Pending>();
  let gets: Pending[] = [];
  let last: GeolocationPosition | null = null;
  // Null until the walker first reports; an arrival before that carries null, and `walkPath` falls
  // back on its own position.
  let truth: [number, number] | null = null;
  const arrivals: Array<{ id: string; truth: [number, number] | null; at: number }> = [];
  let next = 1;
  const timeoutError = { code: 3, message: 'Timeout expired', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError;
  // A time-out given in the options applies as a browser applies it, so one put back is caught.
  const arm = (p: Pending, onTimeout: () => void) => {
    clearTimeout(p.timer);
    const t = p.opts?.timeout;
    // Browsers keep timer delays in 32 signed bits, so a larger one would fire almost at once;
    // such a time-out sets no timer.
    if (t !== undefined && Number.isFinite(t) && t < 2 ** 31) p.timer = setTimeout(onTimeout, t);
  };
  const geo = navigator.geolocation;
  geo.getCurrentPosition = (ok, err, opts) => {
    const p: Pending = { ok, err, opts };
    gets.push(p);
    // A timed-out request leaves the queue, so a later fix cannot answer it as well.
    arm(p, () => { gets = gets.filter((g) => g !== p); err?.(timeoutError); });
  };
  geo.watchPosition = (ok, err, opts) => {
    const id = next++;
    const p: Pending = { ok, err, opts };
    watches.set(id, p);
    // A time-out does not end a watch: until a fix comes, one with 5000 ms reports an error every
    // 5 s. Clearing the watch ends the chain.
    const rearm = () => arm(p, () => { if (watches.has(id)) { p.err?.(timeoutError); rearm(); } });
    rearm();
    const cached = last;
    // With `maximumAge` 10000, a fix 4 s old is delivered at once. The zero delay lets the caller
    // receive the id before its callback runs.
    if (cached && Date.now() - cached.timestamp <= (opts?.maximumAge ?? 0)) {
      setTimeout(() => { if (watches.get(id) === p) p.ok(cached); }, 0);
    }
    return id;
  };
  geo.clearWatch = (id) => {
    clearTimeout(watches.get(id)?.timer);
    watches.delete(id);
  };
  document.addEventListener('click', (e) => {
    const id = (e.target as Element | null)?.id ?? '';
    // Clicks made by script are untrusted, while Playwright's mouse input is trusted, so the
    // visitor's taps stay out. `next-abc` is recorded as `abc`.
    if (!e.isTrusted && /^(next|openModal)-/.test(id)) arrivals.push({ id: id.replace(/^(next|openModal)-/, ''), truth, at: Date.now() });
  }, true);
  const entries: Array<{ id: string; at: number }> = [];
  // Sampling every 100 ms can miss a slide shown more briefly, and an entry may be stamped that
  // much late.
  setInterval(() => {
    const id = window.fortDiagnosis?.selection.current_slide?.id;
    if (id && id !== entries[entries.length - 1]?.id) entries.push({ id, at: Date.now() });
  }, 100);
  window.walk = {
    truth(at) { truth = at; },
    fix(fix, at) {
      truth = at;
      const pos = {
        coords: { ...fix, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
        timestamp: Date.now(),
      } as GeolocationPosition;
      last = pos;
      // The queue is swapped before the callbacks run, so a request made inside one waits for the
      // next fix.
      const waiting = gets;
      gets = [];
      for (const g of waiting) { clearTimeout(g.timer); g.ok(pos); }
      // Callbacks may clear or start watches: the copy keeps new ones out of this round, and the
      // check skips those just cleared.
      for (const [id, w] of [...watches]) {
        if (watches.get(id) !== w) continue;
        w.ok(pos);
        // Each fix starts the watch's time-out afresh.
        if (watches.get(id) === w) arm(w, () => w.err?.(timeoutError));
      }
    },
    face(heading) {
      // `alpha` grows counter-clockwise and a heading clockwise: 90 becomes 270, and 0 stays 0
      // through the remainder.
      const alpha = (360 - heading) % 360;
      window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha, beta: 0, gamma: 0, absolute: true }));
    },
    arrivals: () => arrivals.map((a) => ({ ...a })),
    entries: () => entries.map((e) => ({ ...e })),
    gets: () => gets.length,
  };
}
