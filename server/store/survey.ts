// Surveyed waypoints, kept in the same database as the answers: one migration step
// and the statements, written once for both engines.
import { randomUUID } from 'node:crypto';
import type { SurveyPointBody, SurveyRecord } from '../../src/contract/surveyPoint.ts';
import type { Dialect } from './dialect.ts';
import { readableRows } from './readable.ts';

// The shapes of a migration step and of a connection, written out here rather than
// imported, so that the store files and this one do not import each other.
interface Step { version: number; statements(d: Dialect): string[] }
interface Connection { query<R>(sql: string, params?: unknown[]): Promise<R[]> }
export interface NewSurveyPoint extends SurveyPointBody {
  receivedAt: Date;
}

export interface SurveyPoint extends NewSurveyPoint {
  id: string;
}

/** The point as it is listed and exported. */
export function surveyRecord({ slideId, lat, lon, fixes, spreadMetres, shareWithinFiveMetres, likelyWaitSeconds, receivedAt }: SurveyPoint): SurveyRecord {
  return { slideId, lat, lon, fixes, spreadMetres, shareWithinFiveMetres, likelyWaitSeconds, receivedAt: receivedAt.toISOString() };
}

export interface SurveyStore {
  save(point: NewSurveyPoint): Promise<SurveyPoint>;
  /** The newest point of each slide, by slide id. */
  newestPerSlide(): Promise<SurveyPoint[]>;
}

export const SURVEY_MIGRATION: Step = {
  version: 3,
  statements: ({ types }) => [
    `CREATE TABLE survey_points (
       seq ${types.serialKey},
       id ${types.uuid} NOT NULL UNIQUE,
       received_at ${types.timestamp} NOT NULL,
       slide_id TEXT NOT NULL,
       lat DOUBLE PRECISION NOT NULL,
       lon DOUBLE PRECISION NOT NULL,
       fixes INTEGER NOT NULL,
       spread_metres DOUBLE PRECISION NOT NULL
     )`,
    'CREATE INDEX survey_points_by_slide ON survey_points (slide_id, seq)',
  ],
};

// How long a visitor standing there would likely wait; points surveyed before it have none.
export const SURVEY_WAIT_MIGRATION: Step = {
  version: 4,
  statements: () => [
    'ALTER TABLE survey_points ADD COLUMN share_within_five_metres DOUBLE PRECISION',
    'ALTER TABLE survey_points ADD COLUMN likely_wait_seconds DOUBLE PRECISION',
  ],
};

const NEWEST = `SELECT id, received_at, slide_id, lat, lon, fixes, spread_metres, share_within_five_metres, likely_wait_seconds FROM survey_points p
  WHERE seq = (SELECT max(seq) FROM survey_points q WHERE q.slide_id = p.slide_id) ORDER BY slide_id`;

interface Row {
  id: string;
  received_at: string | Date;
  slide_id: string;
  lat: number;
  lon: number;
  fixes: number | string;
  spread_metres: number;
  share_within_five_metres: number | null;
  likely_wait_seconds: number | null;
}

const orNull = (v: number | string | null) => (v === null ? null : Number(v));

const toPoint = (r: Row): SurveyPoint => ({
  id: r.id, receivedAt: new Date(r.received_at), slideId: r.slide_id,
  lat: Number(r.lat), lon: Number(r.lon), fixes: Number(r.fixes), spreadMetres: Number(r.spread_metres),
  shareWithinFiveMetres: orNull(r.share_within_five_metres), likelyWaitSeconds: orNull(r.likely_wait_seconds),
});

function unreadable(p: SurveyPoint): string | null {
  if (!Number.isFinite(p.receivedAt.getTime())) return 'received_at is not a time';
  if (typeof p.slideId !== 'string') return 'slide_id is not text';
  if (![p.lat, p.lon, p.fixes, p.spreadMetres].every(Number.isFinite)) return 'a figure is not a number';
  if (![p.shareWithinFiveMetres, p.likelyWaitSeconds].every((v) => v === null || Number.isFinite(v))) return 'a figure is not a number';
  return null;
}

export function sqlSurveyStore(d: Dialect, conn: Connection): SurveyStore {
  const insert = `INSERT INTO survey_points (id, received_at, slide_id, lat, lon, fixes, spread_metres, share_within_five_metres, likely_wait_seconds) `
    + `VALUES (${[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => d.param(n)).join(', ')})`;
  return {
    async save(p) {
      const id = randomUUID();
      await conn.query(insert, [id, d.time(p.receivedAt), p.slideId, p.lat, p.lon, p.fixes, p.spreadMetres, p.shareWithinFiveMetres, p.likelyWaitSeconds]);
      return { ...p, id };
    },
    async newestPerSlide() {
      return readableRows(await conn.query<Row>(NEWEST), toPoint, unreadable, (r) => `surveyed point ${String(r.id)}`);
    },
  };
}
