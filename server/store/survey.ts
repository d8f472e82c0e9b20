// Surveyed waypoints, kept in the same database as the answers. Each store adds
// its table by one migration step and hands its connection to the functions here.
import type Database from 'better-sqlite3';
import type pg from 'pg';
import { randomUUID } from 'node:crypto';

export interface NewSurveyPoint {
  slideId: string;
  lat: number;
  lon: number;
  fixes: number;
  spreadMetres: number;
  receivedAt: Date;
}

export interface SurveyPoint extends NewSurveyPoint {
  id: string;
}

export interface SurveyStore {
  save(point: NewSurveyPoint): Promise<SurveyPoint>;
  /** The newest point of each slide, by slide id. */
  newestPerSlide(): Promise<SurveyPoint[]>;
}

export const SQLITE_SURVEY_MIGRATION = `
  CREATE TABLE survey_points (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    id TEXT NOT NULL UNIQUE,
    received_at TEXT NOT NULL,
    slide_id TEXT NOT NULL,
    lat REAL NOT NULL,
    lon REAL NOT NULL,
    fixes INTEGER NOT NULL,
    spread_metres REAL NOT NULL
  );
  CREATE INDEX survey_points_by_slide ON survey_points (slide_id, seq)`;

export const POSTGRES_SURVEY_MIGRATION = `
  CREATE TABLE survey_points (
    seq BIGSERIAL PRIMARY KEY,
    id UUID NOT NULL UNIQUE,
    received_at TIMESTAMPTZ NOT NULL,
    slide_id TEXT NOT NULL,
    lat DOUBLE PRECISION NOT NULL,
    lon DOUBLE PRECISION NOT NULL,
    fixes INTEGER NOT NULL,
    spread_metres DOUBLE PRECISION NOT NULL
  );
  CREATE INDEX survey_points_by_slide ON survey_points (slide_id, seq)`;

const NEWEST = `SELECT id, received_at, slide_id, lat, lon, fixes, spread_metres FROM survey_points p
  WHERE seq = (SELECT max(seq) FROM survey_points q WHERE q.slide_id = p.slide_id) ORDER BY slide_id`;

interface Row {
  id: string;
  received_at: string | Date;
  slide_id: string;
  lat: number;
  lon: number;
  fixes: number;
  spread_metres: number;
}

const toPoint = (r: Row): SurveyPoint => ({
  id: r.id, receivedAt: new Date(r.received_at), slideId: r.slide_id,
  lat: Number(r.lat), lon: Number(r.lon), fixes: Number(r.fixes), spreadMetres: Number(r.spread_metres),
});

export function sqliteSurveyStore(db: Database.Database): SurveyStore {
  const insert = db.prepare(`INSERT INTO survey_points (id, received_at, slide_id, lat, lon, fixes, spread_metres) VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const newest = db.prepare<[], Row>(NEWEST);
  return {
    async save(p) {
      const id = randomUUID();
      insert.run(id, p.receivedAt.toISOString(), p.slideId, p.lat, p.lon, p.fixes, p.spreadMetres);
      return { ...p, id };
    },
    async newestPerSlide() {
      return newest.all().map(toPoint);
    },
  };
}

export function postgresSurveyStore(pool: pg.Pool): SurveyStore {
  return {
    async save(p) {
      const id = randomUUID();
      await pool.query(
        'INSERT INTO survey_points (id, received_at, slide_id, lat, lon, fixes, spread_metres) VALUES ($1, $2, $3, $4, $5, $6, $7)',
        [id, p.receivedAt, p.slideId, p.lat, p.lon, p.fixes, p.spreadMetres],
      );
      return { ...p, id };
    },
    async newestPerSlide() {
      const { rows } = await pool.query<Row>(NEWEST);
      return rows.map(toPoint);
    },
  };
}
