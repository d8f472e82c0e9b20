// The stand-alone opening animation: frames 1 to 41 once, each held for its
// delay, then the closing caption.

export const LAST_STEP = 42;

/** Delay after showing frame `step` before the next step, in ms. */
export function delayAfter(step: number): number {
  if (step === 1) return 500;
  if (step <= 11) return 35;
  if (step === 12) return 3500;
  if (step <= 20) return 50;
  if (step <= 39) return 100;
  return 50;
}

export interface AnimationPage {
  showFrame(src: string): void;
  finalStep(): void;
}

export interface Clock {
  setTimeout(run: () => void, ms: number): unknown;
}

/** Starts the run; `step` counts the runs of the step routine. */
export function startAnimation(page: AnimationPage, clock: Clock): { readonly step: number } {
  const state = { step: 0 };
  const frame = (): void => {
    state.step += 1;
    if (state.step < LAST_STEP) {
      page.showFrame(`slide${state.step}.jpg`);
      clock.setTimeout(frame, delayAfter(state.step));
    } else {
      page.finalStep();
    }
  };
  frame();
  return state;
}
