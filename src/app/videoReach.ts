// Whether the video site answers. A phone may say "online" with no data getting through (a dead
// link, a captive portal); a video frame would then show the browser's own error page, so the
// frame asks here and lays the app's own notice over it instead. One answer serves every frame
// for a while: the pages beside the shown one each hold a frame.

/** An answer is trusted this long before the site is asked again. */
export const REACH_FRESH_MS = 30_000;
/** A question with no answer by then counts as no answer. */
export const REACH_TIMEOUT_MS = 8000;

export interface ReachDeps {
  /** One small request to the video site; resolves on any reply, rejects when none came. */
  ask: (signal: AbortSignal) => Promise<unknown>;
  now: () => number;
  log: (line: string, ...detail: unknown[]) => void;
}

export function createReachCheck(deps: ReachDeps) {
  let known: { at: number; reached: boolean } | null = null;
  let asking: Promise<boolean> | null = null;

  function ask(): Promise<boolean> {
    const signal = AbortSignal.timeout(REACH_TIMEOUT_MS);
    return deps.ask(signal).then(() => true, (error: unknown) => {
      deps.log('Video site not reached: its frames say they need internet', error);
      return false;
    }).then((reached) => {
      known = { at: deps.now(), reached };
      asking = null;
      return reached;
    });
  }

  return {
    /** Whether the video site answered lately, asking it when the last answer is old. */
    reachable(): Promise<boolean> {
      if (known && deps.now() - known.at < REACH_FRESH_MS) return Promise.resolve(known.reached);
      asking ??= ask();
      return asking;
    },
    /** The connection changed: the next question is asked anew. */
    forget(): void { known = null; },
  };
}
