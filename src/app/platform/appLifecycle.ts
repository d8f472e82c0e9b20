import { ForegroundState, followVisibility } from '../foreground.ts';
import { log } from './log.ts';

/** The app's one foreground state, following the page's visibility; the phone shells add their pause and resume. */
export const appForeground = new ForegroundState(
  typeof document === 'undefined' || document.visibilityState !== 'hidden',
  log,
);

if (typeof document !== 'undefined') followVisibility(appForeground, document);
