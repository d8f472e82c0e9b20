/*
 * Loads the locally served app in Chromium, then prints the html entries of its first cache, a
 * fetch of the index and whether a reload works offline.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext();
context.on('serviceworker', (w) => { w.on('console', (m) => console.log('sw:', m.text())); });
const page = await context.newPage();
await page.goto('http://127.0.0.1:5800/');
// Until a worker controls the page, the fetch and the offline reload below would bypass it.
await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
console.log(await page.evaluate(async () => { const n = (await caches.keys())[0]; return (await (await caches.open(n)).keys()).map(r => r.url).filter(u => u.includes('html')); }));
const r = await page.evaluate(async () => { const res = await fetch('./index.html'); return res.status + ' ' + res.headers.get('content-type'); });
console.log('fetch index', r);
await context.setOffline(true);
try { await page.reload(); console.log('reload ok'); } catch (e) { console.log('reload failed', String(e).slice(0, 200)); }
await browser.close();
