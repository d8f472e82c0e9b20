// Old prints and photographs: any scene shown as a sepia picture mounted on
// card, for names that ask for an illustration, a drawing or a photograph.

import { P } from '../lib/palette.ts';
import { filter, image } from '../lib/defs.ts';
import { vignette } from '../draw/nature.ts';
import type { Scene } from './common.ts';
import { inset, sepiaFilter } from './inset.ts';
import { desk } from './paper.ts';

export function asPrint(subject: Scene, kind: 'photo' | 'engraving'): Scene {
  return async (svg, rng, words, free) => {
    const { w, h, u } = svg;
    desk(svg, rng.fork('desk'), kind === 'photo' ? '#3a3430' : '#4a3222');
    // the print lies in the band the card leaves clear, as wide as the desk allows
    const mw = w * 0.84;
    const mh = free ? Math.min(h * 0.7, (free.bottom - free.top - 0.03) * h) : h * (h > w ? 0.7 : 0.78);
    const mx = (w - mw) / 2;
    const my = free ? (free.top + 0.015) * h : (h - mh) / 2;
    const pad = (kind === 'photo' ? 30 : 40) * u;
    const angle = rng.range(-3, 3);
    const pic = await inset(subject, Math.round(mw - 2 * pad), Math.round(mh - 2 * pad), `print-${words.join('_')}`, words.filter((x) => !['photograph', 'photo', 'illustration', 'drawing', 'engraving'].includes(x)));
    svg.subject(mx, my, mw, mh);
    svg.group({ transform: `rotate(${Math.round(angle * 10) / 10} ${w / 2} ${h / 2})` }, () => {
      svg.rect(mx + 10 * u, my + 14 * u, mw, mh, '#0e0806', { opacity: 0.4 });
      svg.rect(mx, my, mw, mh, kind === 'photo' ? '#e8e0cc' : P.paper);
      // A photograph of the time: soft focus, silver grain and faded contrast under the sepia.
      const look = kind === 'photo'
        ? filter(svg, '<feGaussianBlur stdDeviation="1.6" result="b"/><feColorMatrix in="b" type="matrix" values="0.33 0.5 0.17 0 0 0.3 0.48 0.15 0 0 0.24 0.4 0.12 0 0 0 0 0 1 0" result="s"/>'
          + '<feComponentTransfer in="s" result="f"><feFuncR type="linear" slope="0.75" intercept="0.16"/><feFuncG type="linear" slope="0.75" intercept="0.13"/><feFuncB type="linear" slope="0.75" intercept="0.09"/></feComponentTransfer>'
          + '<feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="1" seed="7" result="n"/><feColorMatrix in="n" type="saturate" values="0" result="g"/>'
          + '<feComposite in="f" in2="g" operator="arithmetic" k1="0" k2="1" k3="0.14" k4="-0.07"/>')
        : sepiaFilter(svg, 1);
      image(svg, pic, mx + pad, my + pad, mw - 2 * pad, mh - 2 * pad, { filter: look });
      if (kind === 'engraving') {
        let hatch = '';
        for (let y = my + pad; y < my + mh - pad; y += 5 * u) hatch += `M${mx + pad} ${y}H${mx + mw - pad}`;
        svg.stroke(hatch, P.paper, 1.2 * u, { opacity: 0.3, 'stroke-linecap': 'butt' });
        svg.rect(mx + pad, my + pad, mw - 2 * pad, mh - 2 * pad, 'none', { stroke: P.ink, 'stroke-width': 2 * u });
      } else {
        svg.rect(mx + pad, my + pad, mw - 2 * pad, mh - 2 * pad, svg.radialAbs([[0, '#2a1a0e', 0], [0.7, '#2a1a0e', 0.05], [1, '#2a1a0e', 0.45]], w / 2, h / 2, Math.hypot(mw, mh) / 2));
      }
    });
    vignette(svg, 0.4);
  };
}
