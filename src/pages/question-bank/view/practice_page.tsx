/*
 * Runs a timed practice on the first sheet of the controller's question set. The page fixes its
 * end time at the first render, draws an item for each question and shows the counts it observes
 * on the controller. A tap sets the item's own choice and calls the controller's countAnswer, from
 * which the page redraws its figures. The arrow and the finish button go back one page, while a
 * system back opens a dialog whose Yes closes the opener too. Both ways set a ref that the removal
 * guard reads, and must set it before they navigate.
 */
import { usePreventRemove, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { CommonButton } from '../../../common-widget/common_button';
import { CommonHeader, LeftAlignTitle } from '../../../common-widget/common_header';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { ExamCountdown } from '../../../common-widget/exam_countdown';
import { ConfirmDialog } from '../../../common-widget/exam_widgets';
import { LoadingView } from '../../../common-widget/loading_view';
import { revealLook } from '../../../common-widget/option_box';
import { QuestionBlock, useQuestionBlockReady } from '../../../common-widget/question_item';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { Nav } from '../../../platform/navigation/navigation';
import { closeWithOpener } from '../../exam/controller/exam_navigation';
import type { Mcq } from '../../exam/model/mcq_model';
import { QuestionBankController } from '../controller/question_bank_controller';

/** "প্র‍্যাকটিস", with its zero-width joiner after "র". */
export const PRACTICE_TITLE = 'প্র\u200D্যাকটিস';
export const PRACTICE_FINISH = 'প্র\u200D্যাকটিস শেষ করুন';

/** A timed practice: each question shows its answer at the first tap; nothing is sent. */
export const PracticePage = observer(function PracticePage() {
  // An instance that is already registered is returned as it is, with the questions it holds; the
  // factory here runs only when the type has no registration.
  const controller = useController(QuestionBankController, () => new QuestionBankController());
  const navigation = useNavigation();
  const route = useRoute();
  const drawable = useQuestionBlockReady();
  // Worked out once, so redraws do not move the deadline; questionSet[0] must be there by the
  // first render. The duration is in minutes: 20 gives now plus 1,200,000 ms. A duration of 0
  // still gives an end time, as just undefined counts as none.
  const [endTime] = useState(() => {
    const duration = controller.questionSet[0]?.duration;
    return duration === undefined ? undefined : Date.now() + duration * 60000;
  });
  const [finished, setFinished] = useState(false);
  const [, setTimedOut] = useState(false);
  const [leaving, setLeaving] = useState(false);

  // System back asks first; the header's arrow and the finish control leave at once.
  const allowLeave = useRef(false);
  // The guard stays on while the page is mounted, so the page's own exits come through here too.
  // With the ref set, the held action is dispatched again and goes through; otherwise it is
  // dropped and the dialog opens.
  usePreventRemove(true, ({ data }) => {
    if (allowLeave.current) navigation.dispatch(data.action);
    else setLeaving(true);
  });

  // The ref is set first because the guard runs during the back itself. A state would not do: its
  // new value reaches the guard only after another render.
  const leaveNow = () => {
    allowLeave.current = true;
    Nav.back();
  };

  const sheet = controller.questionSet[0];
  let area;
  // Loading is tested before the missing sheet, so a set that is still on its way does not show as
  // "No detail is found".
  if (controller.isQuestionLoading || !drawable) area = <LoadingView layout="block" />;
  else if (!sheet || endTime === undefined)
    area = <EmptyBox text="No detail is found" {...emptyLooks.strong} />;
  else {
    // A sheet without mcqs still gets its finish button. The index in the key keeps items apart
    // when ids are missing or repeat: two without an id, at 0 and 1, become "x-0" and "x-1", so
    // neither takes over the other's choice.
    area = (
      <View>
        {(sheet.mcqs ?? []).map((mcq, index) => (
          <PracticeItem key={`${mcq.id ?? 'x'}-${index}`} mcq={mcq} index={index} />
        ))}
        {finished ? null : (
          <Pressable
            accessibilityRole="button"
            style={styles.finish}
            onPress={() => {
              // Takes the button away at the next render, so a further tap cannot go back a second
              // time.
              setFinished(true);
              leaveNow();
            }}
          >
            <CommonButton label={PRACTICE_FINISH} />
          </Pressable>
        )}
      </View>
    );
  }

  // Time, score and count stand outside the ScrollView and stay in sight while the questions
  // scroll. Without a sheet the score is out of 0.
  return (
    <View style={styles.page}>
      <CommonHeader title={PRACTICE_TITLE} onBack={leaveNow} bengali />
      <View style={styles.timeRow}>
        <LeftAlignTitle title="Remaining time:" />
        {endTime !== undefined ? (
          <ExamCountdown endTime={endTime} onEnd={() => setTimedOut(true)} />
        ) : null}
      </View>
      <Text style={styles.line}>
        Score: {textOf(controller.practiceScore)} / {textOf(sheet?.mcqs?.length ?? 0)}
      </Text>
      <Text style={styles.line}>
        Total answered: <Text style={styles.count}>{textOf(controller.totalAnswered)}</Text>
      </Text>
      <ScrollView style={styles.area} contentContainerStyle={styles.content}>
        <LeftAlignTitle title="Questions" />
        {area}
      </ScrollView>
      {leaving ? (
        <ConfirmDialog
          title="Are you sure want to leave?"
          onDismiss={() => setLeaving(false)}
          actions={[
            {
              label: 'Yes',
              raised: true,
              onPress: () => {
                setLeaving(false);
                // Without this the guard would hold the page's removal and open the dialog again.
                allowLeave.current = true;
                // The practice page and the page it was opened from.
                closeWithOpener(route.key);
              },
            },
            { label: 'No', onPress: () => setLeaving(false) },
          ]}
        />
      ) : null}
    </View>
  );
});

/**
 * Holds one question's choice. While `chosen` is undefined the options look idle and can be
 * tapped; the first tap reveals them and removes onChoose, so a question is counted once.
 */
function PracticeItem({ mcq, index }: { mcq: Mcq; index: number }) {
  // The registry keeps one instance per type, so this is the page's own controller.
  const controller = useController(QuestionBankController, () => new QuestionBankController());
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const answer = textOf(mcq.answer);
  return (
    <QuestionBlock
      mcq={mcq}
      index={index}
      look={(option) => (chosen === undefined ? 'idle' : revealLook(option, chosen, answer))}
      onChoose={
        chosen === undefined
          ? (option) => {
              // The option must equal the answer's text exactly: with the answer "B", a tap on "C"
              // reveals the options and calls countAnswer(false).
              setChosen(option);
              controller.countAnswer(option === answer);
            }
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 16 },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  line: { ...font('Poppins', 500, 14), color: colors.black, textAlign: 'center', marginTop: 6 },
  count: { color: colors.blue },
  area: { flex: 1, marginTop: 8 },
  content: { paddingBottom: 24 },
  finish: { marginTop: 8 },
});
