// A waypoint slide is shown while the visitor walks to its spot and moves on when they arrive: its
// words must be readable within that walk. A text that takes longer to read than the walk from the
// stop before gives time is a warning (the first stop has no walk before it).
import { present, type SlideRecord } from '../../src/content/model.ts';
import type { Finding } from '../../src/content/release.ts';
import { READING_WORDS_PER_MINUTE } from '../../src/app/visitTime.ts';
import { routeOf, WALKING_METRES_PER_SECOND } from '../../src/plan/route.ts';
import { distanceMetres, type LatLon } from '../../src/plan/projection.ts';

const wordsOf = (text: string | false | undefined): number =>
  typeof text === 'string' ? text.replace(/<[^>]*>|&[a-z]+;/gi, ' ').split(/\s+/).filter((w) => /\w/.test(w)).length : 0;

/** Seconds a visitor takes to read a slide's title and text. */
export function readingSeconds(slide: SlideRecord): number {
  return ((wordsOf(present(slide.title) ? slide.title : undefined) + wordsOf(slide.summary)) / READING_WORDS_PER_MINUTE) * 60;
}

export function readingFindings(slides: readonly SlideRecord[], origin: LatLon): Finding[] {
  const { stops } = routeOf(slides, origin);
  const out: Finding[] = [];
  stops.forEach((stop, i) => {
    if (i === 0) return;
    const slide = slides[stop.slideIndex];
    const walk = distanceMetres(stops[i - 1].point, stop.point) / WALKING_METRES_PER_SECOND;
    const read = readingSeconds(slide);
    if (read <= walk) return;
    out.push({
      level: 'warning', where: slide.id, rule: 'reading',
      message: `its words take about ${Math.round(read)} s to read, but the walk from stop ${i} gives ${Math.round(walk)} s: the slide moves on before a visitor has read it`,
    });
  });
  return out;
}
