// The language of a visitor's answer: the request's Accept-Language, kept beside the answer.
// One migration step, written out here like the survey's, so the store files stay as they were.
import type { Dialect } from './dialect.ts';

interface Step { version: number; statements(d: Dialect): string[] }

// Answers stored before it have no language.
export const ANSWER_LANGUAGE_MIGRATION: Step = {
  version: 6,
  statements: () => ['ALTER TABLE answers ADD COLUMN language TEXT'],
};
