// The home screen's first paint, written into index.html at build time: the
// visitor sees the closed doors and the address while the app's code is still
// on its way. It sits after the app's root, not inside it: the app mounts over
// it and removes it only once the app's own screen has painted, so the largest
// paint the phone recorded (the doors) stays on the page and the app's code is
// not part of it. Nothing here is interactive except the link, which the app's
// router understands once it runs.
import { SCREENS, screenHref } from './routes.ts';
import { TABS, type Tab } from './tabs.ts';
import { iconMarkup, type IconShape } from './iconShape.ts';
import { escapeHtml } from './richHtml.ts';

export interface FirstPaintAddress {
  name: string;
  street: string;
  townLine: string;
}

/** Screens other than home start without it, so no wrong screen flashes. */
const OTHER_SCREEN = `^#(${Object.values(SCREENS).filter((s) => s !== SCREENS.fortDravenholt).map((s) => s.path).join('|')})\\b`;

/** The tab strip as the mounted tab bar draws it: each icon above its title, Home selected. */
export function firstPaintHtml(address: FirstPaintAddress, icons: Readonly<Record<Tab['icon'], IconShape>>): string {
  const tabs = TABS.map((t) =>
    `<span${t.screen === 'fortDravenholt' ? ' class="selected"' : ''}>${iconMarkup(icons[t.icon], 'shell-icon')}<span>${t.title}</span></span>`).join('');
  return [
    '<div class="first-paint" aria-hidden="true">',
    '<div class="doors-background first-paint-doors"></div>',
    '<div class="first-paint-bar">Fort Dravenholt</div>',
    '<div class="home-card card first-paint-card">',
    '<h2>Come Visit Us!</h2>',
    `<p><strong>${escapeHtml(address.name)}</strong><br>${escapeHtml(address.street)}<br>${escapeHtml(address.townLine)}</p>`,
    '<p></p><p></p><p></p>',
    `<a class="big-button" href="${screenHref('paths')}" tabindex="-1">Pick a Path</a>`,
    '</div>',
    `<div class="first-paint-tabs">${tabs}</div>`,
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
