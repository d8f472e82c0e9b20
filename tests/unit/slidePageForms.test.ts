import { describe, expect, it } from 'vitest';
import { createSSRApp } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { pathSlides } from '../../src/content/index.ts';
import { farPageHtml } from '../../src/templates/parts/farPage.ts';
import { partsOf, slidePage } from '../../src/templates/parts/slidePage.ts';

// The near page's card and the far page's markup are two drawings of one description: without
// the near page's wrappers and media, both must hold the same elements in the same order.
const VOID = new Set(['br', 'img', 'hr', 'input']);
/** Wrappers only the near page has; their content is kept. */
const WRAPPER = /^<div class="(bottom-block card slide-card|card-body|button-row|button-col)">$/;
/** Parts only the near page has, dropped whole: its media, the game and the Listen control. */
const MEDIA = /^<(div class="top-block"|iframe|div class="game-frame"|button[^>]* class="listen-button")/;

function cardTokens(markup: string, fromCard: boolean): string[] {
  // The far line carries its refused hint on itself; the near page's writer finds it in the parts.
  const tokens = markup.replace(/<!--[\s\S]*?-->/g, '').replace(/ data-(refused|close)="[^"]*"/g, '').split(/(<[^>]+>)/).filter(Boolean);
  const out: string[] = [];
  const stack: Array<'keep' | 'wrapper' | 'drop'> = [];
  let inCard = !fromCard;
  let cardDepth = -1;
  for (const token of tokens) {
    const dropping = stack.includes('drop');
    if (token.startsWith('</')) {
      const was = stack.pop();
      if (stack.length === cardDepth) inCard = false;
      if (was === 'keep' && !dropping && inCard) out.push(token);
      continue;
    }
    if (token.startsWith('<')) {
      const tag = /^<(\w+)/.exec(token)![1]!;
      if (token.startsWith('<div class="bottom-block card slide-card"')) { inCard = true; cardDepth = stack.length; }
      const kind = dropping || MEDIA.test(token) ? 'drop' : WRAPPER.test(token) ? 'wrapper' : 'keep';
      if (!VOID.has(tag)) stack.push(kind);
      if (kind === 'keep' && inCard) out.push(token);
      continue;
    }
    if (!dropping && inCard) out.push(token);
  }
  return out;
}

async function nearMarkup(slide: (typeof pathSlides)[number]['slides'][number]): Promise<string> {
  // A page kept whole for its game draws the near page's card with its media left as placeholders,
  // which need no browser.
  return renderToString(createSSRApp({ render: () => slidePage({ slide, near: false, shown: false, gameAlive: true }) }));
}

describe('the two forms of a player page', () => {
  for (const set of pathSlides) {
    it(`hold the same title, text, distance line and buttons on every slide of ${set.slug}`, async () => {
      for (const slide of set.slides) {
        const parts = partsOf(slide);
        const far = cardTokens(farPageHtml(parts), false);
        if (parts.line) expect(farPageHtml(parts)).toContain(`data-close="${parts.line.close.replace(/"/g, "&quot;")}"`);
        const near = cardTokens(await nearMarkup(slide), true);
        expect(near, slide.id).toEqual(far);
      }
    });
  }

  it('find what differs', () => {
    // The comparison itself must see a page's parts, not pass on anything.
    expect(cardTokens('<div class="bottom-block card slide-card"><h2 class="card-header">A</h2></div>', true))
      .not.toEqual(cardTokens('<h2 class="card-header">B</h2>', false));
  });
});
