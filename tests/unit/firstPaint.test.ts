import { describe, expect, it } from 'vitest';
import { firstPaintHtml } from '../../src/app/firstPaint.ts';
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
