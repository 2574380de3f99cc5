/*
 * Shows the exam held in the shared controller and offers the actions its mode, times and result
 * allow. The exam is loaded before the page opens; the page itself only reads it. The buttons are
 * worked out from the clock on each draw, and a one-second timer toggles the controller's
 * `isLoading` to bring about a draw when a key time arrives. Each action stops that timer, hands
 * the work to the controller and then opens the next page, which reads the same controller.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConstants, textOf } from '../../../common-widget/app_constants';
import { LeftAlignTitle } from '../../../common-widget/common_header';
import { EmptyDetail } from '../../../common-widget/empty_detail';
import { LoadingView } from '../../../common-widget/loading_view';
import { preloadQuestionBlock } from '../../../common-widget/question_item';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { Nav } from '../../../platform/navigation/navigation';
import { progressDialog } from '../../../utils/progress_dialog';
import { dateAndTime, hasPassed, secondsUntil } from '../../../utils/server_time';
import { ExamController } from '../controller/exam_controller';
import type { Exam } from '../model/individual_exam_model';

/**
 * The two review flags exclude each other: one needs a result, the other needs its absence.
 */
export interface ExamButtons {
  take: boolean;
  reviewTaken: boolean;
  reviewNotTaken: boolean;
  leaderboard: boolean;
}

/** Which buttons an exam offers at `now`. */
export function examButtons(exam: Exam, now: number = Date.now()): ExamButtons {
  // `now` is taken once and used for all three times, so the flags agree with each other.
  const started = hasPassed(exam.start_time, now);
  const finished = hasPassed(exam.end_time, now);
  const published = hasPassed(exam.result_publish_time, now);
  // Practice overrides the times and the result: `take` is then true and the other three are
  // false.
  const practice = exam.mode === 'practice';
  // The presence of a result counts, not its marks: a result of zero still means the exam was
  // taken.
  const result = exam.result !== undefined;
  // Take a non-practice exam from 10:00 to 11:00, published at 12:00. At 10:30 without a result
  // only `take` is true. At 11:30 nothing is offered. At 12:30 a student with a result gets
  // `reviewTaken` and `leaderboard`, one without gets `reviewNotTaken` alone.
  return {
    take: practice || (started && !finished && !result),
    reviewTaken: published && result && !practice,
    reviewNotTaken: finished && published && !result && !practice,
    leaderboard: published && result && !practice,
  };
}

