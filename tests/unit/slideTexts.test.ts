/*
 * Checks the table of slide markup made at build time against what parsing the same text gives.
 * Lookups go through slideSummary and modalSummary, which must also cope with a slide the table
 * does not hold.
 */
import { describe, expect, it } from 'vitest';
import { pathSlides } from '../../src/content/index.ts';
import { parseRichText } from '../../src/app/richText/parse.ts';
import { modalSummary, slideSummary } from '../../src/app/richText/ofSlide.ts';
import { richHtml } from '../../src/app/richText/toMarkup.ts';
import { slideTextMarkup } from '../../scripts/build/slideRichText.ts';

describe('slide texts written as markup at build time', () => {
  const markup = slideTextMarkup(pathSlides);
  const slides = pathSlides.flatMap((s) => s.slides);

  it('gives every slide and modal of the content the markup of the text the phone would parse, and survives JSON', () => {
    // JSON loses Maps and undefined members, so looking up in the copy proves the table is plain
    // data.
    const shipped = JSON.parse(JSON.stringify(markup)) as typeof markup;
    for (const slide of slides) {
      expect(slideSummary(shipped, slide)).toBe(richHtml(parseRichText(slide.summary)));
      if (slide.modal) expect(modalSummary(shipped, slide, slide.modal)).toBe(richHtml(parseRichText(slide.modal.summary)));
    }
  });

  it('parses a text the build did not see', () => {
    const slide = { ...slides[0], id: 'not-built', summary: 'A <b>new</b> line' };
    // No entry exists for this id, so the summary itself must be parsed.
    expect(slideSummary(markup, slide)).toBe('A <b>new</b> line');
  });
});
