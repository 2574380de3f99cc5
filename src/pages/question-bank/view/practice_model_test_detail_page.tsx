/*
 * Presents the practice that QuestionBankController.choose stored, with its number of questions,
 * its duration and a start button. The page only reads controller state: startPractice fetches the
 * questions, resets the tallies and navigates, and its loading flag comes back here to swap the
 * button for a spinner. The choice has to be made before this page opens, or it shows the empty
 * state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { CommonButton } from '../../../common-widget/common_button';
import { CommonHeader } from '../../../common-widget/common_header';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { FactTile } from '../../../common-widget/fact_tile';
import { preloadQuestionBlock } from '../../../common-widget/question_item';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { QuestionBankController } from '../controller/question_bank_controller';

/**
 * The practice test last chosen in a bank, with a start that loads its questions and opens the
 * practice; the empty state until a practice was chosen. It keeps its one-second tick on screen.
 */
export const PracticeModelTestDetailPage = observer(function PracticeModelTestDetailPage() {
  const controller = useController(QuestionBankController, () => new QuestionBankController());
  useEffect(preloadQuestionBlock, []);
  // The callback changes no state, so a tick causes no re-render. The cleanup stops the interval
  // when the page unmounts; otherwise it would go on running after the page is gone.
  useEffect(() => {
    const timer = setInterval(() => undefined, 1000);
    return () => clearInterval(timer);
  }, []);
  const practice = controller.chosenPractice;
  const exam = practice?.exam;
  // An exam without an id counts as no practice, because startPractice returns at once without one
  // and the button would do nothing.
  if (!practice || exam?.id === undefined) {
    return (
      <View style={styles.page}>
        <CommonHeader title="Question Bank" />
        <EmptyBox text="No detail is found" {...emptyLooks.strong} />
      </View>
    );
  }
  // Falls back to mcq_count only when total_questions is missing: a missing total with an
  // mcq_count of 25 shows 25, but a total of 0 stays 0. With both missing the tile shows N/A.
  const questions = exam.total_questions ?? exam.mcq_count;
  // Disables the button while the questions load, in step with startPractice, which itself refuses
  // a second call during that time. The promise's true or false is not needed here, since the
  // controller does the navigation and the error handling.
  const starting = controller.isQuestionLoading;
  return (
    <View style={styles.page}>
      <CommonHeader title="Question Bank" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{textOf(practice.title)}</Text>
        <View style={styles.facts}>
          <FactTile label="Questions" value={questions === undefined ? 'N/A' : String(questions)} />
          <FactTile
            label="Time"
            value={exam.duration === undefined ? 'N/A' : `${exam.duration} min`}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: starting, disabled: starting }}
          disabled={starting}
          onPress={() => void controller.startPractice()}
          style={styles.start}
        >
          {starting ? (
            <View style={styles.spinnerBar}>
              <ActivityIndicator color={colors.white} accessibilityLabel="Loading" />
            </View>
          ) : (
            <CommonButton label="Start Practice" />
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  title: { ...font('Poppins', 600, 16), color: colors.black, textAlign: 'center' },
  facts: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 16 },
  start: { marginTop: 8 },
  spinnerBar: {
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
