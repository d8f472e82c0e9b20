import { describe, expect, it } from 'vitest';
import { firstPaintHtml, LANGUAGE_SCRIPT, startAppAfterFirstPaint, TEXT_SIZE_SCRIPT } from '../../scripts/build/firstPaint.ts';
import { siteAddress } from '../../src/content/site.ts';
import { parseIconSvg, readShellIcons } from '../../scripts/build/shellIcons.ts';

const icons = readShellIcons();

describe('the first paint of the app page', () => {
  it('shows the off-site card with the configured address, escaped', async () => {
    const html = await firstPaintHtml({ name: 'Fort <Dravenholt> & Co', street: '1 "Gate" Road', townLine: 'Town' }, icons);
    // The name and street hold angle brackets, an ampersand and quotes, so a value put in
    // unescaped would fail the match.
    expect(html).toMatch(/<strong>Fort &lt;Dravenholt&gt; &amp; Co<\/strong><br> 1 &quot;Gate&quot; Road<br> Town</);
    expect(html).toContain('Come Visit Us!');
    expect(html).toMatch(/<a class="big-button" href="#\/page1\/paths" tabindex="-1">Pick a Path<\/a>/);
  });

  it('draws the app’s own tab bar, Home selected, where no one can tab into it', async () => {
    const html = await firstPaintHtml(siteAddress, icons);
    // The inert attribute is part of the pattern: without it there is no match, and reading [1]
    // throws.
    const strip = /<div class="first-paint-tabs" inert>(.*?)<\/div><\/div>/.exec(html)![1];
    // The groups are the address, the selected flag, the inside of the drawing and the title,
    // hence t[4] and t[2] below.
    const tabs = [...strip.matchAll(/<a class="tab-button" role="tab" href="([^"]+)" aria-selected="(true|false)"><svg class="shell-icon" viewBox="0 0 512 512"[^>]*>(.*?)<\/svg><span class="tab-title">(\w+)<\/span><\/a>/g)];
    expect(tabs.map((t) => [t[4], t[2]])).toEqual([['Home', 'true'], ['Path', 'false'], ['Haversack', 'false'], ['Credits', 'false']]);
    // Rebuilds the Home drawing from the icon file's parts, so the tab must carry the same paths
    // with their attributes in the same order.
    expect(tabs[0]![3]).toBe(icons['home-outline'].parts.map((p) => `<path ${Object.entries(p.attrs).map(([k, v]) => `${k}="${v}"`).join(' ')}></path>`).join(''));
  });

  it.each([
    ['{"textSize":150}', '1.5'],
    ['{"textSize":200,"speechRate":1.2}', '2'],
    ['{"textSize":175}', undefined],
    ['{"textSize":"150"}', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('with the preferences %s it sets the text scale to %s before the paint', async (stored, scale) => {
    const set = new Map<string, string>();
    const page = {
      localStorage: { getItem: () => stored },
      document: { documentElement: { style: { setProperty: (name: string, value: string) => set.set(name, value) } } },
    };
    // Ties the strings run in these tests to the page: it must hold these very scripts, in this
    // order.
    expect(await firstPaintHtml(siteAddress, icons)).toContain(`<script type="module">${TEXT_SIZE_SCRIPT} ${LANGUAGE_SCRIPT}</script>`);
    new Function('localStorage', 'document', TEXT_SIZE_SCRIPT)(page.localStorage, page.document);
    // 150 gives 150 / 100 = 1.5. For 175, for the text "150" and for unreadable or missing
    // preferences the property must not be set at all, so the expected object is empty.
    expect(Object.fromEntries(set)).toEqual(scale ? { '--text-scale': scale } : {});
  });

  // A stored language comes first: es wins over a phone set to fr-CA. Without one, the phone's
  // list is read in order and the region dropped, so de-DE is passed over and es-MX gives es. If
  // nothing fits, the page stays English.
  it.each([
    [null, ['fr-CA', 'en'], 'fr'],
    ['{"language":"es"}', ['fr-CA'], 'es'],
    ['{"textSize":150}', ['de-DE', 'es-MX'], 'es'],
    ['not json', ['pt-BR'], 'en'],
    [null, [], 'en'],
  ])('with the preferences %s and the phone\'s %j it shows %s before the paint', async (stored, languages, shown) => {
    const html = await firstPaintHtml(siteAddress, icons);
    const copies = Object.fromEntries([...html.matchAll(/<template data-language="(\w+)">(.*?)<\/template>/g)].map((m) => [m[1], m[2]]));
    const page = { documentElement: { lang: 'en' }, swappedFor: null as string | null };
    const document = {
      documentElement: page.documentElement,
      querySelector: (selector: string) => {
        // Records what would replace the English words instead of changing a page.
        if (selector === '.first-paint-words') return { replaceWith: (content: string) => { page.swappedFor = content; } };
        const lang = /data-language="(\w+)"/.exec(selector)?.[1];
        // The content is simply the language code, which lets the test see which copy was swapped
        // in. A language without a template gives null, as a real querySelector would.
        return lang && copies[lang] ? { content: lang } : null;
      },
    };
    new Function('localStorage', 'navigator', 'document', LANGUAGE_SCRIPT)({ getItem: () => stored }, { languages }, document);
    // The page is written in English, so for en nothing may be swapped and swappedFor stays null.
    expect([page.documentElement.lang, page.swappedFor]).toEqual([shown, shown === 'en' ? null : shown]);
    expect(copies.es).toContain('Elija un recorrido');
    expect(copies.fr).toContain('Choisir un parcours');
  });

  it.each([
    ['', true], ['#/', true], ['#/page1/home', true], ['#/nowhere', true],
    ['#/page1/paths', false], ['#/page1/path', false], ['#/page1/havershack', false], ['#/page1/credits', false],
  ])('at "%s" it stays: %s', async (hash, stays) => {
    // Takes the quoted pattern out of the page's script. JSON.parse undoes the quoting and its
    // escapes before the pattern is used.
    const script = /<script>if \(new RegExp\((".*?")\)/.exec(await firstPaintHtml(siteAddress, icons))![1];
    // A match means that the first paint gives way to another page, so staying is the negation.
    expect(!new RegExp(JSON.parse(script) as string).test(hash)).toBe(stays);
  });
});

describe('the app page starts its code after the first paint', () => {
  const built = '<head><script type="module" crossorigin src="./assets/app-1.js"></script>\n<link rel="modulepreload" crossorigin href="./assets/runtime-1.js">\n</head><body><div id="app"></div></body>';

  it('moves the entry to a loader at the end of the body and drops the early preloads', () => {
    const html = startAppAfterFirstPaint(built, 'images/closed_doors.jpg');
    expect(html).not.toContain('<script type="module"');
    expect(html).not.toContain('modulepreload');
    // The order matters: the loader follows the app's element, names the entry before the picture,
    // and closes the body. The s flag lets the dots run across line breaks.
    expect(html).toMatch(/<div id="app"><\/div><script>.*"\.\/assets\/app-1\.js".*"images\/closed_doors\.jpg".*<\/script>\s*<\/body>/s);
  });

  it('leaves a page without an entry script alone', () => {
    expect(startAppAfterFirstPaint('<body></body>', 'x.jpg')).toBe('<body></body>');
  });
});

describe('the shell icons read at build time', () => {
  it('keeps every element and attribute of an icon file', () => {
    const shape = parseIconSvg('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon"><path d="M1 2h3" fill="none"/><circle cx="4" cy="5" r="6"/></svg>');
    // Of the svg element itself just the viewBox is kept; the parts keep all their attributes, as
    // text and in file order.
    expect(shape).toEqual({ viewBox: '0 0 512 512', parts: [{ tag: 'path', attrs: { d: 'M1 2h3', fill: 'none' } }, { tag: 'circle', attrs: { cx: '4', cy: '5', r: '6' } }] });
  });

  it.each([
    ['markup it does not draw', '<svg viewBox="0 0 1 1"><g><path d="M0 0"/></g></svg>'],
    ['no viewBox', '<svg><path d="M0 0"/></svg>'],
    ['nothing drawn', '<svg viewBox="0 0 1 1"></svg>'],
  ])('refuses a file with %s rather than drawing part of it', (_name, svg) => {
    // A throw stops the build at the faulty file, where a half-drawn icon might go unnoticed.
    expect(() => parseIconSvg(svg)).toThrow();
  });
});
