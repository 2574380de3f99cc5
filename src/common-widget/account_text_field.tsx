import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import type { TextFieldController } from './text_field_controller';
import { colors } from '../platform/colors';
import { font } from '../platform/fonts';

export const FIELD_HEIGHT = 41;

export interface AccountTextFieldProps {
  controller: TextFieldController;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  /** A fixed bold text before the typed one ("+88" on phone fields). */
  prefix?: string;
  secure?: boolean;
  /** Drawn at the end of the field (the eye icon of password fields). */
  trailing?: ReactNode;
}

/** The outlined input of the account screens, as wide as the screen less 40 points. */
export const AccountTextField = observer(function AccountTextField({
  controller,
  hint,
  keyboardType = 'default',
  prefix,
  secure = false,
  trailing,
}: AccountTextFieldProps) {
  const { width } = useWindowDimensions();
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, { width: width - 40, borderWidth: focused ? 1 : 0.5 }]}>
      {prefix !== undefined && <Text style={styles.prefix}>{prefix}</Text>}
      <TextInput
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        placeholder={hint}
        placeholderTextColor={colors.lightGrey}
        accessibilityLabel={hint}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
      {trailing}
    </View>
  );
});

/** The phone input: "+88" before the 11-digit local number. */
export function PhoneField({ controller }: { controller: TextFieldController }) {
  return (
    <AccountTextField
      controller={controller}
      hint="01xxxxxxxxx"
      keyboardType="phone-pad"
      prefix="+88"
    />
  );
}

const styles = StyleSheet.create({
  box: {
    height: FIELD_HEIGHT,
    borderRadius: 10,
    borderColor: colors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  prefix: { ...font('Poppins', 700, 14), color: colors.black, marginRight: 6 },
  input: {
    ...font('Poppins', 300, 14),
    flex: 1,
    height: FIELD_HEIGHT,
    paddingVertical: 0,
    color: colors.black,
  },
});
