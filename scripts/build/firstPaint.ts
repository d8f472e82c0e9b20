// The home screen's first paint, written into index.html at build time: the
// visitor sees the closed doors and the address while the app's code is still
// on its way. Drawn by the app's own home card and tab bar, rendered to markup
// here, so there is one home; in every language, the visitor's picked before
// the paint by a small script. It sits after the app's root, not inside it: the
// app mounts over it and removes it only once the app's own screen has painted,
// so the largest paint the phone recorded (the doors) stays on the page and the
// app's code is not part of it. Nothing here is interactive except the card's
// link, which the app's router understands once it runs.
import type { Plugin } from 'vite';
import { createSSRApp, h } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { SCREENS, screenHref } from '../../src/app/routes.ts';
import type { Tab } from '../../src/app/tabs.ts';
import type { IconShape } from '../../src/app/iconShape.ts';
import { escapeHtml } from '../../src/contract/html.ts';
import { HomeCard, type HomeAddress } from '../../src/templates/parts/HomeCard.ts';
import { TabBar } from '../../src/templates/parts/TabBar.ts';
import { readShellIcons } from './shellIcons.ts';
import { PREFERENCES_KEY, TEXT_SIZES } from '../../src/app/preferences.ts';
import { TEXT_SCALE_PROPERTY } from '../../src/app/textSize.ts';
import { firstLanguageOf, LANGUAGES, type Language } from '../../src/app/language.ts';
import { fillIn, type FirstTranslate, type FirstWords } from '../../src/app/words/firstWordKeys.ts';
import { renderFirstWords } from './firstWords.ts';

/** Screens other than home start without it, so no wrong screen flashes. */
const OTHER_SCREEN = `^#(${Object.values(SCREENS).filter((s) => s !== SCREENS.fortDravenholt).map((s) => s.path).join('|')})\\b`;

/** Markup of one part, without the comments the renderer leaves for hydration. */
async function partMarkup(render: () => ReturnType<typeof h>): Promise<string> {
  return (await renderToString(createSSRApp({ render }))).replace(/<!--[\s\S]*?-->/g, '');
}

/**
 * A text size chosen on an earlier visit is on the root before the first paint shows, so the card
 * does not grow under the visitor's eyes once the code runs. A store that cannot be read is the
 * app's to log: its own preferences store reads the same record moments later.
 */
export const TEXT_SIZE_SCRIPT = `try { var size = JSON.parse(localStorage.getItem(${JSON.stringify(PREFERENCES_KEY)}) || '{}').textSize; `
  + `if (${JSON.stringify(TEXT_SIZES)}.indexOf(size) >= 0) document.documentElement.style.setProperty(${JSON.stringify(TEXT_SCALE_PROPERTY)}, String(size / 100)); } catch (e) {}`;

/**
 * The language the app will show (the remembered choice, else the phone's first one the app has,
 * else English) is on the root, and its copy of the card and the tab bar takes the English one's
 * place, before the first paint. The choice is the app's own function (language.ts), as its text.
 */
export const LANGUAGE_SCRIPT = `var chosen = null; try { chosen = JSON.parse(localStorage.getItem(${JSON.stringify(PREFERENCES_KEY)}) || '{}').language; } catch (e) {} `
  + `var lang = (${firstLanguageOf.toString()})([chosen].concat(Array.from(navigator.languages || [navigator.language])), ${JSON.stringify(LANGUAGES)}); `
  + 'document.documentElement.lang = lang; '
  + "var words = document.querySelector('.first-paint-words'); "
  + "var other = document.querySelector('.first-paint template[data-language=\"' + lang + '\"]'); "
  + 'if (words && other) words.replaceWith(other.content);';

/** One language's card and tab bar, in the words the build rendered for it. */
async function wordsMarkup(lang: Language, words: FirstWords, address: HomeAddress, icons: Readonly<Record<Tab['icon'], IconShape>>): Promise<string> {
  const t: FirstTranslate = (key, named) => fillIn(words[lang][key], named);
  const card = await partMarkup(() => h(HomeCard, { t, onSite: false, address, firstPaintHref: screenHref('paths'), class: 'first-paint-card' }));
  // Home selected; the strip is only a picture of the tab bar until the app's own bar covers it.
  const tabs = await partMarkup(() => h(TabBar, { t, activeTab: 'tab1', icons, href: (tab: Tab) => screenHref(tab.screen) }));
  return `<div class="first-paint-words" lang="${lang}">${card}<div class="first-paint-tabs" inert>${tabs}</div></div>`;
}

export async function firstPaintHtml(address: HomeAddress, icons: Readonly<Record<Tab['icon'], IconShape>>, words: FirstWords = renderFirstWords()): Promise<string> {
  const [english, ...others] = await Promise.all(LANGUAGES.map((lang) => wordsMarkup(lang, words, address, icons)));
  return [
    // A module: run once the page is read, still before the first paint (which waits for the styles),
    // without holding the parser as a classic script would (it cost the home screen's paint 0.3 s).
    `<script type="module">${TEXT_SIZE_SCRIPT} ${LANGUAGE_SCRIPT}</script>`,
    '<div class="first-paint" aria-hidden="true">',
    '<div class="doors-background first-paint-doors"></div>',
    `<div class="first-paint-bar">${escapeHtml(SCREENS.fortDravenholt.title)}</div>`,
    english,
    // The other languages' copies, inert until the script picks one.
    ...others.map((markup, i) => `<template data-language="${LANGUAGES[i + 1]}">${markup}</template>`),
    '</div>',
    `<script>if (new RegExp(${JSON.stringify(OTHER_SCREEN)}).test(location.hash)) document.currentScript.previousElementSibling.remove();</script>`,
  ].join('');
}

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
const MODULE_PRELOAD = /<link rel="modulepreload" crossorigin href="[^"]+">\s*/g;

/**
 * The app's code is requested once the first paint's doors have arrived, not beside them:
 * fetched together, the code's bytes delay the picture on a slow line, and the phone's
 * largest paint then waits for the code. A page opened on another screen has no first
 * paint and starts the code at once. Returns the page unchanged when it has no entry script.
 */
export function startAppAfterFirstPaint(html: string, picture: string): string {
  const entry = ENTRY_SCRIPT.exec(html);
  if (!entry) return html;
  const loader = [
    '<script>(function () {',
    `var start = function () { var s = document.createElement('script'); s.type = 'module'; s.crossOrigin = ''; s.src = ${JSON.stringify(entry[1])}; document.head.appendChild(s); };`,
    "if (!document.querySelector('.first-paint')) { start(); return; }",
    // Started from the picture's load, the code still holds the page's load event until it has run.
    `var doors = new Image(); doors.onload = doors.onerror = start; doors.src = ${JSON.stringify(picture)};`,
    '})();</script>',
  ].join('');
  // At the end of the body: the first paint (and its removal on other screens) is parsed by then.
  return html.replace(ENTRY_SCRIPT, '').replace(MODULE_PRELOAD, '').replace('</body>', `${loader}\n  </body>`);
}

/** Writes the home screen's first paint into the app page (and only there). */
export function firstPaint(address: HomeAddress): Plugin {
  return {
    name: 'fort-first-paint',
    transformIndexHtml: async (html) => html.includes('<!--first-paint-->')
      ? html.replace('<!--first-paint-->', await firstPaintHtml(address, readShellIcons()))
      : html,
  };
}

/** In the build, the app page's code starts after the first paint's doors are on screen. */
export function appAfterFirstPaint(picture: string): Plugin {
  return {
    name: 'fort-app-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => (context.path === '/index.html' ? startAppAfterFirstPaint(html, picture) : html),
    },
  };
}
