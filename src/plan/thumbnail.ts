// The chooser card's small plan of a route: the line and its stops, fitted to the box.
import type { Route } from './route.ts';
import { fitView, toScreen } from './view.ts';

export interface Thumbnail { width: number; height: number; line: string; dots: { x: number; y: number }[] }

export function thumbnailOf(route: Route, width: number, height: number): Thumbnail {
  const view = fitView(route.spots, width, height, 8, 60);
  // Whatever the zoom limits of the full plan, a thumbnail always holds its whole route.
  const xs = route.spots.map((s) => s.x), ys = route.spots.map((s) => s.y);
  if (route.spots.length) {
    const span = Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys), 60);
    view.pxPerMetre = Math.min(view.pxPerMetre, (Math.min(width, height) - 16) / span);
  }
  const dots = route.spots.map((s) => {
    const p = toScreen(view, s);
    return { x: Math.round(p.x * 10) / 10, y: Math.round(p.y * 10) / 10 };
  });
  const line = route.stops.length > 1 ? 'M' + route.stops.map((s) => dots[s.spot]).map((p) => `${p.x} ${p.y}`).join('L') : '';
  return { width, height, line, dots };
}
