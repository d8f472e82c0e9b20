import { ANSWER_INPUT_MAX } from '../src/app/answerLimits.ts';

// Limits of an answer. `input` takes the app's own number, so its text field and the
// server can never disagree. Lengths count UTF-16 code units, the measure of a
// textarea's maxlength.
export const ANSWER_MEMBERS = ['device', 'question', 'input'] as const;
export type AnswerMember = (typeof ANSWER_MEMBERS)[number];

export const ANSWER_LIMITS: Readonly<Record<AnswerMember, number>> = {
  device: 32,
  // The question is the slide's summary with its markup; the longest is a few hundred.
  question: 2000,
  input: ANSWER_INPUT_MAX,
};

// Visible ASCII only, so a key can never smuggle text into logs or headers.
export const IDEMPOTENCY_KEY_MAX = 128;
export const IDEMPOTENCY_KEY_PATTERN = /^[\x21-\x7e]{1,128}$/;

// Worst case of a full answer in JSON is every character escaped as \uXXXX (6 bytes);
// 64 KiB covers that with room for the member names.
export const DEFAULT_BODY_LIMIT_BYTES = 64 * 1024;
