// The answer's language as the request gives it: its Accept-Language header ("es", "fr-CA, en;q=0.8").
// Outside input: kept only when it is a header of the usual form and length, else not at all.

/** Longest header kept; a browser's list of a few languages is far shorter. */
export const ACCEPT_LANGUAGE_MAX = 200;

// Language ranges with their weights: letters, digits, "-", "*", ",", ";", "=", "." and spaces.
const FORM = /^[A-Za-z0-9*][A-Za-z0-9*,;=. -]*$/;

/** The header as it came, trimmed; null when it is missing, repeated, too long or not of its form. */
export function answerLanguage(header: string | string[] | undefined): string | null {
  if (typeof header !== 'string') return null;
  const value = header.trim();
  return value.length <= ACCEPT_LANGUAGE_MAX && FORM.test(value) ? value : null;
}
