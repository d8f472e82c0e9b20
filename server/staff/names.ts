// What a staff member's name may be: it is shown as the author of every change and release.
export const STAFF_NAME_MAX_LENGTH = 40;

/** Letters (any script), digits, spaces within, and . ' - _; null when the name may be used. */
export function staffNameProblem(name: string): string | null {
  if (name.trim() !== name || !name) return 'a name has no spaces at its start or end';
  if (name.length > STAFF_NAME_MAX_LENGTH) return `a name has at most ${STAFF_NAME_MAX_LENGTH} characters`;
  if (!/^[\p{L}\p{N}][\p{L}\p{N} .'_-]*$/u.test(name)) return "a name is letters and digits, with spaces, . ' - or _ between them";
  if (/\s{2,}/.test(name)) return 'a name has single spaces';
  // The token's own name in every author line; an account may not take it.
  if (name.toLowerCase() === 'staff token') return '"staff token" is the name of changes made with the token';
  return null;
}
