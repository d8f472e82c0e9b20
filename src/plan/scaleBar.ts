// The plan's scale bar: the longest round figure of feet (1, 2 or 5 times a power of ten)
// that fits the room it is given, at the view's zoom.
import { FEET_PER_METRE } from '../contract/distance.ts';
import type { Translate } from '../app/words/translate.ts';

export interface ScaleBar { feet: number; px: number; text: string }

const ROUND = [1, 2, 5];

export function scaleBar(pxPerMetre: number, maxPx: number, t: Translate): ScaleBar {
  const pxPerFoot = pxPerMetre / FEET_PER_METRE;
  const mostFeet = maxPx / pxPerFoot;
  let feet = 1;
  for (let power = 1; power <= mostFeet; power *= 10) {
    for (const step of ROUND) if (step * power <= mostFeet) feet = step * power;
  }
  return { feet, px: feet * pxPerFoot, text: t('plan.scaleFeet', { feet: t.number(feet) }, feet) };
}
