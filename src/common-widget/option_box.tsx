import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../platform/colors';
import { font } from '../platform/fonts';

/** The options a question can show, in their order. */
export const OPTION_LETTERS = ['a', 'b', 'c', 'd', 'e'] as const;
export type OptionLetter = (typeof OPTION_LETTERS)[number];

export type OptionLook = 'idle' | 'selected' | 'right' | 'wrong' | 'correct';

const LOOKS: Record<OptionLook, { fill?: string; border: string; icon?: number }> = {
  idle: { border: colors.idleBorder },
  selected: { fill: colors.optionFill, border: colors.optionBorder },
  right: {
    fill: colors.optionFill,
    border: colors.optionBorder,
    icon: require('../../assets/images/correctCircle.png'),
  },
  wrong: {
    fill: colors.wrongFill,
    border: colors.wrongBorder,
    icon: require('../../assets/images/crossCircle.png'),
  },
  correct: { fill: colors.optionFill, border: colors.optionBorder },
};

/** One option: the letter, a point and the option's text, framed by its look. */
export function OptionBox({
  letter,
  text,
  look,
  onPress,
}: {
  letter: OptionLetter;
  text: string;
  look: OptionLook;
  onPress?: () => void;
}) {
  const { fill, border, icon } = LOOKS[look];
  const body = (
    <View style={[styles.box, { borderColor: border, backgroundColor: fill }]}>
      <Text style={styles.letter}>{letter}.</Text>
      <Text style={styles.text}>{text}</Text>
      {icon !== undefined ? <Image source={icon} style={styles.icon} /> : null}
    </View>
  );
  if (!onPress) return <View accessibilityLabel={`${letter}. ${text}, ${look}`}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${letter}. ${text}`}
      accessibilityState={{ selected: look === 'selected' }}
      // The browser build reads the selection from here.
      aria-selected={look === 'selected'}
      onPress={onPress}
    >
      {body}
    </Pressable>
  );
}

/** The review's choice of look: the chosen option right or wrong, else the correct one marked. */
export function reviewLook(option: string, userAnswer: string, answer: string): OptionLook {
  if (userAnswer !== 'null' && option === userAnswer) return option === answer ? 'right' : 'wrong';
  return option === answer ? 'correct' : 'idle';
}

/** The practice's reveal after the first tap: the answer right, a wrong choice wrong. */
export function revealLook(option: string, chosen: string, answer: string): OptionLook {
  if (option === answer) return 'right';
  return option === chosen ? 'wrong' : 'idle';
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 8,
  },
  letter: { ...font('Poppins', 700, 14), color: colors.black, marginRight: 8 },
  text: { ...font('HindSiliguri', 400, 14), color: colors.black, flex: 1 },
  icon: { width: 24, height: 24, marginLeft: 8 },
});
