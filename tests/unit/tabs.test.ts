import { describe, expect, it } from 'vitest';
import { TABS, tabTarget } from '../../src/app/tabs.ts';

const [home, path] = TABS;

describe('tab targets', () => {
  it.each([
    ['Path from Home, player left open', path, 'tab1', 'path', 'path'],
    ['Path from Home, never chosen', path, 'tab1', 'paths', 'paths'],
    ['Path while on the player', path, 'tab2', 'path', 'paths'],
    ['Home from Path', home, 'tab2', 'path', 'fortDravenholt'],
  ] as const)('%s', (_name, tab, active, lastPath, target) => {
    expect(tabTarget(tab!, active, lastPath)).toBe(target);
  });
});
