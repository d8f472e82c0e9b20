import { test, expect } from './support/app.ts';
import { HIT_MIN, probeControls } from '../../scripts/lib/hitArea.ts';
import { tour, unitName, units, type Unit } from '../../scripts/legibility/tour.ts';

// A small phone: the tightest layout every control must still leave thumb-sized.
test.use({ viewport: { width: 360, height: 640 } });

// Kinds of control each part of the tour must reach, so a probe that found none fails.
const reached: Record<Unit['kind'], string[]> = {
  pages: ['tab', 'button.big-button', 'button.swiper-pagination-bullet', 'button.havershack-row', 'button.close-modal', 'a'],
  'on site': ['tab', 'button.big-button'],
  path: ['button.slide-button'],
};

for (const unit of units) {
  test(`every control of ${unitName(unit)} takes a tap over at least ${HIT_MIN} × ${HIT_MIN} px`, async ({ app }) => {
    test.setTimeout(180_000);
    const small: string[] = [];
    const kinds = new Set<string>();
    await tour(app, unit, async ({ screen, roots }) => {
      for (const control of await probeControls(app, roots)) {
        kinds.add(control.kind);
        if (control.side < HIT_MIN) small.push(`${screen}: ${control.label} takes taps over ${control.width} × ${control.height} px, largest square ${control.side}`);
      }
    });
    expect(small).toEqual([]);
    for (const kind of reached[unit.kind]) expect([...kinds]).toContain(kind);
  });
}
