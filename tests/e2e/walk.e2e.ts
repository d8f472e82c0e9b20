import { test, expect, blockOutside } from './support/app.ts';
import { formatWalks, walkPath } from '../../scripts/walk/walk.ts';

// A short walk of two paths guards the field behaviour; `npm run walk -- --all` walks all six.
for (const slug of ['vadavu-ridi', 'villagers-tale']) {
  test(`a simulated visitor walks ${slug} end to end`, async ({ page, context }) => {
    test.setTimeout(120_000);
    await blockOutside(context);
    const result = await walkPath(page, slug, 1);
    expect(result.violations, formatWalks([result])).toEqual([]);
  });
}
