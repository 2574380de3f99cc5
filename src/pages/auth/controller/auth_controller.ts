import { action, makeObservable, observable } from 'mobx';

import { api } from '../../../api-controller/api';
import type { ResultMap } from '../../../api-controller/result_map';
import { AuthenticationController } from '../../../authentication/authentication_controller';
import { backToMain, newLoginPage } from '../../../common-widget/back_to_main';
import { TextFieldController } from '../../../common-widget/text_field_controller';
import { getPushToken } from '../../../notification_plugin';
import {
  getController,
  type Controller,
  type Lifetime,
} from '../../../platform/controllers/registry';
import type { DialogHandle } from '../../../platform/dialogs/dialogs';
import { logger } from '../../../platform/logger';
import type { JsonObject } from '../../../platform/model/model';
import { Nav } from '../../../platform/navigation/navigation';
import { showSnackbar } from '../../../platform/snackbars/snackbars';
import { handleErrorMessage } from '../../../utils/handle_error_message';

/** The longest the sign-in waits for the push token before it goes on without one. */
export const PUSH_TOKEN_WAIT_MS = 5000;

/** Where the push token comes from. */
export interface PushTokenSource {
  getToken(timeoutMs: number): Promise<string | null>;
}

/**
 * The input of every account screen and their server calls. Each operation gets the progress
 * dialog its screen opened and closes exactly that dialog once the call is over, whatever the
 * outcome.
 */
export class AuthController implements Controller {
  // One instance for every account screen, whatever route they are on: texts typed on one are
  // still there on the next, also after a screen replaced the whole stack, until sign-out.
  static readonly lifetime: Lifetime = 'session';
  /** The request body that the screens fill; keys keep the order they were put in. */
  readonly formMap = new Map<string, unknown>();
  readonly phoneController = new TextFieldController();
  readonly otpController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly confirmPasswordController = new TextFieldController();
  readonly nameController = new TextFieldController();
  readonly institutionController = new TextFieldController();
  readonly emailController = new TextFieldController();
  firebaseMessaging: PushTokenSource | undefined = undefined;
  /** The photo picked on the profile page, sent with the next profile update. */
  photoPath: string | undefined = undefined;
  obscurePassword = true;
  obscureConfirmPassword = true;

  constructor() {
    makeObservable(this, {
      photoPath: observable,
      obscurePassword: observable,
      obscureConfirmPassword: observable,
      setPhotoPath: action,
      togglePassword: action,
      toggleConfirmPassword: action,
    });
  }

  get authenticationController(): AuthenticationController {
    return getController(AuthenticationController);
  }

  onInit(): void {
    this.firebaseMessaging = { getToken: (timeoutMs) => getPushToken(timeoutMs) };
  }

  setPhotoPath(path: string | undefined): void {
    this.photoPath = path;
  }

  togglePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  toggleConfirmPassword(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
  }

  /** The form map as the JSON object that is sent, in insertion order. */
  body(): JsonObject {
    return Object.fromEntries(this.formMap);
  }

  async login(dialog: DialogHandle): Promise<void> {
    await this.run(
      dialog,
      async () => {
        await this.collectInfo();
        return api().loginApi(this.body());
      },
      (result) => {
        if (result.data) this.authenticationController.signIn(result.data);
        Nav.offAll(backToMain());
        showSuccess('Login Successfully');
      },
    );
  }

  async collectInfo(): Promise<void> {
    await this.getFcmToken();
  }

  /** Puts the push token (or null) under "fcmToken"; never waits longer than the time-box. */
  async getFcmToken(): Promise<void> {
    let token: string | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const source = this.firebaseMessaging ?? { getToken: getPushToken };
      const timeout = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), PUSH_TOKEN_WAIT_MS);
      });
      token = await Promise.race([source.getToken(PUSH_TOKEN_WAIT_MS), timeout]);
    } catch (error) {
      logger.error('the push token is not available', String(error));
    } finally {
      if (timer) clearTimeout(timer);
    }
    this.formMap.set('fcmToken', token ?? null);
  }

  async getOtp(dialog: DialogHandle): Promise<void> {
    await this.run(
      dialog,
      () => api().getOTPApi(this.body()),
      () => {
        showSuccess('OTP Sent Successfully');
        Nav.toNamed('/confirmPhoneNumber');
      },
    );
  }

  /**
   * Sends the code again to the typed phone. The form map may hold the code or a new password by
   * now (after a step forward and back), which the code request must not carry.
   */
  async resendOtp(dialog: DialogHandle): Promise<void> {
    this.formMap.clear();
    this.formMap.set('phone', this.phoneController.text);
    await this.getOtp(dialog);
  }

  async signUp(dialog: DialogHandle): Promise<void> {
    await this.run(
      dialog,
      () => api().signUpApi(this.body()),
      () => {
        this.passwordController.clear();
        showSuccess('Register Successfully');
        Nav.offAll(newLoginPage());
      },
    );
  }

  async resetPassword(dialog: DialogHandle): Promise<void> {
    await this.run(
      dialog,
      () => api().resetPasswordApi(this.body()),
      () => {
        this.passwordController.clear();
        showSuccess('Password reset Successfully');
        Nav.offAll(newLoginPage());
      },
    );
  }

  async updateUser(userId: string, dialog: DialogHandle): Promise<void> {
    this.formMap.set('_method', 'PUT');
    await this.run(
      dialog,
      () => api().updateUserApi(this.body(), this.photoPath, userId),
      () => {
        // The photo is on the server now: the next update must not send it again.
        this.setPhotoPath(undefined);
        Nav.offAll(backToMain());
        showSuccess('Profile Update successfully');
      },
    );
  }

  /** Sends, closes the dialog, then goes on with the success step or the "Failed" snackbar. */
  private async run<T>(
    dialog: DialogHandle,
    send: () => Promise<ResultMap<T>>,
    onSuccess: (result: ResultMap<T>) => void,
  ): Promise<void> {
    const result = await send();
    dialog.close();
    if (result.statusCode === 200) onSuccess(result);
    else await handleErrorMessage(result);
  }
}

/** A form's success: what its earlier attempts showed, on screen or waiting, no longer holds. */
function showSuccess(message: string): void {
  showSnackbar('Success', message, { position: 'bottom', dropEarlier: true });
}
