// A surveyed waypoint as the staff's survey page sends it, the collection server keeps and lists it,
// and `apply-survey` writes it into the content. All of them read it from here.

/** Where the survey page is served (behind the staff sign-in) and where it posts its points. */
export const SURVEY_PAGE_PATH = '/staff/survey';
export const SURVEY_POINT_PATH = '/staff/survey';
/** The newest point of each slide, as JSON. */
export const SURVEYED_POINTS_PATH = '/staff/survey/points';

export const SURVEY_POINT_MEMBERS = ['slideId', 'lat', 'lon', 'fixes', 'spreadMetres', 'shareWithinFiveMetres', 'likelyWaitSeconds'] as const;
/** Members a survey page from before them does not send: read as null (not measured). */
export const SURVEY_POINT_LATER_MEMBERS: readonly (typeof SURVEY_POINT_MEMBERS)[number][] = ['shareWithinFiveMetres', 'likelyWaitSeconds'];

/**
 * The body of a post: the mean of the saved fixes, how many, their spread (twice their RMS distance
 * from the mean), and how well the spot can be fixed by a visitor standing there.
 */
export interface SurveyPointBody {
  slideId: string;
  lat: number;
  lon: number;
  fixes: number;
  spreadMetres: number;
  /** Share of the saved fixes within 5 m (the app's arrival distance) of their mean, 0 to 1; null: not measured (older points). */
  shareWithinFiveMetres: number | null;
  /** How long a visitor standing there would likely wait for arrival, seconds; null: longer than the survey lasted, or not measured. */
  likelyWaitSeconds: number | null;
}

/** A point as the server lists and exports it. */
export interface SurveyRecord extends SurveyPointBody {
  /** ISO time the server received it. */
  receivedAt: string;
}

export const SURVEY_LIMITS = {
  slideIdLength: 80,
  /** A point further from the park's reference point is not on its ground. */
  fromReferenceMetres: 2000,
  fixes: 1_000_000,
  spreadMetres: 10_000,
  likelyWaitSeconds: 86_400,
} as const;

/** The app's arrival distance: the trigger presses the slide's button within it, and the survey's share is of fixes within it. */
export const ARRIVAL_METRES = 5;
/** Under this share of fixes within the arrival distance, staff are told the spot is slow to fix. */
export const SLOW_SHARE = 0.5;

/** The likely wait in words, as the survey page and the staff page both say it. */
export function likelyWaitText(seconds: number | null): string {
  if (seconds === null) return 'longer than the survey lasted';
  const whole = Math.round(seconds);
  return whole < 1 ? 'under a second' : `about ${whole} s`;
}
