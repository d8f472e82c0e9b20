import { test, expect } from './support/app.ts';
import { formatSoak, runSoak } from '../../scripts/soak/soak.ts';

// With the offline worker in place, as visitors have it.
test.use({ serviceWorkers: 'allow' });

// Short seeded soaks guard the app's invariants; `npm run soak` runs the long ones.
for (const seed of [11, 2024, 90210]) {
  test(`a random visit (seed ${seed}) keeps every invariant`, async ({ app, context }) => {
    test.setTimeout(80_000);
    const result = await runSoak(app, context, { actions: 120, seed, minutes: 1.1 });
    expect(result.violation, formatSoak(result)).toBeUndefined();
  });
}
