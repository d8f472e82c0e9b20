// Every screen of the tour at every phone size, in parallel pages of one browser: what the
// legibility audit and the picture check both walk. Each page is a fresh visitor's phone of that
// size (scripts/lib/visitor.ts), outside addresses answered with a black page, as a video frame
// that has not played yet shows.

import { cpus } from 'node:os';
import type { Browser, Page } from '@playwright/test';
import { visitorContext } from '../lib/visitor.ts';
import { collectPageErrors } from '../lib/pageErrors.ts';
import { tour, unitName, units, type Screen } from './tour.ts';
import { PREFERENCES_KEY, TEXT_SIZES, type TextSize } from '../../src/app/preferences.ts';
import { isLanguage, LANGUAGES, type Language } from '../../src/app/language.ts';
import { PHONE_LOCALES, wordsIn } from '../lib/words.ts';

export type Size = [width: number, height: number];

export const PHONE_SIZES = '360x640,390x844,412x915';

export const parseSizes = (list: string): Size[] => list.split(',').map((s) => s.split('x').map(Number) as Size);

/** `--text-size <percent>`: one of the app's own text sizes; absent is the app's default. */
export function parseTextSize(value: string | undefined): TextSize | undefined {
  if (value === undefined) return undefined;
  const size = Number(value) as TextSize;
  if (!TEXT_SIZES.includes(size)) throw new Error(`--text-size takes one of ${TEXT_SIZES.join(', ')}, not ${value}`);
  return size;
}

/** A visitor who chose the text size on an earlier visit (in the app's page; frames have storage of their own). */
export const textSizeScript = (size: TextSize): string =>
  `if (window === window.top) localStorage.setItem(${JSON.stringify(PREFERENCES_KEY)}, ${JSON.stringify(JSON.stringify({ textSize: size }))});`;

/** `--language <en|es|fr>`: a visitor whose phone speaks it; absent is English. */
export function parseLanguage(value: string | undefined): Language {
  if (value === undefined) return 'en';
  if (!isLanguage(value)) throw new Error(`--language takes one of ${LANGUAGES.join(', ')}, not ${value}`);
  return value;
}

/** What both tours are told on their command line and in their environment. */
export function tourOptions(args: readonly string[]) {
  const flag = (name: string) => { const i = args.indexOf(name); return i >= 0 ? args[i + 1] : undefined; };
  return {
    flag,
    port: Number(process.env.AUDIT_PORT ?? 4183),
    workers: Number(process.env.AUDIT_WORKERS ?? Math.max(2, Math.min(6, cpus().length - 2))),
    sizes: parseSizes(flag('--sizes') ?? PHONE_SIZES),
    textSize: parseTextSize(flag('--text-size')),
    language: parseLanguage(flag('--language')),
  };
}

export type OnScreen = (page: Page, screen: Screen, size: string) => Promise<void>;

/** Visits every screen on a phone in `language`; gives back the errors met (page errors and tours that broke off). */
export async function visitAll(
  browser: Browser, base: string, sizes: Size[], workers: number, initScripts: readonly string[], onScreen: OnScreen, language: Language = 'en',
): Promise<string[]> {
  const t = wordsIn(language);
  const errors: string[] = [];
  const jobs = sizes.flatMap(([width, height]) => units.map((unit) => ({ unit, width, height })));
  let next = 0;
  await Promise.all(Array.from({ length: Math.min(workers, jobs.length) }, async () => {
    while (next < jobs.length) {
      const { unit, width, height } = jobs[next++];
      const size = `${width}x${height}`;
      const context = await visitorContext(browser, { baseURL: base, viewport: { width, height }, outside: 'black page', locale: PHONE_LOCALES[language] });
      for (const script of initScripts) await context.addInitScript(script);
      const page = await context.newPage();
      const pageErrors = collectPageErrors(page);
      try {
        await tour(page, unit, (screen) => onScreen(page, screen, size), t);
      } catch (error) {
        errors.push(`${size} ${unitName(unit)}: ${String(error)}`);
      } finally {
        errors.push(...pageErrors.map((e) => `${size} ${unitName(unit)}: ${e}`));
        await context.close();
      }
    }
  }));
  return errors;
}
