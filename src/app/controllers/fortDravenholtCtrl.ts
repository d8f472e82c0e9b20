/*
 * Tells the home screen whether the visitor is on site and leads on to the path chooser. Entering
 * stops the running watch and asks for a position; the fix goes through the distance function, and
 * the result sets the shared state.
 */
import { referencePoint, onSiteRadiusMetres } from '../../content/site.ts';
import type { Logger } from '../platform/log.ts';
import type { PositionService } from '../platform/position.ts';
import type { ScreenName } from '../routes.ts';

export interface HomeDeps {
  clearGlobalWatch: () => void;
  position: Pick<PositionService, 'getCurrentPosition'>;
  /** May load the geodesy library first: the home screen's first load goes without it. */
  distance: (lat1: unknown, lon1: unknown, lat2: unknown, lon2: unknown) => number | Promise<number>;
  navigate: (screen: ScreenName) => void;
  log: Logger;
}

export interface HomeState {
  onSite: boolean;
}

/** Home screen: one fix decides whether the visitor stands at the park. */
export function fortDravenholtCtrl(state: HomeState, deps: HomeDeps) {
  function enter(): void {
    deps.clearGlobalWatch();
    // Reset before the asynchronous lookup, so a failed fix leaves false rather than the previous
    // visit's result.
    state.onSite = false;
    deps.position.getCurrentPosition()
      .then((fix) => deps.distance(fix.latitude, fix.longitude, referencePoint.lat, referencePoint.lon))
      .then(
        (d) => {
          // Strictly less: a distance equal to the radius counts as off site, and so does NaN.
          if (d < onSiteRadiusMetres) {
            deps.log('We are on site');
            state.onSite = true;
          } else {
            deps.log('We are not on site');
          }
        },
        (error: unknown) => deps.log('No position for the on-site check', error),
      );
  }

  function goToPaths(): void {
    deps.navigate('paths');
  }

  return { enter, goToPaths };
}
