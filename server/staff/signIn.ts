// Signing in by name and password: the slow hash compared, and a name locked for a while after
// too many wrong passwords, whichever address they come from (the address limit is the guard's).
import type { StaffAccount, StaffAccountStore } from '../store/staffAccounts.ts';
import { passwordMatches } from './password.ts';

export const SIGN_IN_FAILURES = 5;
export const SIGN_IN_LOCK_MINUTES = 15;

/** The account signed in, or null: unknown name, wrong password or a name still locked. */
export async function signInByName(accounts: StaffAccountStore, name: string, password: string, now: number): Promise<StaffAccount | null> {
  const account = await accounts.find(name);
  // A name without an account costs a hash too, so the time taken tells nothing.
  const matches = await passwordMatches(password, account?.passwordHash ?? null);
  if (account === null) return null;
  if (account.lockedUntil > now) return null;
  if (!matches) {
    await accounts.recordFailure(name, now, SIGN_IN_FAILURES, SIGN_IN_LOCK_MINUTES * 60_000);
    return null;
  }
  if (account.failedAttempts > 0) await accounts.clearFailures(name);
  return account;
}
