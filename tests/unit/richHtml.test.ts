/*
 * Checks the writing of slide text and far pages as HTML strings. Text goes through parseRichText
 * into nodes and back out through richHtml, so the tests cover both the round trip and what the
 * pair drops or escapes. Far pages are built from a real slide by slideParts and then written by
 * farPageHtml, with fields replaced where quoting matters.
 */
import { describe, expect, it } from 'vitest';
import { pathSlides } from '../../src/content/index.ts';
import { parseRichText } from '../../src/app/richText/parse.ts';
import { richHtml } from '../../src/app/richText/toMarkup.ts';
import { farPageHtml } from '../../src/templates/parts/farPage.ts';
import { slideParts } from '../../src/templates/parts/slideParts.ts';
import { english } from './support/words.ts';

const slides = pathSlides.flatMap((s) => s.slides);

describe('slide text as markup', () => {
  it('reads back as the same text for every text of the content', () => {
    const texts = slides.flatMap((s) => [s.summary, ...(s.modal ? [s.modal.summary] : [])]).filter((t): t is string => typeof t === 'string');
    for (const text of texts) {
      const nodes = parseRichText(text);
      // Compares nodes and not strings, since the same text can be spelled differently: a source
      // <br/> is written back as <br>.
      expect(parseRichText(richHtml(nodes))).toEqual(nodes);
    }
  });

  it('writes each allowed element as the player styles it', () => {
    const source = 'a<br/><b>b</b><strong>s</strong><i>i</i><small>m</small><span class="quote">q</span><div class="lyrics">l</div><a href="https://x.org/">x</a>';
    // A link gains its target and rel on writing; the source does not carry them.
    expect(richHtml(parseRichText(source))).toBe('a<br><b>b</b><strong>s</strong><i>i</i><small>m</small><span class="quote">q</span>'
      + '<div class="lyrics">l</div><a href="https://x.org/" target="_blank" rel="noopener noreferrer">x</a>');
  });

  it.each([
    ['text that looks like markup', 'a <script>alert(1)</script> & "b"', 'a alert(1) &amp; &quot;b&quot;'],
    ['an entity that decodes to a tag', '&lt;img src=x onerror=alert(1)&gt;', '&lt;img src=x onerror=alert(1)&gt;'],
    ['a link whose address carries a quote', '<a href="https://example.org/?q=&quot;><b>x">go</a>', '<a href="https://example.org/?q=&quot;&gt;&lt;b&gt;x" target="_blank" rel="noopener noreferrer">go</a>'],
    ['a link that is not followed', '<a href="javascript:alert(1)">go</a>', 'go'],
  ])('escapes %s', (_, source, expected) => {
    // Parsing decodes entities, so writing has to encode them again. Without that, the second row
    // would come out as a live img tag, and the decoded quote in the third would end the href
    // early. A tag that is not allowed, or a link that is not followed, disappears while its words
    // stay, as 'alert(1)' and 'go' show.
    expect(richHtml(parseRichText(source))).toBe(expected);
  });
});

describe('a far page as markup', () => {
  // Needs a slide with a position and both buttons, because the expected markup below has a part
  // for each of them.
  const base = slides.find((s) => s.lat !== undefined && s.button && s.openModalButton)!;

  it('holds the title, text, an empty distance line with its hints, the stop and its Map, and the buttons with their identities', () => {
    const html = farPageHtml(slideParts({ ...base, title: 'Title "<i>"', summary: 'One <b>two</b>', openModalButton: 'Watch "it"' }, {}, english, 'en'), 'Stop 2 of 11');
    // The modal button's label appears both as text and inside the two hint attributes, so its
    // quotes must be escaped in all three places. The data-arrival value has to equal the id of
    // the openModal button further down, or the line would point at no button. The distance
    // paragraph is written empty.
    expect(html).toBe('<h2 class="card-header">Title &quot;&lt;i&gt;&quot;</h2><div class="rich-text summary">One <b>two</b></div>'
      + '<div class="waypoint-line" data-refused="Location is off for this app. Tap Watch &quot;it&quot; when you reach the spot."'
      + ` data-close="If you are at ${base.spotDescription}, tap Watch &quot;it&quot;." data-arrival="openModal-${base.id}"><p class="distance-away"></p></div>`
      + `<div class="plan-row"><span class="stop-count">Stop 2 of 11</span><button id="map-${base.id}" type="button" class="map-button">Map</button></div>`
      + `<button id="openModal-${base.id}" type="button" class="slide-button blue-grey">Watch &quot;it&quot;</button>`
      + `<button id="next-${base.id}" type="button" class="slide-button brown">${base.button}</button>`);
  });

  it('leaves out what the slide has not', () => {
    const credits = slides.find((s) => s.lat === undefined && !s.button && !s.openModalButton && s.summary)!;
    // No position means no waypoint line, and no labels mean no button elements at all, not empty
    // ones.
    expect(farPageHtml(slideParts(credits, {}, english, 'en'))).not.toMatch(/waypoint-line|<button/);
  });
});
