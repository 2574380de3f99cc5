/*
 * Collects the code for a password reset and carries it to the next step. Continue sends no
 * request here: submitOtp copies the typed text from the shared AuthController into its formMap
 * and navigates. The phone number is not passed along, because the last step reads it again from
 * phoneController. Resending takes a separate path that skips submitOtp and calls resendOtp on the
 * same controller.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showEmptyInput } from '../../../common-widget/account_checks';
import {
  AccountButton,
  AccountHeading,
  AccountPage,
  Gap,
  LinkText,
} from '../../../common-widget/account_page';
import { AccountTextField } from '../../../common-widget/account_text_field';
import { Countdown } from '../../../common-widget/countdown';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { logger } from '../../../platform/logger';
import { Nav } from '../../../platform/navigation/navigation';
import { progressDialog } from '../../../utils/progress_dialog';
import { AuthController } from '../controller/auth_controller';
import { FORGOT_PASSWORD_LINES } from '../widgets/forgot_password_lines';

export const RESEND_AFTER_MS = 30000;

/** Takes the code on to the new-password step; the server checks it with the reset. */
export function submitOtp(auth: AuthController): void {
  const otp = auth.otpController.text;
  // Only a completely empty field stops here; a code of the wrong length still goes on to the next
  // page.
  if (otp === '') {
    showEmptyInput();
    return;
  }
  // Drops what the phone step left in the map, so that otp becomes its first key. The last step
  // sets otp again after password and phone, but setting an existing Map key keeps its position,
  // so the order stays otp, password, phone.
  auth.formMap.clear();
  auth.formMap.set('otp', otp);
  Nav.toNamed('/createNewPassword');
}

/** The second step of the password reset: the code, with a resend after the countdown. */
export function ConfirmPhoneNumber() {
  const auth = useController(AuthController, () => new AuthController());
  // Fixed for this screen: a resend does not start the countdown again.
  const [endTime] = useState(() => Date.now() + RESEND_AFTER_MS);
  // The Resend link comes from renderFinished, while onEnd only writes a log line.
  return (
    <AccountPage>
      <AccountHeading title="Forgot password?" lines={FORGOT_PASSWORD_LINES} />
      <AccountTextField controller={auth.otpController} hint="OTP" keyboardType="phone-pad" />
      <Gap height={30} />
      <Text style={styles.question}>Didn’t get a code?</Text>
      <View style={styles.resendLine}>
        <Text style={styles.resendLabel}>{'Resend code in  :  '}</Text>
        <Countdown
          endTimeMs={endTime}
          onEnd={() => logger.debug('the code can be sent again')}
          textStyle={styles.time}
          renderFinished={() => (
            <LinkText
              label=" Resend"
              style={styles.resend}
              onPress={() => void auth.resendOtp(progressDialog())}
            />
          )}
        />
      </View>
      <Gap height={320} />
      <AccountButton label="Continue" onPress={() => submitOtp(auth)} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  question: { ...font('Poppins', 400, 12), color: colors.black },
  resendLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  resendLabel: { ...font('Poppins', 400, 12), color: colors.grey },
  time: { ...font('Poppins', 600, 20), color: colors.orange },
  resend: { ...font('Poppins', 700, 12), color: colors.orange },
});
