/*
 * Turns an unknown request body into a typed answer or a single refusal. The body's shape and its
 * key names are checked first, then each expected member in list order for presence, type, length
 * and storable text. The first problem ends the check, so a body with several faults reports one.
 */
import { ANSWER_LIMITS, ANSWER_MEMBERS, type AnswerBody } from './limits.ts';

export type Answer = AnswerBody;

export interface Refusal {
  code: 'not_an_object' | 'unknown_member' | 'missing_member' | 'wrong_type' | 'too_long' | 'bad_text';
  message: string;
  member?: string;
}

// A NUL or a lone surrogate cannot be stored exactly in every store (PostgreSQL refuses NUL,
// UTF-8 has no lone surrogates), so such text is refused rather than altered.
const LONE_SURROGATE = /\p{Cs}/u;
/**
 * With the u flag a proper surrogate pair is read as one code point, so an emoji passes and only
 * an unpaired half matches.
 */
const unstorable = (text: string) => text.includes('\u0000') || LONE_SURROGATE.test(text);

const shown = (name: string) => (name.length > 40 ? `${name.slice(0, 40)}…` : name);

export function validateAnswer(body: unknown): { ok: true; answer: Answer } | { ok: false; refusal: Refusal } {
  const refuse = (refusal: Refusal) => ({ ok: false as const, refusal });
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return refuse({ code: 'not_an_object', message: 'The body must be one JSON object.' });
  }
  const record = body as Record<string, unknown>;
  const unknown = Object.keys(record).find((k) => !(ANSWER_MEMBERS as readonly string[]).includes(k));
  if (unknown !== undefined) {
    return refuse({ code: 'unknown_member', member: shown(unknown), message: `Member "${shown(unknown)}" is not accepted.` });
  }
  for (const name of ANSWER_MEMBERS) {
    if (!Object.hasOwn(record, name)) return refuse({ code: 'missing_member', member: name, message: `Member "${name}" is missing.` });
    const value = record[name];
    if (typeof value !== 'string') return refuse({ code: 'wrong_type', member: name, message: `Member "${name}" must be a string.` });
    // Length counts UTF-16 units, so an emoji outside the basic plane uses two of the allowed
    // characters.
    if (value.length > ANSWER_LIMITS[name]) {
      return refuse({ code: 'too_long', member: name, message: `Member "${name}" is longer than ${ANSWER_LIMITS[name]} characters.` });
    }
    if (unstorable(value)) {
      return refuse({ code: 'bad_text', member: name, message: `Member "${name}" holds a NUL or an unpaired surrogate.` });
    }
  }
  // The casts rest on the loop above, which TypeScript cannot follow; they hold while the member
  // list names all three.
  return { ok: true, answer: { device: record.device as string, question: record.question as string, input: record.input as string } };
}
