import {
  isPasswordLongEnough,
  isPhoneLengthValid,
  showPasswordError,
  showPasswordMismatch,
} from '../../../common-widget/account_checks';
import {
  AccountButton,
  AccountHeading,
  AccountPage,
  Gap,
} from '../../../common-widget/account_page';
import { useController } from '../../../platform/controllers/use_controller';
import { progressDialog } from '../../../utils/progress_dialog';
import { AuthController } from '../controller/auth_controller';
import { PasswordField } from '../widgets/password_field';

/**
 * Sends the reset when the passwords pass and the phone from the first step is whole. The map
 * still holds the code from the previous step, so it comes first in the body.
 */
export function submitNewPassword(auth: AuthController): void {
  const otp = auth.otpController.text;
  const password = auth.passwordController.text;
  const confirmation = auth.confirmPasswordController.text;
  const phone = auth.phoneController.text;
  const passwordOk = isPasswordLongEnough(password);
  const matches = password === confirmation;
  if (!passwordOk) showPasswordError();
  if (!matches) showPasswordMismatch();
  if (!passwordOk || !matches || !isPhoneLengthValid(phone)) return;
  auth.formMap.set('password', password);
  auth.formMap.set('phone', phone);
  auth.formMap.set('otp', otp);
  void auth.resetPassword(progressDialog());
}

/** The last step of the password reset: the new password, twice. */
export function CreateNewPassword() {
  const auth = useController(AuthController, () => new AuthController());
  return (
    <AccountPage>
      <AccountHeading
        title="Create new password"
        lines={['Set up a new password to login your account.']}
      />
      <PasswordField auth={auth} hint="New password" />
      <Gap height={15} />
      <PasswordField auth={auth} hint="Confirm new password" confirmation />
      <Gap height={58} />
      <AccountButton label="Confirm" onPress={() => submitNewPassword(auth)} />
    </AccountPage>
  );
}
