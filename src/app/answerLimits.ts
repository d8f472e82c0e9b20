// Must match what the collection server accepts for `input`.
export const ANSWER_INPUT_MAX = 5000;
