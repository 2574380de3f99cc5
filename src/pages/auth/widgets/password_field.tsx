/*
 * Draws one password input whose text the user can show or hide. Text and visibility flag both
 * live in the AuthController, so the component keeps no state of its own. A press on the eye calls
 * a toggle there, and the observer wrapper draws the field again when an observable flag it read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { AccountTextField } from '../../../common-widget/account_text_field';
import { colors } from '../../../platform/colors';
import { MaterialIcon } from '../../../platform/icon_sets';
import type { AuthController } from '../controller/auth_controller';

interface PasswordFieldProps {
  auth: AuthController;
  hint: string;
  /** The confirmation field, with its own visibility flag. */
  confirmation?: boolean;
}

/** A password input with the eye icon that shows or hides its text. */
export const PasswordField = observer(function PasswordField({
  auth,
  hint,
  confirmation = false,
}: PasswordFieldProps) {
  // `confirmation` picks the flag here and the text controller and toggle below; all three must
  // follow the same switch, or the eye would act on a different field from the one it sits in.
  const hidden = confirmation ? auth.obscureConfirmPassword : auth.obscurePassword;
  const what = confirmation ? 'confirmation' : 'password';
  return (
    <AccountTextField
      controller={confirmation ? auth.confirmPasswordController : auth.passwordController}
      hint={hint}
      secure={hidden}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? `Show ${what}` : `Hide ${what}`}
          hitSlop={10}
          onPress={() => (confirmation ? auth.toggleConfirmPassword() : auth.togglePassword())}
          style={styles.eye}
        >
          <MaterialIcon
            name={hidden ? 'visibility' : 'visibility-off'}
            size={20}
            color={colors.primary}
          />
        </Pressable>
      }
    />
  );
});

const styles = StyleSheet.create({
  eye: { paddingLeft: 8 },
});
