import { opensAtHome } from './start_address';

/**
 * Whether a start opens the whole app shell at once rather than the sign-in page alone: with a
 * stored sign-in record (even one that cannot be read, which signs out in the shell) or at an
 * address other than the home route's (a reload reopens that page).
 */
export function opensShellAtOnce(hasStoredRecord: boolean): boolean {
  return hasStoredRecord || !opensAtHome();
}
