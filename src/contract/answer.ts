// The visitor's written answer as the app sends it and the collection server takes it. Both sides and
// their tests read it from here, so they cannot disagree. Lengths count UTF-16 code units, the measure
// of a textarea's maxlength.

export const ANSWER_PATH = '/FortDravenholtMobile/api.php';

export const ANSWER_MEMBERS = ['device', 'question', 'input'] as const;
export type AnswerMember = (typeof ANSWER_MEMBERS)[number];

/** The body: exactly these string members. */
export type AnswerBody = Record<AnswerMember, string>;

export const ANSWER_LIMITS: Readonly<Record<AnswerMember, number>> = {
  device: 32,
  // The question is the slide's summary with its markup; the longest is a few hundred.
  question: 2000,
  input: 5000,
};

/**
 * Sent beside the Idempotency-Key: a random id the app makes once and keeps for its outbox, so
 * the server can tell one phone from another where many share an address (a park's Wi-Fi) and
 * limit a phone that floods without refusing its neighbours. Kept on the phone only; the server
 * counts by it and never stores it.
 */
export const OUTBOX_ID_HEADER = 'Outbox-Id';
export const OUTBOX_ID_PATTERN = /^[A-Za-z0-9_-]{16,64}$/;

/** The app's text field takes no more than the server stores. */
export const ANSWER_INPUT_MAX = ANSWER_LIMITS.input;

/** What the app sends as `device`. */
export const APP_DEVICE = 'browser';

export function answerBody(question: string, input: string, device: string = APP_DEVICE): AnswerBody {
  return { device, question, input };
}

/** The body as it travels, members in their order. */
export function answerJson(question: string, input: string, device: string = APP_DEVICE): string {
  return JSON.stringify(answerBody(question, input, device));
}

/**
 * What a reply to a post means for the answer kept on the phone. Only the collection server's own
 * JSON counts: `data` on a 2xx (it has the answer), its `error` code on a 4xx (refused for good).
 * Anything else (a captive portal's page, a redirect, a proxy's bare refusal, a 5xx, 408 or 429)
 * may not have reached it, so the answer is kept and sent again.
 */
export type AnswerReplyKind = 'stored' | 'refused' | 'again';

export interface AnswerReply {
  status: number;
  /** The reply came after a redirect: our endpoint never redirects. */
  redirected: boolean;
  contentType: string | null;
  body: string;
}

export function answerReplyKind(reply: AnswerReply): AnswerReplyKind {
  if (reply.redirected || !/^application\/json\b/i.test(reply.contentType ?? '')) return 'again';
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply.body);
  } catch {
    return 'again';
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return 'again';
  const members = parsed as Record<string, unknown>;
  if (reply.status >= 200 && reply.status < 300) return typeof members.data === 'object' && members.data !== null ? 'stored' : 'again';
  const transient = reply.status === 408 || reply.status === 429 || reply.status >= 500;
  if (reply.status >= 400 && !transient && typeof members.error === 'string') return 'refused';
  return 'again';
}
