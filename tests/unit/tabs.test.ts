import { describe, expect, it } from 'vitest';
import { TABS, tabTarget } from '../../src/app/tabs.ts';

const [home, path] = TABS;

describe('tab targets', () => {
  it.each([
    ['Path from Home, player left open', path, 'tab1', '/page1/path', '/page1/path'],
    ['Path from Home, never chosen', path, 'tab1', '/page1/paths', '/page1/paths'],
    ['Path while on the player', path, 'tab2', '/page1/path', '#/page1/paths'],
    ['Home from Path', home, 'tab2', '/page1/path', '#/page1/home'],
  ])('%s', (_name, tab, active, lastPath, target) => {
    expect(tabTarget(tab!, active, lastPath)).toBe(target);
  });
});
