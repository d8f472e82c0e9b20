import { afterEach, describe, expect, it } from 'vitest';
import { overlayHistory, type HistoryEntries } from '../../src/app/overlayHistory.ts';
import { closeNewestOverlay, followOverlays, openOverlays, overlayOpened } from '../../src/app/overlays.ts';

/**
 * A browser's session history: entries with an address and the overlays they count; a step (ours or
 * the visitor's back and forward) lands later, as popstate does, and is heard by the overlays first,
 * then by the router unless the overlays kept it.
 */
function fakeBrowser(start: string) {
  const list = [{ address: start, depth: 0 }];
  let index = 0;
  const queued: number[] = [];
  const routerHeard: string[] = [];
  const entries: HistoryEntries = {
    depth: () => list[index].depth,
    address: () => list[index].address,
    push(depth) { list.splice(index + 1, Infinity, { address: list[index].address, depth }); index++; },
    go(delta) { queued.push(delta); },
  };
  const history = overlayHistory(entries, { count: openOverlays, closeNewest: closeNewestOverlay });
  followOverlays(history.settle);
  /** Lets every queued step land, one after another, as the browser would. */
  function land(): void {
    while (queued.length) {
      const delta = queued.shift()!;
      const to = Math.min(list.length - 1, Math.max(0, index + delta));
      if (to === index) continue;
      index = to;
      if (!history.moved()) routerHeard.push(list[index].address);
    }
  }
  return {
    history, routerHeard, land,
    /** The visitor's back or forward. */
    step(delta: number) { queued.push(delta); land(); },
    /** The router shows another screen: an entry of its own. */
    navigate(address: string) { list.splice(index + 1, Infinity, { address, depth: 0 }); index++; history.screenShown(); },
    get where() { return { address: list[index].address, depth: list[index].depth, entries: list.length, index } },
  };
}

/**
 * An overlay as a screen holds it: its close control or a back sets it to shut, and it leaves the
 * overlay list when the screen next renders (`render`).
 */
const shown = new Set<string>();
const unmounts: Array<() => void> = [];
function openOverlay(name: string) {
  shown.add(name);
  const closed = overlayOpened(() => shut(name));
  function shut(n: string) { if (shown.delete(n)) unmounts.push(closed); }
  return { closeByControl: () => shut(name) };
}
function render(): void { while (unmounts.length) unmounts.shift()!(); }

afterEach(() => {
  while (closeNewestOverlay()) render();
  render();
  shown.clear();
});

describe('back closes the newest overlay first', () => {
  it('back closes the overlay and stays on the slide; back again leaves the screen', () => {
    const browser = fakeBrowser('#/paths');
    browser.navigate('#/path');
    openOverlay('plan');
    expect(browser.where).toMatchObject({ address: '#/path', depth: 1, entries: 3 });
    browser.step(-1);
    render();
    expect([...shown]).toEqual([]);
    expect(browser.where).toMatchObject({ address: '#/path', depth: 0 });
    expect(browser.routerHeard).toEqual([]);
    browser.step(-1);
    expect(browser.routerHeard).toEqual(['#/paths']);
  });

  it('closing by its control takes its entry out, without leaving the screen', () => {
    const browser = fakeBrowser('#/paths');
    browser.navigate('#/path');
    const modal = openOverlay('modal');
    modal.closeByControl();
    render();
    browser.land();
    expect(browser.where).toMatchObject({ address: '#/path', depth: 0, index: 1 });
    expect(browser.routerHeard).toEqual([]);
    browser.step(-1);
    expect(browser.routerHeard).toEqual(['#/paths']);
  });

  it('forward never opens a closed overlay again: its entry is stepped over', () => {
    for (const closing of ['back', 'control'] as const) {
      const browser = fakeBrowser('#/paths');
      browser.navigate('#/path');
      const sound = openOverlay('sound');
      if (closing === 'back') browser.step(-1);
      else sound.closeByControl();
      render();
      browser.land();
      browser.step(+1);
      render();
      expect([...shown], closing).toEqual([]);
      expect(browser.where, closing).toMatchObject({ address: '#/path', depth: 0 });
      // Back to the chooser and forward again: the player without its overlay.
      browser.step(-1);
      browser.step(+1);
      expect(browser.where, closing).toMatchObject({ address: '#/path', depth: 0 });
      expect(browser.routerHeard, closing).toEqual(['#/paths', '#/path']);
    }
  });

  it('two overlays: one entry each, closed newest first', () => {
    const browser = fakeBrowser('#/havershack');
    openOverlay('menu');
    openOverlay('video');
    expect(browser.where).toMatchObject({ depth: 2, entries: 3 });
    browser.step(-1);
    render();
    expect([...shown]).toEqual(['menu']);
    browser.step(-1);
    render();
    expect([...shown]).toEqual([]);
    expect(browser.where).toMatchObject({ depth: 0, index: 0 });
    expect(browser.routerHeard).toEqual([]);
  });

  it('one overlay closing as another opens (an arrival over the sound panel) leaves one entry', () => {
    for (const order of ['close first', 'open first'] as const) {
      const browser = fakeBrowser('#/path');
      const sound = openOverlay('sound');
      if (order === 'close first') { sound.closeByControl(); render(); openOverlay('modal'); }
      else { openOverlay('modal'); sound.closeByControl(); render(); }
      browser.land();
      expect(browser.where, order).toMatchObject({ depth: 1, index: 1 });
      browser.step(-1);
      render();
      expect([...shown], order).toEqual([]);
      expect(browser.where, order).toMatchObject({ depth: 0, index: 0 });
    }
  });

  it('a reopen before its entry is taken out reuses the landing: still one entry', () => {
    const browser = fakeBrowser('#/path');
    openOverlay('plan').closeByControl();
    render();
    openOverlay('plan');
    browser.land();
    expect(browser.where).toMatchObject({ depth: 1, entries: 2 });
  });

  it('Android\'s back button (closing the newest) goes the same way: its entry leaves too', () => {
    const browser = fakeBrowser('#/path');
    openOverlay('modal');
    expect(closeNewestOverlay()).toBe(true);
    render();
    browser.land();
    expect([...shown]).toEqual([]);
    expect(browser.where).toMatchObject({ depth: 0, index: 0 });
    expect(closeNewestOverlay()).toBe(false);
  });

  it('a jump past the screen (two steps back) or a screen shown over an overlay leaves none open behind', () => {
    const browser = fakeBrowser('#/paths');
    browser.navigate('#/path');
    openOverlay('plan');
    browser.step(-2);
    render();
    expect([...shown]).toEqual([]);
    expect(browser.routerHeard).toEqual(['#/paths']);

    const other = fakeBrowser('#/path');
    openOverlay('modal');
    other.navigate('#/havershack');
    render();
    expect([...shown]).toEqual([]);
    expect(other.where).toMatchObject({ address: '#/havershack', depth: 0, entries: 3 });
    // Back lands on the closed overlay's entry: the router shows the player, the entry is stepped over.
    other.step(-1);
    expect(other.routerHeard).toEqual(['#/path']);
    expect(other.where).toMatchObject({ address: '#/path', depth: 0, index: 0 });
  });

  it('started on an overlay\'s entry (a reload), it steps back to the screen\'s own', () => {
    const browser = fakeBrowser('#/path');
    openOverlay('plan');
    // The page is loaded again: the overlay is gone, the entries are not.
    closeNewestOverlay();
    render();
    browser.land();
    browser.step(+1);
    expect(browser.where).toMatchObject({ depth: 0, index: 0 });
  });
});
