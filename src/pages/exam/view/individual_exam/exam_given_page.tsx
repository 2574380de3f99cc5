/*
 * Runs a timed exam on the first question sheet of the shared exam controller. On opening it fixes
 * the exam id and the end time; answers go into the controller, and the page redraws from there.
 * The two confirmation dialogs and the end of the countdown all lead to the same `submit`, which
 * does nothing while another hand-in is running. Leaving is held back as long as the controller
 * has a sheet, so the way out opens once that is emptied. A practice leaves without asking, yet
 * its time-out still submits.
 */
import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '../../../../common-widget/common_button';
import { LeftAlignTitle } from '../../../../common-widget/common_header';
import { EmptyBox, emptyLooks } from '../../../../common-widget/empty_box';
import { ExamCountdown } from '../../../../common-widget/exam_countdown';
import { ConfirmDialog } from '../../../../common-widget/exam_widgets';
import { LoadingView } from '../../../../common-widget/loading_view';
import type { OptionLetter } from '../../../../common-widget/option_box';
import { QuestionBlock, useQuestionBlockReady } from '../../../../common-widget/question_item';
import { colors } from '../../../../platform/colors';
import { useController } from '../../../../platform/controllers/use_controller';
import type { DialogHandle } from '../../../../platform/dialogs/dialogs';
import { font } from '../../../../platform/fonts';
import { Nav } from '../../../../platform/navigation/navigation';
import { progressDialog } from '../../../../utils/progress_dialog';
import { ExamController, McqAnswers } from '../../controller/exam_controller';
import type { Mcq } from '../../model/mcq_model';

type OpenDialog = 'submit' | 'leave' | undefined;

