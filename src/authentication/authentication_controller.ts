import { action, makeObservable, observableRef } from 'mobx';

import type { AuthenticationService } from './authentication_service';
import {
  authenticated,
  authenticationLoading,
  initialState,
  sameState,
  unAuthenticated,
  type AuthenticationState,
} from './authentication_state';
import type { User, UserModel } from './user_model';
import type { Controller } from '../platform/controllers/registry';
import { logger } from '../platform/logger';
import { AUTH_BOX, box } from '../platform/store/boxes';
import { startState } from '../startup/start_state';

/** Holds the sign-in state that the shell, the REST client and the screens follow. */
export class AuthenticationController implements Controller {
  state: AuthenticationState = initialState;

  constructor(readonly service: AuthenticationService) {
    makeObservable(this, { state: observableRef, setState: action });
  }

  onInit(): void {
    this.setState(authenticationLoading);
    void this.readStoredUser();
  }

  /** Replaces the state; a state equal to the current one changes nothing. */
  setState(next: AuthenticationState): void {
    if (!sameState(this.state, next)) this.state = next;
  }

  /**
   * The one writer of a sign-in: stores the record and signs in with that same instance. Called
   * once per sign-in and once per refresh of the user that the frame accepts.
   */
  signIn(record: UserModel): void {
    this.service.storeUser(record);
    this.setState(authenticated(record));
  }

  /** The token of the signed-in record, if any. */
  get token(): string | undefined {
    return this.state.kind === 'Authenticated' ? this.state.user.token : undefined;
  }

  /** The signed-in user's profile, if any. */
  get user(): User | undefined {
    return this.state.kind === 'Authenticated' ? this.state.user.user : undefined;
  }

  async signOut(): Promise<void> {
    await this.service.signOut();
    this.setState(unAuthenticated);
  }

  private async readStoredUser(): Promise<void> {
    // The shell draws the splash screen first; the stored record decides what follows it.
    await startState.whenFirstFrameDrawn();
    try {
      const record = await this.service.getCurrentUser();
      this.setState(record ? authenticated(record) : unAuthenticated);
    } catch (error) {
      logger.error('the stored sign-in record cannot be read; signing out', String(error));
      await box(AUTH_BOX)
        .erase()
        .catch(() => undefined);
      this.setState(unAuthenticated);
    }
  }
}
