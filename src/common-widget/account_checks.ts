/*
 * Pairs length checks for phone numbers and passwords with the error snackbars of the account
 * forms. The checks only return a result, so the caller decides which message to show.
 */
import { showSnackbar } from '../platform/snackbars/snackbars';

/** Local numbers are typed without the country code. Only the length is checked. */
export const PHONE_LENGTH = 11;
export const MIN_PASSWORD_LENGTH = 6;

export function isPhoneLengthValid(phone: string): boolean {
  // Must match exactly: a number typed with "+88" in front has 14 characters and fails.
  return phone.length === PHONE_LENGTH;
}

export function isPasswordLongEnough(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH;
}

export function showMobileError(): void {
  showSnackbar('Error', 'Mobile Number must be of 11 digit');
}

export function showPasswordError(): void {
  showSnackbar('Error', 'Password must be at last 6 digits');
}

export function showPasswordMismatch(): void {
  showSnackbar('Error', 'Password not match');
}

export function showEmptyInput(): void {
  showSnackbar('Error', 'Input field is empty!');
}