/** The timed exam: the countdown, one answer per question, and the hand-in. */
export const ExamGivenPage = observer(function ExamGivenPage() {
  const controller = useController(ExamController, () => new ExamController());
  const navigation = useNavigation();
  const drawable = useQuestionBlockReady();
  // The sheet the page opened with sets the time allowed and the exam handed in.
  const [opening] = useState(() => {
    // This initialiser runs once, so later changes to the question set do not move the end time. A
    // sheet without an id or a duration gives no opening at all: no countdown, no guard and the
    // empty box in place of the questions.
    const sheet = controller.questionSet[0];
    if (!sheet || sheet.duration === undefined || sheet.id === undefined) return undefined;
    // The duration counts minutes: 1 becomes 60,000 ms from now.
    return { examId: String(sheet.id), endTime: Date.now() + sheet.duration * 60000 };
  });
  // Set when the student confirms Finish. It hides the Finish button and keeps the time-out quiet
  // until the hand-in fails.
  const [finished, setFinished] = useState(false);
  // A ref and not state: a second call of `onTimeOut` must see the mark at once, before any
  // redraw, and nothing drawn depends on it.
  const timedOut = useRef(false);
  // One value for both dialogs, so they can never be open together.
  const [dialog, setDialog] = useState<OpenDialog>(undefined);
  const progress = useRef<DialogHandle | undefined>(undefined);

  const practice = controller.examDetail?.exam?.mode === 'practice';
  // Nothing to lose once the sheet is gone (handed in) or was never there.
  const guarding = () => !practice && opening !== undefined && controller.questionSet.length > 0;

  const submit = useCallback(async () => {
    // Leaving through the dialog does not set `finished`, so this check is what keeps a time-out
    // from sending again while that hand-in is running.
    if (!opening || controller.isSubmitting) return;
    progress.current = progressDialog();
    const submitted = await controller.submitExam(opening.examId, progress.current);
    if (!submitted) {
      // Every answer is still there: the student may hand in again, or the time-out will.
      setFinished(false);
      timedOut.current = false;
    }
  }, [controller, opening]);

  const onTimeOut = useCallback(() => {
    if (finished || timedOut.current) return;
    timedOut.current = true;
    // Takes down an open dialog before sending, so its "Yes" cannot be pressed once the time is
    // up.
    setDialog(undefined);
    void submit();
  }, [finished, submit]);

  // The arrow's path. While a hand-in is running on a guarded exam it does nothing, as its outcome
  // decides whether the page stays.
  const leave = () => {
    if (practice || !guarding()) Nav.back();
    else if (!controller.isSubmitting) setDialog('leave');
  };

  // Covers removals that do not come from the arrow, such as the system back. The hook stays armed
  // after the sheet is gone, so the callback itself has to let a permitted removal through by
  // dispatching the held action again.
  usePreventRemove(!practice && opening !== undefined, ({ data }) => {
    // `guarding` reads the question set at this moment and not as of the last render, so a removal
    // right after a successful hand-in is not stopped.
    if (!guarding()) navigation.dispatch(data.action);
    else if (!controller.isSubmitting) setDialog('leave');
  });

  const finish = () => {
    if (practice) Nav.back();
    else setDialog('submit');
  };

  // Read afresh on each render, unlike `opening`. Both must be present for questions to show, so a
  // sheet that arrives after the page opened without one still gives the empty box.
  const sheet = controller.questionSet[0];
  let area;
  if (controller.isQuestionLoading || !drawable) area = <LoadingView layout="block" />;
  else if (!opening || !sheet) area = <EmptyBox text="No detail is found" {...emptyLooks.strong} />;
  else {
    // The index in the key keeps rows distinct when ids are missing or repeated: two questions
    // without an id become "x-0" and "x-1".
    area = (
      <FlatList
        data={sheet.mcqs ?? []}
        keyExtractor={(mcq, index) => `${mcq.id ?? 'x'}-${index}`}
        renderItem={({ item, index }) => <MCGItem mcq={item} index={index} />}
        initialNumToRender={8}
        windowSize={7}
        ListHeaderComponent={<LeftAlignTitle title="Questions" />}
        ListFooterComponent={
          finished ? null : (
            <Pressable accessibilityRole="button" onPress={finish} style={styles.finish}>
              <CommonButton label="Finish Exam" />
            </Pressable>
          )
        }
        contentContainerStyle={styles.list}
      />
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={leave}
        >
          <Image
            source={require('../../../../../assets/images/arrow_left.png')}
            style={styles.arrow}
          />
        </Pressable>
        <Text accessibilityRole="header" style={styles.barTitle}>
          Exam
        </Text>
        <View style={styles.arrow} />
      </View>
      <View style={styles.timeRow}>
        <LeftAlignTitle title="Remaining time:" />
        {opening ? <ExamCountdown endTime={opening.endTime} onEnd={onTimeOut} /> : null}
      </View>
      <View style={styles.area}>{area}</View>
      {dialog === 'submit' ? (
        <ConfirmDialog
          title="Submit exam"
          content="Are you sure?"
          actions={[
            { label: 'No', onPress: () => setDialog(undefined) },
            {
              label: 'Yes',
              // `finished` is set before the hand-in starts, so a time-out that falls while the
              // reply is awaited returns early. A failed hand-in clears it again.
              onPress: () => {
                setDialog(undefined);
                setFinished(true);
                void submit();
              },
            },
          ]}
        />
      ) : null}
      {dialog === 'leave' ? (
        <ConfirmDialog
          title="Are you sure want to leave without Submit?"
          onDismiss={() => setDialog(undefined)}
          actions={[
            {
              label: 'Yes',
              raised: true,
              // Leaving also hands in. `finished` stays false here, so the double-send check rests
              // on `isSubmitting` alone.
              onPress: () => {
                setDialog(undefined);
                void submit();
              },
            },
            { label: 'No', onPress: () => setDialog(undefined) },
          ]}
        />
      ) : null}
    </View>
  );
});

/** One question of the running exam. Its choice comes from the answers, so it survives scrolling. */
export const MCGItem = observer(function MCGItem({ mcq, index }: { mcq: Mcq; index: number }) {
  const controller = useController(ExamController, () => new ExamController());
  // Ids are compared as text, so 7001 and "7001" count as the same question.
  const recorded = controller.answerList.find((answer) => String(answer.mcqId) === String(mcq.id));
  const choose = (option: string) => {
    // The first answer is final. A question without an id cannot be answered, as there would be
    // nothing to file the answer under.
    if (recorded || mcq.id === undefined) return;
    controller.setAnswer(new McqAnswers(option, mcq.id));
  };
  // Two options of one text cannot be told apart; the first of them shows as chosen.
  let chosenLetter: OptionLetter | undefined;
  return (
    <QuestionBlock
      mcq={mcq}
      index={index}
      onChoose={choose}
      look={(option, letter) => {
        // With options a and b both reading "Yes" and "Yes" recorded, a sets the letter, and b
        // then finds it taken and stays idle. This relies on the options being asked in letter
        // order.
        if (recorded && chosenLetter === undefined && option === recorded.userAnswer) {
          chosenLetter = letter;
        }
        return chosenLetter === letter ? 'selected' : 'idle';
      }}
    />
  );
});

/**
 * The `arrow` style also sizes an empty view at the right end of the bar; with equal widths on
 * both sides, `space-between` keeps the title in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 12,
  },
  arrow: { width: 20, height: 20, resizeMode: 'contain' },
  barTitle: { ...font('Poppins', 600, 18), color: colors.black },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  area: { flex: 1, backgroundColor: colors.white },
  list: { padding: 16 },
  finish: { marginTop: 8, marginBottom: 24 },
});
