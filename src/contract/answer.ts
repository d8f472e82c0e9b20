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
