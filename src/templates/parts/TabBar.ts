import { h, type FunctionalComponent } from 'vue';
import type { IconShape } from '../../app/iconShape.ts';
import { TABS, type Tab } from '../../app/tabs.ts';
import { ShellIcon } from './ShellIcon.ts';
import type { FirstTranslate } from '../../app/words/firstWordKeys.ts';

export interface TabBarProps {
  /** The first load's words: the build's first paint draws this part too. */
  t: FirstTranslate;
  /**
   * Matched against `tab.slot`; a value that fits no slot leaves every tab unselected.
   */
  activeTab: string | undefined;
  icons: Readonly<Record<Tab['icon'], IconShape>>;
  href: (tab: Tab) => string;
}

/** The four tabs, each icon above its title; the build's first paint draws it too. */
export const TabBar: FunctionalComponent<TabBarProps, { tap: (tab: Tab) => void }> = (props, { emit }) =>
  h('div', { class: 'tab-bar', role: 'tablist', 'aria-label': props.t('shell.tabs') }, TABS.map((tab) => h('a', {
    key: tab.slot,
    class: 'tab-button',
    role: 'tab',
    href: props.href(tab),
    'aria-selected': props.activeTab === tab.slot ? 'true' : 'false',
    onClick: (event: Event) => { event.preventDefault(); emit('tap', tab); },
    onKeydown: (event: KeyboardEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      emit('tap', tab);
    },
  }, [h(ShellIcon, { shape: props.icons[tab.icon] }), h('span', { class: 'tab-title' }, props.t(tab.title))])));
TabBar.props = ['t', 'activeTab', 'icons', 'href'];
TabBar.emits = ['tap'];
