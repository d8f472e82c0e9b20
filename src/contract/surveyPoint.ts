// A surveyed waypoint as the staff's survey page sends it, the collection server keeps and lists it,
// and `apply-survey` writes it into the content. All of them read it from here.

/** Where the survey page is served (behind the staff sign-in) and where it posts its points. */
export const SURVEY_PAGE_PATH = '/staff/survey';
export const SURVEY_POINT_PATH = '/staff/survey';
/** The newest point of each slide, as JSON. */
export const SURVEYED_POINTS_PATH = '/staff/survey/points';

export const SURVEY_POINT_MEMBERS = ['slideId', 'lat', 'lon', 'fixes', 'spreadMetres'] as const;

/** The body of a post: the mean of the saved fixes, how many, and their spread (twice their RMS distance from the mean). */
export interface SurveyPointBody {
  slideId: string;
  lat: number;
  lon: number;
  fixes: number;
  spreadMetres: number;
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
} as const;
