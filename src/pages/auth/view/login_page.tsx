/*
 * Signs a user in with phone and password, and leads on to the password reset or to sign-up. The
 * fields write into the shared AuthController; submitLogin reads them back, checks them and fills
 * formMap before calling login. All three taps go through startState.afterShell, so neither the
 * checks nor the navigation run outside its callback.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  isPasswordLongEnough,
  isPhoneLengthValid,
  showMobileError,
  showPasswordError,
} from '../../../common-widget/account_checks';
import {
  AccountButton,
  AccountHeading,
  AccountPage,
  Gap,
  LinkText,
} from '../../../common-widget/account_page';
import { PhoneField } from '../../../common-widget/account_text_field';
import { newSignUpPage } from '../../../common-widget/back_to_main';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { MaterialIcon } from '../../../platform/icon_sets';
import { Nav } from '../../../platform/navigation/navigation';
import { startState } from '../../../startup/start_state';
import { progressDialog } from '../../../utils/progress_dialog';
import { AuthController } from '../controller/auth_controller';
import { PasswordField } from '../widgets/password_field';

/**
 * Lets other modules import these two messages from the login page as well as from account_checks.
 */
export { showMobileError, showPasswordError };

/** Checks the fields and, when both pass, starts the sign-in. */
export function submitLogin(auth: AuthController): void {
  const phone = auth.phoneController.text;
  const password = auth.passwordController.text;
  // Both checks are evaluated before either message is shown, so a bad phone and a short password
  // are both reported on one tap.
  const phoneOk = isPhoneLengthValid(phone);
  const passwordOk = isPasswordLongEnough(password);
  if (!phoneOk) showMobileError();
  if (!passwordOk) showPasswordError();
  if (!phoneOk || !passwordOk) return;
  // Entries from an earlier attempt or from a reset, such as otp, must not stay beside the two set
  // here.
  auth.formMap.clear();
  auth.formMap.set('phone', phone);
  auth.formMap.set('password', password);
  void auth.login(progressDialog());
}

/** The sign-in screen. Its taps wait for the app shell when it is drawn before the shell. */
export function LoginPage() {
  // Each tap handler does its work inside the afterShell callback, so submitLogin reads the texts
  // when that callback runs, not when the button was pressed.
  const auth = useController(AuthController, () => new AuthController());
  // Follows the window, so the row below is resized when it changes: at a width of 390 the row is
  // 350 wide.
  const { width } = useWindowDimensions();
  return (
    <AccountPage>
      <AccountHeading title="Login" lines={['Log in to your account to get started.']} />
      <PhoneField controller={auth.phoneController} />
      <Gap height={15} />
      <PasswordField auth={auth} hint="Password" />
      <Gap height={30} />
      <AccountButton label="Login" onPress={() => startState.afterShell(() => submitLogin(auth))} />
      <Gap height={15} />
      <View style={[styles.row, { width: width - 40 }]}>
        {/* Shown only: the sign-in is always remembered. */}
        <View style={styles.remember}>
          <MaterialIcon name="check-box" size={18} color={colors.primary} />
          <Text style={styles.rememberText}>Remember me</Text>
        </View>
        <LinkText
          label="Forgot password?"
          onPress={() => startState.afterShell(() => Nav.toNamed('/forgetPassword'))}
        />
      </View>
      <Gap height={30} />
      <View style={styles.footer}>
        <Text style={styles.footerText}>Don’t have an account?</Text>
        <LinkText
          label="Sign Up"
          onPress={() => startState.afterShell(() => Nav.offAll(newSignUpPage()))}
          style={styles.footerLink}
        />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remember: { flexDirection: 'row', alignItems: 'center' },
  rememberText: { ...font('Poppins', 400, 12), color: colors.black, marginLeft: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { ...font('Poppins', 400, 12), color: colors.black },
  footerLink: { marginLeft: 4 },
});
