/*
 * Collects the details for a new account and hands them to the shared controller. A tap on
 * "Signup" checks the texts, fills the form map and starts the request with a new progress dialog.
 * After a success the controller clears the password and replaces the stack with the sign-in
 * screen, where the phone typed here is still filled in.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  isPasswordLongEnough,
  isPhoneLengthValid,
  showMobileError,
  showPasswordError,
  showPasswordMismatch,
} from '../../../common-widget/account_checks';
import {
  AccountButton,
  AccountHeading,
  AccountPage,
  Gap,
  LinkText,
} from '../../../common-widget/account_page';
import { AccountTextField, PhoneField } from '../../../common-widget/account_text_field';
import { newLoginPage } from '../../../common-widget/back_to_main';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { Nav } from '../../../platform/navigation/navigation';
import { progressDialog } from '../../../utils/progress_dialog';
import { AuthController } from '../controller/auth_controller';
import { PasswordField } from '../widgets/password_field';

/** Checks the fields and, when all pass, starts the sign-up. Empty texts fail without a message. */
export function submitSignUp(auth: AuthController): void {
  const name = auth.nameController.text;
  const phone = auth.phoneController.text;
  const email = auth.emailController.text;
  const institution = auth.institutionController.text;
  const password = auth.passwordController.text;
  const confirmation = auth.confirmPasswordController.text;
  // All three results are worked out first, so one tap can queue up to three errors. Phone "1"
  // with passwords "123" and "321" gives the mobile, length and mismatch errors in that order.
  const phoneOk = isPhoneLengthValid(phone);
  const passwordOk = isPasswordLongEnough(password);
  // Two empty passwords count as equal, so they give the length error alone.
  const matches = password === confirmation;
  if (!phoneOk) showMobileError();
  if (!passwordOk) showPasswordError();
  if (!matches) showPasswordMismatch();
  if (!phoneOk || !passwordOk || !matches) return;
  // Reached only when the checks with messages have passed: a short phone together with an empty
  // name still shows the mobile error.
  if (name === '' || institution === '' || email === '') return;
  // Starts from an empty map, which drops keys of other account screens and makes the order of the
  // lines below the order of the keys in the request body.
  auth.formMap.clear();
  auth.formMap.set('name', name);
  auth.formMap.set('phone', phone);
  auth.formMap.set('email', email);
  auth.formMap.set('current_institution', institution);
  auth.formMap.set('password', password);
  // Equal to the password at this point, but sent under its own key as part of the request.
  auth.formMap.set('password_confirmation', confirmation);
  // Not awaited: the controller closes the dialog and shows the outcome.
  void auth.signUp(progressDialog());
}

/** The sign-up screen. */
export function SignUpPage() {
  // The password typed on the sign-in screen, and whether it is shown, carry over to this form
  // because both live in the shared controller.
  const auth = useController(AuthController, () => new AuthController());
  return (
    <AccountPage>
      <AccountHeading title="Sign Up" lines={['Sign up to create and account']} />
      <AccountTextField controller={auth.nameController} hint="Full Name" />
      <Gap height={15} />
      <AccountTextField
        controller={auth.emailController}
        hint="Email"
        keyboardType="email-address"
      />
      <Gap height={15} />
      <AccountTextField controller={auth.institutionController} hint="Current Institution" />
      <Gap height={15} />
      <PhoneField controller={auth.phoneController} />
      <Gap height={15} />
      <PasswordField auth={auth} hint="Password" />
      <Gap height={15} />
      <PasswordField auth={auth} hint="Confirm Password" confirmation />
      <Gap height={58} />
      <AccountButton label="Signup" onPress={() => submitSignUp(auth)} />
      <Gap height={30} />
      <View style={styles.footer}>
        <Text style={styles.footerText}>Already have account?</Text>
        <LinkText
          label="Login"
          onPress={() => Nav.offAll(newLoginPage())}
          style={styles.footerLink}
        />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { ...font('Poppins', 400, 12), color: colors.black },
  footerLink: { marginLeft: 4 },
});
