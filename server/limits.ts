// The answer's members and limits are the shared contract's, so the app's text field and the server
// can never disagree.
export { ANSWER_LIMITS, ANSWER_MEMBERS, type AnswerBody, type AnswerMember } from '../src/contract/answer.ts';

// Visible ASCII only, so a key can never smuggle text into logs or headers.
export const IDEMPOTENCY_KEY_MAX = 128;
export const IDEMPOTENCY_KEY_PATTERN = /^[\x21-\x7e]{1,128}$/;

// Worst case of a full answer in JSON is every character escaped as \uXXXX (6 bytes);
// 64 KiB covers that with room for the member names.
export const DEFAULT_BODY_LIMIT_BYTES = 64 * 1024;
