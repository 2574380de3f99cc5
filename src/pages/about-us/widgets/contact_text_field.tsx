/*
 * Draws a text input whose text is owned by the controller passed in. Typing calls `setText`, and
 * the observer wrapper redraws the input from `controller.text`, so text set from elsewhere, such
 * as a prefill or a reset, shows up the same way. Focus is the one thing kept in the component,
 * and it affects the border alone.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import type { TextFieldController } from '../../../common-widget/text_field_controller';
import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';

/**
 * Shared by the text style and the height limits, so that the limits are whole lines: with
 * `maxLines` 15 the input runs from 63 (3 lines) to 315.
 */
const LINE_HEIGHT = 21;

export interface ContactTextFieldProps {
  controller: TextFieldController;
  /**
   * Used as placeholder and as accessibility label, so the field keeps its name once text hides
   * the placeholder.
   */
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  /** A fixed bold text before the typed one. */
  prefix?: string;
  /** More than one: a multi-line input that grows up to this many lines. */
  maxLines?: number;
}

/** One outlined input of the contact form. */
export const ContactTextField = observer(function ContactTextField({
  controller,
  hint,
  keyboardType = 'default',
  prefix,
  maxLines = 1,
}: ContactTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // For a multi-line input the height limits come after `styles.input` in the style array, so
  // their minimum of 63 replaces the 41 set there.
  const multiline = maxLines > 1;
  return (
    <View style={[styles.box, { borderWidth: focused ? 1 : 0.5 }, multiline && styles.tall]}>
      {prefix !== undefined && <Text style={styles.prefix}>{prefix}</Text>}
      <TextInput
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        placeholder={hint}
        placeholderTextColor={colors.lightGrey}
        accessibilityLabel={hint}
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        textAlignVertical={multiline ? 'top' : 'center'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          multiline && { minHeight: LINE_HEIGHT * 3, maxHeight: LINE_HEIGHT * maxLines },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    minHeight: 41,
    borderRadius: 10,
    borderColor: colors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  tall: { alignItems: 'flex-start', paddingVertical: 8 },
  prefix: { ...font('Poppins', 700, 14), color: colors.black, marginRight: 6 },
  input: {
    ...font('Poppins', 300, 14),
    flex: 1,
    minHeight: 41,
    lineHeight: LINE_HEIGHT,
    paddingVertical: 0,
    color: colors.black,
  },
});
