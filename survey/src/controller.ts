// The survey page's state and actions. Platform pieces come in: the position
// watch (the app's one-watch keeper), the post to the server and the log.
import type { Logger } from '../../src/app/platform/log.ts';
import type { SurveyPointBody } from '../../src/contract/surveyPoint.ts';
import type { SlideSet } from '../../src/content/model.ts';
import { standingWait, type StandingWait } from './standingWait.ts';
import type { SurveyWatch } from './watch.ts';
import { metresBetween } from '../../src/contract/distance.ts';
import { firstLine, summarise, usableFix, type LatLon, type SurveyFix, type SurveySummary } from './survey.ts';

export interface SurveyChoice {
  id: string;
  title: string;
  /** Where on the ground the spot is, as the close hint names it ("the bench by the water"). */
  spot: string;
  firstLine: string;
  /** The point the content holds now. */
  point: LatLon;
  surveyed: boolean;
}


/** 'saved', or why not. */
export type PostResult = 'saved' | 'signed-out' | 'refused' | 'unreachable';

export interface SurveyDeps {
  watch: Pick<SurveyWatch, 'start' | 'clearGlobalWatch'>;
  post: (point: SurveyPointBody) => Promise<PostResult>;
  log: Logger;
  /** The id whose point a slide uses (a shared point's first slide); marks go by it. */
  entryOf?: (slideId: string) => string;
}

export interface SurveyState {
  pathSlug: string;
  slideId: string | null;
  running: boolean;
  fixes: SurveyFix[];
  ignored: number;
  live: SurveyFix | null;
  summary: SurveySummary;
  fromContentMetres: number | null;
  /** After saving: how long a visitor standing there would likely wait. */
  standing: StandingWait | null;
  saving: boolean;
  message: string;
}

const WATCH_OPTIONS = { enableHighAccuracy: true, maximumAge: 0 };

/** The waypoint slides of a path; a slide that shares its point is listed under its own id. */
export function choicesOf(set: SlideSet, surveyed: ReadonlySet<string>, entryOf: (id: string) => string = (id) => id): SurveyChoice[] {
  return set.slides.filter((s) => s.lat !== undefined && s.lon !== undefined).map((s) => ({
    id: s.id,
    title: typeof s.title === 'string' ? s.title : '(no title)',
    spot: s.spotDescription ?? '',
    firstLine: firstLine(s.summary),
    point: { lat: s.lat!, lon: s.lon! },
    surveyed: surveyed.has(entryOf(s.id)),
  }));
}

export interface SurveyController {
  readonly state: SurveyState;
  onChange(listener: () => void): void;
  choices(): SurveyChoice[];
  chosen(): SurveyChoice | null;
  choosePath(slug: string): void;
  chooseSlide(id: string | null): void;
  start(): void;
  stop(): void;
  /** The page went out of sight: no watch runs for a screen nobody sees. */
  pageHidden(): void;
  save(): Promise<void>;
}

const MESSAGES: Record<Exclude<PostResult, 'saved'>, string> = {
  'signed-out': 'Not saved: the staff sign-in has ended. Sign in on the staff page, then save again.',
  refused: 'Not saved: the server refused the point.',
  unreachable: 'Not saved: the server cannot be reached. Try again when the phone has reception.',
};

// Closures rather than a class: class fields would pull a helper chunk shared with the app.
export function surveyController(sets: readonly SlideSet[], surveyed: Set<string>, deps: SurveyDeps): SurveyController {
  const entryOf = deps.entryOf ?? ((id: string) => id);
  const listeners: (() => void)[] = [];
  const state: SurveyState = {
    pathSlug: sets[0].slug, slideId: null, running: false, fixes: [], ignored: 0, live: null,
    summary: summarise([]), fromContentMetres: null, standing: null, saving: false, message: '',
  };
  const changed = () => { for (const l of listeners) l(); };
  const reset = () => {
    Object.assign(state, { fixes: [], ignored: 0, live: null, summary: summarise([]), fromContentMetres: null, standing: null, message: '' });
  };
  const choices = () => {
    const set = sets.find((s) => s.slug === state.pathSlug);
    return set ? choicesOf(set, surveyed, entryOf) : [];
  };
  const chosen = () => choices().find((c) => c.id === state.slideId) ?? null;

  const onFix = (fix: SurveyFix) => {
    if (!state.running) return;
    state.live = fix;
    if (!usableFix(fix)) {
      state.ignored += 1;
    } else {
      state.fixes.push(fix);
      state.summary = summarise(state.fixes);
      const point = chosen()?.point;
      state.fromContentMetres = point && state.summary.mean ? metresBetween(point, state.summary.mean) : null;
    }
    changed();
  };

  const controller: SurveyController = {
    state,
    onChange: (listener) => { listeners.push(listener); },
    choices,
    chosen,
    choosePath(slug) {
      if (!sets.some((s) => s.slug === slug)) return;
      state.pathSlug = slug;
      controller.chooseSlide(choices()[0]?.id ?? null);
    },
    chooseSlide(id) {
      controller.stop();
      state.slideId = id;
      reset();
      changed();
    },
    start() {
      if (state.slideId === null) return;
      reset();
      state.running = true;
      state.message = 'Hold the phone still at the spot.';
      deps.watch.start(WATCH_OPTIONS, onFix, (error) => {
        // Chromium and some phones report a passing error before a fix: the watch goes on.
        deps.log('survey: position error', error);
      });
      changed();
    },
    stop() {
      if (!state.running) return;
      deps.watch.clearGlobalWatch();
      state.running = false;
      changed();
    },
    pageHidden() {
      if (state.running) state.message = 'Stopped while the page was hidden; press Start to go on.';
      controller.stop();
    },
    async save() {
      const target = chosen();
      const { summary } = state;
      if (!target || !summary.canSave || !summary.mean || summary.spreadMetres === null || state.saving) return;
      const standing = standingWait(state.fixes, summary.mean);
      const point: SurveyPointBody = {
        slideId: target.id, lat: summary.mean.lat, lon: summary.mean.lon, fixes: summary.fixes, spreadMetres: summary.spreadMetres,
        shareWithinFiveMetres: standing?.share ?? null, likelyWaitSeconds: standing?.likelySeconds ?? null,
      };
      state.saving = true;
      changed();
      const result = await deps.post(point).catch((error: unknown) => {
        deps.log('survey: saving failed', error);
        return 'unreachable' as const;
      });
      state.saving = false;
      if (result === 'saved') {
        controller.stop();
        surveyed.add(entryOf(target.id));
        state.standing = standing;
        state.message = `Saved ${target.id}: ${summary.fixes} fixes, spread ${summary.spreadMetres.toFixed(1)} m.`;
      } else {
        state.message = MESSAGES[result];
      }
      changed();
    },
  };
  state.slideId = choices()[0]?.id ?? null;
  return controller;
}
