/*
 * Starts the password reset by checking the typed phone number and asking for a code. The number
 * is read from the shared AuthController, where it stays for the last step to check and send.
 */
import { isPhoneLengthValid, showMobileError } from '../../../common-widget/account_checks';
import {
  AccountButton,
  AccountHeading,
  AccountPage,
  Gap,
} from '../../../common-widget/account_page';
import { PhoneField } from '../../../common-widget/account_text_field';
import { useController } from '../../../platform/controllers/use_controller';
import { progressDialog } from '../../../utils/progress_dialog';
import { AuthController } from '../controller/auth_controller';
import { FORGOT_PASSWORD_LINES } from '../widgets/forgot_password_lines';

/** Asks for a code to the typed phone. */
export function submitForgetPassword(auth: AuthController): void {
  const phone = auth.phoneController.text;
  if (!isPhoneLengthValid(phone)) {
    showMobileError();
    return;
  }
  // The map is shared with the sign-in and the later reset steps, so it is emptied first;
  // otherwise a password from a sign-in attempt would still be in it beside the phone.
  auth.formMap.clear();
  auth.formMap.set('phone', phone);
  void auth.getOtp(progressDialog());
}

/** The first step of the password reset: the phone number. */
export function ForgetPassword() {
  const auth = useController(AuthController, () => new AuthController());
  return (
    <AccountPage>
      <AccountHeading title="Forgot password?" lines={FORGOT_PASSWORD_LINES} />
      <PhoneField controller={auth.phoneController} />
      <Gap height={350} />
      <AccountButton label="Continue" onPress={() => submitForgetPassword(auth)} />
    </AccountPage>
  );
}
