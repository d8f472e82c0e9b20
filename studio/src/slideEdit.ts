// A slide's edits as a change the server takes: the fields that differ between the slide as last
// saved and as edited, each with its new value, or null where a field was taken away.
import { present } from '../../src/content/model.ts';
import type { ModalRecord } from '../../src/content/model.ts';
import type { SlideFile } from '../../src/content/schema.ts';
import { VIDEO_INSTRUCTION } from '../../src/content/rules.ts';
import { embed } from '../../src/content/videos.ts';

type Loose = Record<string, unknown>;

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Absent is written by leaving a field out; an older record's `false` reads the same. */
const shown = (value: unknown) => (value === false ? undefined : value);

/** The fields to send: changed ones with their value, removed ones as null. */
export function changedFields(saved: object, edited: object): Loose {
  const before = saved as Loose;
  const after = edited as Loose;
  const fields: Loose = {};
  for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
    const was = shown(before[key]);
    const now = shown(after[key]);
    if (same(was, now)) continue;
    fields[key] = now === undefined ? null : now;
  }
  return fields;
}

/** The record with one field set, or left out when `value` is undefined. */
export function withField<T extends object>(record: T, key: string, value: unknown): T {
  const copy = { ...record } as Loose;
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy as T;
}

/** A record with a change applied as the server applies it (null removes). */
export function applyFields<T extends object>(record: T, fields: Loose): T {
  let out = record;
  for (const [key, value] of Object.entries(fields)) out = withField(out, key, value === null ? undefined : value);
  return out;
}

export type ModalKind = 'none' | 'video' | 'quiz' | 'written' | 'text';

export const MODAL_KINDS: readonly [ModalKind, string][] = [
  ['none', 'No modal'],
  ['video', 'A video'],
  ['quiz', 'A quiz'],
  ['written', 'A written answer'],
  ['text', 'Words only (lyrics, an instruction)'],
];

export function modalKind(slide: SlideFile): ModalKind {
  const modal = present(slide.modal) ? slide.modal : null;
  if (!modal) return 'none';
  if (present(modal.video)) return 'video';
  if (modal.answers) return 'quiz';
  if (modal.textEntry) return 'written';
  return 'text';
}

/** A modal of the kind asked for, keeping what the slide's modal already says where it fits. */
export function withModalKind(slide: SlideFile, kind: ModalKind): SlideFile {
  if (kind === 'none') return withField(withField(slide, 'modal', undefined), 'openModalButton', undefined);
  const old = present(slide.modal) ? slide.modal : null;
  const base: ModalRecord = { theme: old?.theme ?? 'dark-text center', summary: old?.summary ?? '&nbsp;' };
  if (old && present(old.title)) base.title = old.title;
  let modal: ModalRecord;
  if (kind === 'video') {
    modal = { ...base, summary: VIDEO_INSTRUCTION, video: old && present(old.video) ? old.video : embed('PLACEHOLDERNEW'), videoTitle: old?.videoTitle ?? 'New video' };
  } else if (kind === 'quiz') {
    const answers = old?.answers ?? Object.fromEntries(['a', 'b', 'c', 'd'].map((key, i) => [key, { key, text: `Answer ${key.toUpperCase()}`, correct: i === 0 }]));
    modal = { ...base, summary: base.summary === VIDEO_INSTRUCTION ? 'The question?' : base.summary, answers };
  } else if (kind === 'written') {
    modal = { ...base, summary: base.summary === VIDEO_INSTRUCTION ? 'The question?' : base.summary, textEntry: true };
  } else {
    modal = { ...base, summary: base.summary === VIDEO_INSTRUCTION ? '&nbsp;' : base.summary, button: old && present(old.button) ? old.button : 'Close' };
  }
  const label = present(slide.openModalButton) ? slide.openModalButton : ({ video: 'Watch Video', quiz: 'Take a Quiz', written: 'Answer', text: 'Read' } as const)[kind];
  return { ...slide, modal, openModalButton: label };
}
