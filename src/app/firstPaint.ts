// The home screen's first paint, written into index.html at build time: the
// visitor sees the closed doors and the address while the app's code is still
// on its way. It sits beside the app's root, not inside it: the app mounts over
// it and removes it only once the app's own screen has painted, so the largest
// paint the phone recorded (the doors) stays on the page and the app's code is
// not part of it. Nothing here is interactive except the link, which the app's
// router understands once it runs.

export interface FirstPaintAddress {
  name: string;
  street: string;
  townLine: string;
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Screens other than home start without it, so no wrong screen flashes. */
const OTHER_SCREEN = String.raw`^#\/page1\/(paths|path|havershack|credits)\b`;

export function firstPaintHtml(address: FirstPaintAddress): string {
  const tabs = ['Home', 'Path', 'Haversack', 'Credits'].map((t) => `<span>${t}</span>`).join('');
  return [
    '<div class="first-paint" aria-hidden="true">',
    '<div class="doors-background first-paint-doors"></div>',
    '<div class="first-paint-bar">Fort Dravenholt</div>',
    '<div class="home-card card first-paint-card">',
    '<h2>Come Visit Us!</h2>',
    `<p><strong>${escapeHtml(address.name)}</strong><br>${escapeHtml(address.street)}<br>${escapeHtml(address.townLine)}</p>`,
    '<p></p><p></p><p></p>',
    '<a class="big-button" href="#/page1/paths" tabindex="-1">Pick a Path</a>',
    '</div>',
    `<div class="first-paint-tabs">${tabs}</div>`,
    '</div>',
    `<script>if (new RegExp(${JSON.stringify(OTHER_SCREEN)}).test(location.hash)) document.currentScript.previousElementSibling.remove();</script>`,
  ].join('');
}
