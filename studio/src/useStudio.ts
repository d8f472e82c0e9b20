// The one studio store of the page, created here with the browser's fetch and timers and handed to
// every component; the page's own view state (the path and slide shown, the tab) lives beside it.
import { inject, reactive, shallowReactive, type App, type InjectionKey } from 'vue';
import { browserTimers } from '../../src/app/platform/timers.ts';
import { studioApi } from './api.ts';
import { studioStore, type StudioStore } from './studioStore.ts';
import type { SlideMeasure } from './frameMeasure.ts';

export type Tab = 'edit' | 'checks' | 'compare' | 'releases';

export interface StudioView {
  slug: string;
  /** The slide being edited, or null for the path's chooser entry. */
  slideId: string | null;
  tab: Tab;
  /** The phone frame's measures, by slide id, from the last time it showed each. */
  measured: Record<string, SlideMeasure>;
  /** Slides waiting to be shown in the phone and measured, one after another. */
  measureQueue: string[];
}

export interface Studio { store: StudioStore; view: StudioView }

const KEY: InjectionKey<Studio> = Symbol('studio');

// This page shares no module with the app's first load; it logs as the app does, to the debug log.
export const log = (line: string, ...detail: unknown[]) => { console.debug(line, ...detail); };

export function provideStudio(app: App): Studio {
  const store = studioStore({ api: studioApi((url, init) => fetch(url, init), log), timers: browserTimers, log, observe: shallowReactive });
  const view = reactive<StudioView>({ slug: 'the-village', slideId: null, tab: 'edit', measured: {}, measureQueue: [] });
  const studio = { store, view };
  app.provide(KEY, studio);
  return studio;
}

export function useStudio(): Studio {
  const studio = inject(KEY);
  if (!studio) throw new Error('the studio is provided by main.ts');
  return studio;
}
