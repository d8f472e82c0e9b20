export interface Tab {
  title: string;
  slot: 'tab1' | 'tab2' | 'tab3' | 'tab4';
  target: string;
}

export const TABS: readonly Tab[] = [
  { title: 'Home', slot: 'tab1', target: '#/page1/home' },
  { title: 'Path', slot: 'tab2', target: '#/page1/paths' },
  { title: 'Haversack', slot: 'tab3', target: '#/page1/havershack' },
  { title: 'Credits', slot: 'tab4', target: '#/page1/credits' },
];

/**
 * Where a tab tap leads. A tap on Path while in the Path tab goes to the
 * chooser; coming back to Path from another tab shows the player again where
 * the visitor left it.
 */
export function tabTarget(tab: Tab, activeSlot: string | undefined, lastPathAddress: string): string {
  if (tab.slot === 'tab2' && activeSlot !== 'tab2') return lastPathAddress;
  return tab.target;
}
