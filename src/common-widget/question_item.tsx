import { StyleSheet, Text, View } from 'react-native';

import { textOf } from './app_constants';
import { ExamHtml } from './exam_html';
import { NetworkPicture } from './exam_widgets';
import { preloadHtmlView, useHtmlViewReady } from './html_view';
import { OPTION_LETTERS, OptionBox, type OptionLetter, type OptionLook } from './option_box';
import { colors } from '../platform/colors';
import { font } from '../platform/fonts';

/** What a question item draws of a multiple-choice question. */
export type McqFields = Readonly<
  Partial<Record<'question' | 'question_description' | 'question_photo' | OptionLetter, unknown>>
>;

/** The options shown: "a" to "d" always, "e" when it is there; never "f" to "j". */
export function shownOptions(mcq: McqFields): { letter: OptionLetter; text: string }[] {
  // Filtering keeps the order of OPTION_LETTERS. With `e` reading 'null' the result has four
  // entries, a to d; one of those four that is absent still gets a row, with the text `textOf`
  // gives it.
  return OPTION_LETTERS.filter((letter) => letter !== 'e' || textOf(mcq.e) !== 'null').map(
    (letter) => ({ letter, text: textOf(mcq[letter]) }),
  );
}

/**
 * Whether a question drawn now shows its text with its options. A page keeps its loading state
 * until then, so that no option stands without its question and nothing moves when the text comes.
 */
export const useQuestionBlockReady = useHtmlViewReady;

/** Called by a page that opens questions, so that they need not wait when the student goes on. */
export const preloadQuestionBlock = preloadHtmlView;

/** A question with its number, description, picture and options, each option drawn by `look`. */
export function QuestionBlock({
  mcq,
  index,
  look,
  onChoose,
  showDescription = true,
  footer,
}: {
  mcq: McqFields;
  /**
   * Zero-based: index 0 is displayed as "1. ".
   */
  index: number;
  /**
   * Receives the option's text first and its letter second, so a caller can compare answers by
   * either.
   */
  look: (option: string, letter: OptionLetter) => OptionLook;
  /**
   * Left out, the options get no `onPress` and `OptionBox` draws them as plain views instead of
   * buttons.
   */
  onChoose?: (option: string, letter: OptionLetter) => void;
  showDescription?: boolean;
  footer?: React.ReactNode;
}) {
  // Compare with the text 'null', not with the value null: `textOf` has already turned the field
  // into text by then.
  const description = textOf(mcq.question_description);
  const photo = textOf(mcq.question_photo);
  return (
    <View style={styles.item}>
      <View style={styles.line}>
        <Text style={styles.number}>{index + 1}. </Text>
        <ExamHtml html={textOf(mcq.question)} />
      </View>
      {showDescription && description !== 'null' ? <ExamHtml html={description} indented /> : null}
      {photo !== 'null' ? (
        <NetworkPicture uri={photo} label={`Picture of question ${index + 1}`} />
      ) : null}
      {shownOptions(mcq).map(({ letter, text }) => (
        <OptionBox
          key={letter}
          letter={letter}
          text={text}
          look={look(text, letter)}
          onPress={onChoose ? () => onChoose(text, letter) : undefined}
        />
      ))}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 20 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { ...font('Poppins', 700, 14), color: colors.black },
});
