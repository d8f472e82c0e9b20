import { describe, expect, it } from 'vitest';
import { pathSlides } from '../../src/content/index.ts';
import { parseRichText } from '../../src/app/richtext.ts';
import { modalSummary, slideSummary } from '../../src/app/slideTexts.ts';
import { slideTextTrees } from '../../scripts/build/slideRichText.ts';

describe('slide texts parsed at build time', () => {
  const trees = slideTextTrees(pathSlides) as Parameters<typeof slideSummary>[0];
  const slides = pathSlides.flatMap((s) => s.slides);

  it('gives every slide and modal of the content the tree the phone would parse, and survives JSON', () => {
    const shipped = JSON.parse(JSON.stringify(trees)) as typeof trees;
    for (const slide of slides) {
      expect(slideSummary(shipped, slide)).toEqual(parseRichText(slide.summary));
      if (slide.modal) expect(modalSummary(shipped, slide, slide.modal)).toEqual(parseRichText(slide.modal.summary));
    }
  });

  it('parses a text the build did not see', () => {
    const slide = { ...slides[0], id: 'not-built', summary: 'A <b>new</b> line' };
    expect(slideSummary(trees, slide)).toEqual(parseRichText('A <b>new</b> line'));
  });
});