/** The opened exam: the student's result, the settings and times, and what can be done now. */
export const ExamDetailPage = observer(function ExamDetailPage() {
  const controller = useController(ExamController, () => new ExamController());
  // A ref, so the effect and the tap handlers reach the same timer and changing it causes no
  // redraw.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  // Disables the button once redrawn; the controller has its own guard for a second tap that comes
  // sooner.
  const [starting, setStarting] = useState(false);

  // Can be called again after a tap has already stopped the timer: the handle is cleared, so the
  // second call does nothing.
  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  // The empty list makes this run once after mounting, not on every redraw.
  useEffect(preloadQuestionBlock, []);

  useEffect(() => {
    // Around the start and the publish time the page redraws, so the buttons follow the clock.
    timer.current = setInterval(() => {
      // Read afresh on each tick, because the effect is not set up again when the exam changes.
      const exam = controller.examDetail?.exam;
      // Without both times the tick leaves `isLoading` as it is.
      if (!exam || exam.start_time === undefined || exam.result_publish_time === undefined) return;
      // At the tick where 0 seconds remain, `near` is true and the loading view shows; at a later
      // tick it is false again and the body is rebuilt with the current time.
      const near = [exam.start_time, exam.result_publish_time].some(
        (time) => secondsUntil(time) === 0,
      );
      // MobX notifies only on a change, so ticks that write the same value redraw nothing.
      runInAction(() => (controller.isLoading = near));
    }, 1000);
    // Stops the timer when the page unmounts. The function from an earlier draw still works, since
    // it reads the ref.
    return stopTimer;
  }, [controller]);

  // The controller does not make `examDetail` observable, so replacing it alone redraws nothing.
  // The page follows it because loading sets it in the same action that lowers `isLoading`.
  const detail = controller.examDetail;
  const exam = detail?.exam;

  // `startExam` closes the dialog it is given, so it is not closed here. The exam page opens only
  // on true, when the sheet has arrived and the server has recorded the start.
  const take = async () => {
    if (!exam || exam.id === undefined || starting) return;
    stopTimer();
    setStarting(true);
    const started = await controller.startExam(String(exam.id), progressDialog());
    setStarting(false);
    if (started) Nav.toNamed('/examGivenPage');
  };
  // The load is not awaited. The controller raises `isQuestionLoading`, and drops another exam's
  // sheet, before its first wait, so the review page already finds that state when it opens.
  // Unlike `take`, this records no start at the server.
  const review = () => {
    if (!exam || exam.id === undefined) return;
    stopTimer();
    void controller.getMCQExamDetail(String(exam.id));
    Nav.toNamed('/examReviewPage');
  };
  // The ranking is asked for by the id of the content, not of the exam inside it; the two are
  // different numbers. Rows of another content are cleared before the page opens.
  const leaderboard = () => {
    if (detail?.id === undefined) return;
    stopTimer();
    void controller.getRankingList(String(detail.id));
    Nav.toNamed('/leaderBoardPage');
  };

  // Opened without an exam, as after a web reload: the bar and the notice alone.
  if (!controller.isLoading && (!detail || !exam)) {
    return <EmptyDetail header={<ExamBar />} text="Exam detail not found!" />;
  }

  let body;
  // After the return above, a missing exam can only mean that loading is under way; the second
  // test also tells the compiler that `exam` is set below.
  if (controller.isLoading || !exam) body = <LoadingView layout="block" />;
  else {
    // No time is passed, so each draw uses the current clock.
    const buttons = examButtons(exam);
    const result = exam.result;
    const zero = (value: unknown) => AppConstants.getValueOrZero(textOf(value));
    body = (
      <View>
        {result && exam.mode !== 'practice' ? (
          <View style={styles.block}>
            <LeftAlignTitle title="ফলাফল" bengali />
            <RowItem
              label="প্রাপ্ত নাম্বার"
              value={`${zero(result.obtained_mark)} out of ${zero(result.total_mark)}`}
            />
            <RowItem label="সঠিক" value={zero(result.correct)} />
            <RowItem label="ভুল" value={zero(result.wrong)} />
          </View>
        ) : null}
        <Text style={styles.heading}>বিস্তারিত</Text>
        <RowItem label="মোট প্রশ্ন" value={zero(exam.mcq_count)} />
        <RowItem label="সময়" value={`${zero(exam.duration)} মিনিট`} />
        <RowItem label="প্রতি প্রশ্নের নাম্বার" value={zero(exam.per_question_mark)} />
        <RowItem label="প্রতি ভুল উত্তরে নাম্বার কাটবে" value={zero(exam.negative_mark)} />
        <RowItem label="পরীক্ষা শুরু" value={dateAndTime(exam.start_time)} />
        <RowItem label="পরীক্ষা শেষ" value={dateAndTime(exam.end_time)} />
        <RowItem label="ফলাফল প্রকাশ" value={dateAndTime(exam.result_publish_time)} />
        <View style={styles.buttons}>
          {buttons.take ? (
            <ExamButton label="পরীক্ষা দিন" onPress={take} disabled={starting} />
          ) : null}
          {buttons.reviewTaken ? <ExamButton label="Exam Review" onPress={review} /> : null}
          {buttons.reviewNotTaken ? <ExamButton label="Exam Review" onPress={review} /> : null}
          <View style={{ width: 5 }} />
          {buttons.leaderboard ? <ExamButton label="Leaderboard" onPress={leaderboard} /> : null}
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <ExamBar />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Nothing is reloaded: the pull only shows the indicator.
              setRefreshing(true);
              // Deferred, because React would merge both updates of one handler and the indicator
              // would never be set.
              setTimeout(() => setRefreshing(false), 0);
            }}
          />
        }
      >
        {body}
      </ScrollView>
    </View>
  );
});

/**
 * Drawn in both the notice and the full page, so the way back is there without an exam. The empty
 * view at the end is as wide as the arrow, which keeps the title centred.
 */
function ExamBar() {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={() => Nav.back()}
      >
        <Image source={require('../../../../assets/images/arrow_left.png')} style={styles.arrow} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.barTitle}>
        Exam details
      </Text>
      <View style={styles.arrow} />
    </View>
  );
}

/**
 * The comparison is with the text "null", which a missing value becomes when turned into a string;
 * an empty text is shown as it is.
 */
function RowItem({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{value === 'null' ? 'N/A' : value}</Text>
      </View>
    </View>
  );
}

function ExamButton({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  /**
   * May be left out; `!!` then reports false to accessibility tools instead of undefined.
   */
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The pill's radius is half its height, which rounds its ends fully; change both together. Buttons
 * with `flex: 1` share the row evenly, however many are shown.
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
  content: { padding: 16, flexGrow: 1 },
  block: { marginBottom: 16 },
  heading: { ...font('HindSiliguri', 700, 23), textAlign: 'center', color: colors.black },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  rowLabel: { ...font('HindSiliguri', 700, 14), color: colors.black, flexShrink: 1 },
  pill: {
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.blue,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  pillText: { ...font('HindSiliguri', 600, 13), color: colors.white, textAlign: 'right' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    flex: 1,
    height: 35,
    borderRadius: 10,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 2,
  },
  buttonLabel: { ...font('HindSiliguri', 700, 14), color: colors.white, textAlign: 'center' },
});
