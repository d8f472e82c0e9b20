// The studio's draft: the working copy a member of staff edits and the copy the server last
// confirmed, each slide's revision and last author, and the saving of each change. A change is held
// (and said why) while it breaks a rule of the content, sent a moment after the last keystroke
// otherwise, and a save on a slide someone else changed meanwhile is never forced: both versions
// are kept until the member keeps theirs or takes the other.
import type { FindingReply, ReleaseSummary } from '../../src/contract/content.ts';
import type { StaffMemberReply } from '../../src/contract/staff.ts';
import type { PathEntryFile, SlideFile, TourContent, TranslatedLanguage } from '../../src/content/schema.ts';
import { isTourContent } from '../../src/content/validate.ts';
import type { Timers } from '../../src/app/platform/timers.ts';
import type { StudioApi } from './api.ts';
import { bundleFields, bundleOf, entryFields, withBundle, type Box, type PictureSize, type SlideBundle } from './bundle.ts';
import { waypointPoint } from '../../src/content/waypoints.ts';
import { nudged } from './waypointPlan.ts';
import { slideRuleProblems } from './findings.ts';

/** How long after the last keystroke a change is sent. */
export const SAVE_AFTER_MS = 700;

export type SaveState =
  | { kind: 'saved' }
  | { kind: 'waiting' }
  | { kind: 'saving' }
  /** Not sent: it breaks a rule of the content, as listed. */
  | { kind: 'held'; problems: string[] }
  /** Not taken by the server: its words, and whether sending again may help. */
  | { kind: 'failed'; message: string };

/** Someone else saved this slide after it was read here: both versions, for the member to choose. */
export interface Conflict {
  id: string;
  mine: SlideFile;
  theirs: SlideFile;
  by: string;
  at: string;
  /** The revision of theirs, which keeping mine builds on. */
  revision: number;
}

export interface StudioState {
  member: StaffMemberReply | null;
  /** The working copy: the saved draft with this member's changes. */
  draft: TourContent | null;
  /** As the server last confirmed it. */
  saved: TourContent | null;
  revisions: Record<string, number>;
  changes: Record<string, { by: string; at: string }>;
  basedOn: string | null;
  serverFindings: FindingReply[];
  saves: Record<string, SaveState>;
  conflicts: Record<string, Conflict>;
  releases: ReleaseSummary[];
  /** What the studio says about its last action (a slide added, a release made current, a refusal). */
  notice: string;
  loadError: string | null;
}

export interface StudioStore {
  readonly state: StudioState;
  onChange(listener: () => void): () => void;
  load(): Promise<void>;
  /** Reads the draft again, keeping this member's unsent changes. */
  refresh(): Promise<void>;
  editSlide(id: string, change: (slide: SlideFile) => SlideFile): void;
  setWaypoint(id: string, point: { lat: number; lon: number } | null): void;
  setPictureSubject(id: string, box: Box, which?: 'background' | 'modal'): void;
  /** Marks the slide's picture as an illustration made for the tour, or takes the mark away. */
  setPictureIllustration(id: string, illustration: boolean): void;
  setTranslation(id: string, language: TranslatedLanguage, place: string, text: string): void;
  editEntry(slug: string, change: (entry: PathEntryFile) => PathEntryFile): void;
  /** Sends whatever waits now (leaving a field, before publishing). */
  flush(): Promise<void>;
  keepMine(id: string): Promise<void>;
  takeTheirs(id: string): Promise<void>;
  addSlide(slug: string, after: string, kind: 'story' | 'waypoint'): Promise<string | null>;
  moveSlide(id: string, after: string): Promise<string | null>;
  removeSlide(id: string): Promise<boolean>;
  takeSurveyed(id: string): Promise<void>;
  uploadPicture(picture: Blob): Promise<{ picture: string; width: number; height: number } | null>;
  publish(note: string): Promise<boolean>;
  makeCurrent(release: string): Promise<boolean>;
  loadReleases(): Promise<void>;
  /** The newest point surveyed on the ground of each waypoint slide. */
  surveyedPoints: StudioApi['surveyed'];
  /** The release visitors have now, by its files; null while the build's own is current. */
  currentRelease: StudioApi['currentFiles'];
  /** Every picture the draft shows, for "pick one already used". */
  usedPictures(): string[];
  /** A picture's size where known (from the draft's subjects or an upload). */
  pictureSize(picture: string): PictureSize | undefined;
}

