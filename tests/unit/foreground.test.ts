/*
 * Checks that app pause and resume events and page visibility feed one foreground state, which
 * tells its listeners about changes and not about repeated reports. followBoth attaches a fake
 * page and a fake app to the same state, then subscribes a recorder, so each test simply fires
 * events and compares what was heard.
 */
import { describe, expect, it, vi } from 'vitest';
import { ForegroundState, followAppState, followVisibility, type AppStateEvents } from '../../src/app/foreground.ts';

function fakePage() {
  const listeners: (() => void)[] = [];
  return {
    visibilityState: 'visible',
    addEventListener: (_type: 'visibilitychange', l: () => void) => { listeners.push(l); },
    // Uses this, so it must be called as a method of the page. The state is set before the
    // listeners run, so they can read the new value.
    show(state: 'visible' | 'hidden') { this.visibilityState = state; listeners.forEach((l) => l()); },
  };
}

function fakeApp() {
  const listeners = new Map<string, () => void>();
  const app: AppStateEvents & { fire(name: 'pause' | 'resume'): void } = {
    // Keeps one listener per event name; a second registration for the same name would replace the
    // first.
    addListener: async (name: string, l: () => void) => { listeners.set(name, l); return {}; },
    fire(name) { listeners.get(name)?.(); },
  };
  return app;
}

async function followBoth() {
  const state = new ForegroundState(true, vi.fn());
  const page = fakePage();
  const app = fakeApp();
  followVisibility(state, page);
  // Registration is asynchronous, so it is awaited before a test fires anything.
  await followAppState(state, app);
  const heard: boolean[] = [];
  const stop = state.subscribe((inForeground) => heard.push(inForeground));
  return { state, page, app, heard, stop };
}

describe('foreground state', () => {
  it('the shell\'s pause and resume reach a listener as the page\'s visibility does', async () => {
    const { page, app, heard } = await followBoth();
    app.fire('pause');
    app.fire('resume');
    page.show('hidden');
    page.show('visible');
    // Subscribing does not itself call the listener: the first value heard is the false from the
    // pause.
    expect(heard).toEqual([false, true, false, true]);
  });

  it('hears each change once when the shell and the page both report it', async () => {
    const { page, app, heard } = await followBoth();
    app.fire('pause');
    page.show('hidden');
    page.show('visible');
    app.fire('resume');
    // The pause sets false and the hidden page repeats it without effect. The visible page then
    // sets true and the resume repeats that. Whichever source reports first is the one heard.
    expect(heard).toEqual([false, true]);
  });

  it('a stopped listener hears nothing more, and a failing one does not stop the others', async () => {
    const { state, app, heard, stop } = await followBoth();
    const log = vi.fn();
    // A separate state with its own log, so the error it provokes does not touch the recorder from
    // followBoth.
    const failing = new ForegroundState(true, log);
    failing.subscribe(() => { throw new Error('boom'); });
    const other: boolean[] = [];
    // Subscribed after the throwing listener, so it hears the change only if the error is caught
    // around each call.
    failing.subscribe((f) => other.push(f));
    failing.report(false);
    expect(other).toEqual([false]);
    expect(log).toHaveBeenCalledWith('error', expect.any(Error));

    stop();
    app.fire('pause');
    expect(heard).toEqual([]);
    // Stopping removes the listener, not the tracking: the state itself still follows the pause.
    expect(state.inForeground).toBe(false);
  });
});
