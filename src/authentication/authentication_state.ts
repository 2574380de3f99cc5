/*
 * Models sign-in as a union told apart by `kind`, in which only the signed-in member carries data.
 * States without content are shared constants, the signed-in one is built per record, and a
 * comparison tells whether two states differ.
 */
import type { UserModel } from './user_model';

export type AuthenticationState =
  | { readonly kind: 'AuthenticationState' }
  | { readonly kind: 'AuthenticationLoading' }
  | { readonly kind: 'Authenticated'; readonly user: UserModel }
  | { readonly kind: 'UnAuthenticated' };

export const initialState: AuthenticationState = { kind: 'AuthenticationState' };
export const authenticationLoading: AuthenticationState = { kind: 'AuthenticationLoading' };
export const unAuthenticated: AuthenticationState = { kind: 'UnAuthenticated' };

export function authenticated(user: UserModel): AuthenticationState {
  return { kind: 'Authenticated', user };
}

/** States without content are equal by kind; signed-in states only for the same record. */
export function sameState(a: AuthenticationState, b: AuthenticationState): boolean {
  if (a.kind !== b.kind) return false;
  // Both kinds match here, so `b` holds a user whenever `a` does. Records are compared by
  // reference: two separately parsed copies with equal fields count as different.
  return a.kind !== 'Authenticated' || a.user === (b as typeof a).user;
}