export interface StoreDeps {
  api: StudioApi;
  timers: Timers;
  log: (line: string, ...detail: unknown[]) => void;
  /** Wraps the state so a view follows it (Vue's shallowReactive: every change replaces a member). */
  observe?: <T extends object>(state: T) => T;
}

// The content is JSON throughout; a copy through JSON also drops a view's proxies a component handed in.
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** A slide as the server shows it carries its waypoint's point; the draft's record keeps that in waypoints.json. */
function recordOf(shown: unknown): SlideFile {
  const { lat: _lat, lon: _lon, ...slide } = shown as SlideFile & { lat?: number; lon?: number };
  return slide;
}

export function studioStore({ api, timers, log, observe = (s) => s }: StoreDeps): StudioStore {
  const state: StudioState = observe({
    member: null, draft: null, saved: null, revisions: {}, changes: {}, basedOn: null, serverFindings: [],
    saves: {}, conflicts: {}, releases: [], notice: '', loadError: null,
  });
  const listeners = new Set<() => void>();
  const changed = () => { for (const l of listeners) l(); };
  const waiting = new Map<string, unknown>();
  const inFlight = new Map<string, Promise<void>>();
  const uploadedSizes = new Map<string, PictureSize>();

  const pictureSize = (picture: string): PictureSize | undefined => {
    const known = state.draft?.pictureSubjects[picture];
    return known ? { width: known.width, height: known.height } : uploadedSizes.get(picture);
  };

  const setSave = (key: string, save: SaveState) => { state.saves = { ...state.saves, [key]: save }; };

  function adopt(reply: { content: unknown; revisions: Record<string, number>; changes: Record<string, { by: string; at: string }>; basedOn: string | null; findings: FindingReply[] }): boolean {
    const content = reply.content;
    if (!isTourContent(content)) {
      state.loadError = 'The server\'s draft does not read as a tour of this version.';
      log('studio: the draft does not pass the schema');
      return false;
    }
    const previous = state.draft;
    const pendingKeys = [...waiting.keys(), ...inFlight.keys(), ...Object.keys(state.conflicts)];
    state.saved = content;
    let draft = clone(content);
    // This member's changes not yet confirmed stay in the working copy.
    if (previous) {
      for (const key of pendingKeys) {
        const mine = bundleOf(previous, key);
        if (mine) draft = withBundle(draft, key, mine, pictureSize);
        const entry = previous.paths.find((p) => p.entry.slug === key)?.entry;
        if (entry) draft = { ...draft, paths: draft.paths.map((p) => (p.entry.slug === key ? { ...p, entry } : p)) };
      }
    }
    state.draft = draft;
    state.revisions = reply.revisions;
    state.changes = reply.changes;
    state.basedOn = reply.basedOn;
    state.serverFindings = reply.findings ?? [];
    state.loadError = null;
    return true;
  }

  async function load(): Promise<void> {
    const [member, draft] = await Promise.all([api.member(), api.draft()]);
    if (member.ok) state.member = member.value;
    if (draft.ok) adopt(draft.value);
    else state.loadError = draft.message;
    changed();
    void loadReleases();
  }

  async function refresh(): Promise<void> {
    const draft = await api.draft();
    if (draft.ok) adopt(draft.value);
    changed();
  }

  function schedule(key: string): void {
    const old = waiting.get(key);
    if (old !== undefined) timers.clearTimeout(old);
    waiting.set(key, timers.setTimeout(() => {
      waiting.delete(key);
      void save(key);
    }, SAVE_AFTER_MS));
    if (state.saves[key]?.kind !== 'saving') setSave(key, { kind: 'waiting' });
  }

  const isEntry = (key: string) => !!state.draft?.paths.some((p) => p.entry.slug === key);

  async function save(key: string): Promise<void> {
    const running = inFlight.get(key);
    if (running) {
      // One request per slide at a time; what changed meanwhile goes after it.
      await running;
      if (!waiting.has(key)) return save(key);
      return;
    }
    const job = (isEntry(key) ? saveEntry(key) : saveSlide(key)).finally(() => inFlight.delete(key));
    inFlight.set(key, job);
    await job;
  }

  async function saveSlide(id: string): Promise<void> {
    if (!state.draft || !state.saved || state.conflicts[id]) return;
    const edited = bundleOf(state.draft, id);
    const saved = bundleOf(state.saved, id);
    if (!edited || !saved) return;
    const fields = bundleFields(saved, edited, pictureSize);
    if (!Object.keys(fields).length) {
      setSave(id, { kind: 'saved' });
      changed();
      return;
    }
    const problems = slideRuleProblems(state.draft, id);
    if (problems.length) {
      setSave(id, { kind: 'held', problems });
      changed();
      return;
    }
    setSave(id, { kind: 'saving' });
    changed();
    const reply = await api.patchSlide(id, { revision: state.revisions[id] ?? 0, fields });
    if (reply.ok) {
      const confirmed: SlideBundle = { ...edited, slide: recordOf(reply.value.slide) };
      state.saved = withBundle(state.saved, id, confirmed, pictureSize);
      state.revisions = { ...state.revisions, [id]: reply.value.revision };
      state.changes = { ...state.changes, [id]: { by: state.member?.name ?? '', at: new Date().toISOString() } };
      setSave(id, waiting.has(id) ? { kind: 'waiting' } : { kind: 'saved' });
    } else if (reply.status === 409 && reply.error === 'stale_revision') {
      const body = reply.body as { revision: number; slide: unknown; by: string; at: string };
      state.conflicts = { ...state.conflicts, [id]: { id, mine: clone(edited.slide), theirs: recordOf(body.slide), by: body.by, at: body.at, revision: body.revision } };
      setSave(id, { kind: 'failed', message: `${body.by} changed this slide meanwhile: choose whose version stays.` });
    } else if (reply.error === 'content_rule') {
      const findings = (reply.body.findings ?? []) as FindingReply[];
      setSave(id, { kind: 'held', problems: findings.map((f) => f.message) });
    } else {
      setSave(id, { kind: 'failed', message: reply.message });
      // Unreachable or busy: sent again later; refused for another reason: left for the member to see.
      if (reply.status === 0 || reply.status === 429 || reply.status >= 500) schedule(id);
    }
    changed();
  }

  async function saveEntry(slug: string): Promise<void> {
    const edited = state.draft?.paths.find((p) => p.entry.slug === slug)?.entry;
    const saved = state.saved?.paths.find((p) => p.entry.slug === slug)?.entry;
    if (!edited || !saved) return;
    const fields = entryFields(saved, edited);
    if (!Object.keys(fields).length) {
      setSave(slug, { kind: 'saved' });
      changed();
      return;
    }
    const problems = slideRuleProblems(state.draft!, slug);
    if (problems.length) {
      setSave(slug, { kind: 'held', problems });
      changed();
      return;
    }
    setSave(slug, { kind: 'saving' });
    changed();
    const reply = await api.patchEntry(slug, { revision: state.revisions[slug] ?? 0, fields });
    if (reply.ok) {
      const entry = reply.value.slide as PathEntryFile;
      state.saved = { ...state.saved!, paths: state.saved!.paths.map((p) => (p.entry.slug === slug ? { ...p, entry } : p)) };
      state.revisions = { ...state.revisions, [slug]: reply.value.revision };
      setSave(slug, waiting.has(slug) ? { kind: 'waiting' } : { kind: 'saved' });
    } else if (reply.status === 409) {
      setSave(slug, { kind: 'failed', message: `${String(reply.body.by ?? 'Someone')} changed this path's entry meanwhile; it has been read again.` });
      await refresh();
    } else {
      setSave(slug, { kind: 'failed', message: reply.message });
    }
    changed();
  }

  function editBundle(id: string, change: (bundle: SlideBundle) => SlideBundle): void {
    if (!state.draft) return;
    const bundle = bundleOf(state.draft, id);
    if (!bundle) return;
    state.draft = withBundle(state.draft, id, clone(change(clone(bundle))), pictureSize);
    schedule(id);
    changed();
  }

  async function flush(): Promise<void> {
    const keys = [...waiting.keys()];
    for (const key of keys) {
      timers.clearTimeout(waiting.get(key));
      waiting.delete(key);
    }
    await Promise.all([...keys.map(save), ...inFlight.values()]);
  }

  async function keepMine(id: string): Promise<void> {
    const conflict = state.conflicts[id];
    if (!conflict || !state.saved) return;
    // Theirs is what the server holds now; mine goes on top of it, at its revision.
    const savedBundle = bundleOf(state.saved, id);
    if (savedBundle) state.saved = withBundle(state.saved, id, { ...savedBundle, slide: conflict.theirs }, pictureSize);
    state.revisions = { ...state.revisions, [id]: conflict.revision };
    const { [id]: _gone, ...rest } = state.conflicts;
    state.conflicts = rest;
    await save(id);
  }

  async function takeTheirs(id: string): Promise<void> {
    const conflict = state.conflicts[id];
    if (!conflict || !state.draft || !state.saved) return;
    const { [id]: _gone, ...rest } = state.conflicts;
    state.conflicts = rest;
    const drop = waiting.get(id);
    if (drop !== undefined) timers.clearTimeout(drop);
    waiting.delete(id);
    setSave(id, { kind: 'saved' });
    // Their version of everything of the slide: read the draft again.
    await refresh();
  }

  /** A new slide's fields: a story slide, or a waypoint slide a little beyond the stop before it. */
  function newSlideFields(slug: string, after: string, kind: 'story' | 'waypoint'): Record<string, unknown> {
    const fields: Record<string, unknown> = { title: 'A new slide', theme: 'light-text center large', summary: 'The words of the new slide.', button: 'Next' };
    const draft = state.draft;
    if (kind === 'waypoint' && draft) {
      const path = draft.paths.find((p) => p.entry.slug === slug)!;
      const upTo = path.slides.slice(0, path.slides.findIndex((s) => s.id === after) + 1).reverse();
      const before = upTo.map((s) => waypointPoint(s.id, draft.waypoints)).find((p) => p !== null) ?? draft.site.referencePoint;
      // Beyond the ten metres that would make the visitor arrive at both at once; dragged to its spot next.
      const at = nudged(draft.site.referencePoint, before, 12, 12);
      Object.assign(fields, { spotDescription: 'the new stop', lat: at.lat, lon: at.lon });
    }
    return fields;
  }

  async function addSlide(slug: string, after: string, kind: 'story' | 'waypoint'): Promise<string | null> {
    await flush();
    const reply = await api.addSlide(slug, after, newSlideFields(slug, after, kind));
    if (!reply.ok) {
      state.notice = `The slide was not added: ${reply.message}`;
      changed();
      return null;
    }
    await refresh();
    const slide = recordOf(reply.value.slide);
    state.notice = `Slide ${slide.id} added after ${after}.`;
    changed();
    return slide.id;
  }

  async function moveSlide(id: string, after: string): Promise<string | null> {
    await flush();
    const path = state.draft?.paths.find((p) => p.slides.some((s) => s.id === id));
    if (!path) return null;
    const ids = path.slides.map((s) => s.id).filter((s) => s !== id);
    ids.splice(ids.indexOf(after) + 1, 0, id);
    const slug = path.entry.slug;
    const reply = await api.reorder(slug, state.revisions[slug] ?? 0, ids);
    if (!reply.ok) {
      state.notice = `${id} was not moved: ${reply.message}`;
      changed();
      return null;
    }
    await refresh();
    const now = reply.value.renamed[id] ?? id;
    state.notice = now === id ? `${id} moved.` : `${id} moved, and is now ${now}: ids count up in the order the slides are shown.`;
    changed();
    return now;
  }

  async function removeSlide(id: string): Promise<boolean> {
    await flush();
    const reply = await api.removeSlide(id, state.revisions[id] ?? 0);
    if (!reply.ok) {
      state.notice = `${id} was not removed: ${reply.message}`;
      changed();
      return false;
    }
    await refresh();
    state.notice = `${id} removed; its id is never given to another slide.`;
    changed();
    return true;
  }

  async function takeSurveyed(id: string): Promise<void> {
    await flush();
    const reply = await api.takeSurveyed(id, state.revisions[id] ?? 0);
    state.notice = reply.ok ? `The newest surveyed point is now ${id}'s waypoint.` : `The surveyed point was not taken: ${reply.message}`;
    await refresh();
  }

  async function uploadPicture(picture: Blob) {
    const reply = await api.uploadPicture(picture);
    if (!reply.ok) {
      state.notice = `The picture was not taken: ${reply.message}`;
      changed();
      return null;
    }
    uploadedSizes.set(reply.value.picture, { width: reply.value.width, height: reply.value.height });
    return reply.value;
  }

  async function loadReleases(): Promise<void> {
    const reply = await api.releases();
    if (reply.ok) state.releases = reply.value;
    changed();
  }

  async function publish(note: string): Promise<boolean> {
    await flush();
    const reply = await api.publish(note);
    if (!reply.ok) {
      const findings = (reply.body.findings ?? []) as FindingReply[];
      state.notice = `Not published: ${reply.message}${findings.length ? ` (${findings.filter((f) => f.level === 'error').map((f) => `${f.where}: ${f.message}`).join('; ')})` : ''}`;
      changed();
      return false;
    }
    state.notice = 'Published: visitors get this release the next time their app starts.';
    await Promise.all([refresh(), loadReleases()]);
    return true;
  }

  async function makeCurrent(release: string): Promise<boolean> {
    const reply = await api.makeCurrent(release);
    state.notice = reply.ok ? `Release ${release.slice(0, 8)} is current again.` : `Not made current: ${reply.message}`;
    await loadReleases();
    return reply.ok;
  }

  return {
    state,
    onChange(listener) { listeners.add(listener); return () => listeners.delete(listener); },
    load,
    refresh,
    editSlide(id, change) { editBundle(id, (b) => ({ ...b, slide: change(b.slide) })); },
    setWaypoint(id, point) {
      editBundle(id, (b) => {
        const next = { ...b };
        if (point === null) delete next.waypoint;
        else next.waypoint = { lat: Number(point.lat.toFixed(7)), lon: Number(point.lon.toFixed(7)), provenance: 'placed' };
        return next;
      });
    },
    setPictureSubject(id, box, which = 'background') {
      const plain = { x: box.x, y: box.y, w: box.w, h: box.h };
      editBundle(id, (b) => (which === 'background' ? { ...b, pictureSubject: plain } : { ...b, modalPictureSubject: plain }));
    },
    setPictureIllustration(id, illustration) {
      editBundle(id, (b) => {
        const { pictureIllustration: _was, ...rest } = b;
        return illustration ? { ...rest, pictureIllustration: true } : rest;
      });
    },
    setTranslation(id, language, place, text) {
      editBundle(id, (b) => {
        const texts = { ...(b.translations[language] ?? {}) };
        if (text) texts[place] = text;
        else delete texts[place];
        return { ...b, translations: { ...b.translations, [language]: texts } };
      });
    },
    editEntry(slug, change) {
      if (!state.draft) return;
      state.draft = { ...state.draft, paths: state.draft.paths.map((p) => (p.entry.slug === slug ? { ...p, entry: change(p.entry) } : p)) };
      schedule(slug);
      changed();
    },
    flush,
    keepMine,
    takeTheirs,
    addSlide,
    moveSlide,
    removeSlide,
    takeSurveyed,
    uploadPicture,
    publish,
    makeCurrent,
    loadReleases,
    currentRelease: () => api.currentFiles(),
    surveyedPoints: () => api.surveyed(),
    usedPictures() {
      const draft = state.draft;
      if (!draft) return [];
      const all = new Set<string>();
      for (const p of draft.paths) {
        all.add(p.entry.background);
        for (const s of p.slides) {
          for (const v of [s.background, s.image, typeof s.modal === 'object' ? s.modal.image : false]) if (typeof v === 'string') all.add(v);
        }
      }
      return [...all].sort();
    },
    pictureSize,
  };
}

