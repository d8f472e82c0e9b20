import { describe, expect, it } from 'vitest';
import { firstPaintHtml, startAppAfterFirstPaint } from '../../src/app/firstPaint.ts';
import { siteAddress } from '../../src/content/site.ts';

describe('the first paint of the app page', () => {
  it('shows the off-site card with the configured address, escaped', () => {
    const html = firstPaintHtml({ name: 'Fort <Dravenholt> & Co', street: '1 "Gate" Road', townLine: 'Town' });
    expect(html).toContain('<strong>Fort &lt;Dravenholt&gt; &amp; Co</strong><br>1 &quot;Gate&quot; Road<br>Town');
    expect(html).toContain('Come Visit Us!');
    expect(html).toContain('href="#/page1/paths"');
  });

  it.each([
    ['', true], ['#/', true], ['#/page1/home', true], ['#/nowhere', true],
    ['#/page1/paths', false], ['#/page1/path', false], ['#/page1/havershack', false], ['#/page1/credits', false],
  ])('at "%s" it stays: %s', (hash, stays) => {
    const script = /<script>if \(new RegExp\((".*?")\)/.exec(firstPaintHtml(siteAddress))![1];
    expect(!new RegExp(JSON.parse(script) as string).test(hash)).toBe(stays);
  });
});

describe('the app page starts its code after the first paint', () => {
  const built = '<head><script type="module" crossorigin src="./assets/app-1.js"></script>\n<link rel="modulepreload" crossorigin href="./assets/runtime-1.js">\n</head><body><div id="app"></div></body>';

  it('moves the entry to a loader at the end of the body and drops the early preloads', () => {
    const html = startAppAfterFirstPaint(built, 'images/closed_doors.jpg');
    expect(html).not.toContain('<script type="module"');
    expect(html).not.toContain('modulepreload');
    expect(html).toMatch(/<div id="app"><\/div><script>.*"\.\/assets\/app-1\.js".*"images\/closed_doors\.jpg".*<\/script>\s*<\/body>/s);
  });

  it('leaves a page without an entry script alone', () => {
    expect(startAppAfterFirstPaint('<body></body>', 'x.jpg')).toBe('<body></body>');
  });
});
