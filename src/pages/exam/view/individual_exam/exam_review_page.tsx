/*
 * Shows a finished exam for reading only: the score comes from the exam detail and the questions
 * from the first sheet, both held by the shared exam controller. The two parts are independent, so
 * either can show without the other. A single list carries the whole page, with the score and any
 * loading or empty box in its header, so everything below the title bar scrolls together. The page
 * writes nothing back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { textOf } from '../../../../common-widget/app_constants';
import { CommonButton } from '../../../../common-widget/common_button';
import { CommonHeader, LeftAlignTitle } from '../../../../common-widget/common_header';
import { EmptyBox, emptyLooks } from '../../../../common-widget/empty_box';
import { NetworkPicture } from '../../../../common-widget/exam_widgets';
import { FactTile } from '../../../../common-widget/fact_tile';
import { LoadingView } from '../../../../common-widget/loading_view';
import { reviewLook } from '../../../../common-widget/option_box';
import { QuestionBlock, useQuestionBlockReady } from '../../../../common-widget/question_item';
import { timeTaken, wholeMark } from '../../../../common-widget/time_taken';
import { colors } from '../../../../platform/colors';
import { useController } from '../../../../platform/controllers/use_controller';
import { Nav } from '../../../../platform/navigation/navigation';
import { ExamController } from '../../controller/exam_controller';
import type { Result } from '../../model/individual_exam_model';

/** The published exam: time taken and score, then every question with the right answer marked. */
export const ExamReviewPage = observer(function ExamReviewPage() {
  // The page is an observer, so reading the controller while rendering is enough to redraw it when
  // the sheet or the result changes.
  const controller = useController(ExamController, () => new ExamController());
  const result = controller.examDetail?.exam?.result;
  const sheet = controller.questionSet[0];
  const drawable = useQuestionBlockReady();

  // The result is known before the sheet arrives, so it shows while the questions load or fail.
  let area;
  // `area` is also a flag. When it is set, the list gets no rows and no Finish button; when it
  // stays undefined, there is a sheet to draw. Loading is tested first, so the empty box does not
  // flash up while the questions are still on their way.
  if (controller.isQuestionLoading || !drawable) area = <LoadingView layout="block" />;
  else if (!sheet) area = <EmptyBox text="No detail is found" {...emptyLooks.strong} />;

  return (
    <View style={styles.page}>
      <CommonHeader title="Exam Review" />
      <FlatList
        data={area ? [] : (sheet?.mcqs ?? [])}
        keyExtractor={(mcq, index) => `${mcq.id ?? 'x'}-${index}`}
        initialNumToRender={8}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View>
            {result ? <ScoreTiles result={result} /> : null}
            <LeftAlignTitle title="Question Review" />
            {area}
          </View>
        }
        renderItem={({ item, index }) => {
          // These are compared as text, where a missing value reads as "null".
          const answer = textOf(item.answer);
          // `reviewLook` takes the chosen text before the right answer. Both are strings, so
          // swapping them would still compile but mark the wrong options.
          const chosen = textOf(item.user_answer);
          const answerPhoto = textOf(item.answer_photo);
          return (
            <QuestionBlock
              mcq={item}
              index={index}
              showDescription={false}
              look={(option) => reviewLook(option, chosen, answer)}
              footer={
                item.answer_photo !== undefined && answerPhoto !== 'null' ? (
                  <NetworkPicture uri={answerPhoto} label={`Picture of answer ${index + 1}`} />
                ) : null
              }
            />
          );
        }}
        ListFooterComponent={
          area ? null : (
            <Pressable accessibilityRole="button" onPress={() => Nav.back()} style={styles.finish}>
              <CommonButton label="Finish Review" />
            </Pressable>
          )
        }
      />
    </View>
  );
});

/**
 * The score is text. A missing mark counts as "0", so a result with neither mark reads "0/0". Only
 * the total goes through `wholeMark`; the obtained mark is shown as it came, so a fraction in it
 * is not lost here.
 */
function ScoreTiles({ result }: { result: Result }) {
  const obtained = textOf(result.obtained_mark);
  const total = textOf(result.total_mark);
  const score = `${obtained === 'null' ? '0' : obtained}/${total === 'null' ? '0' : wholeMark(total)}`;
  return (
    <View style={styles.block}>
      <LeftAlignTitle title="Exam Review" />
      <View style={styles.tiles}>
        <FactTile
          label="Time Taken"
          picture={require('../../../../../assets/images/time_taken.png')}
          value={timeTaken(result.start_time, result.end_time, '00:00')}
        />
        <FactTile
          label="Your Score"
          picture={require('../../../../../assets/images/score.png')}
          value={score}
        />
      </View>
    </View>
  );
}

/**
 * The side padding sits on the page and not on the list, so the header and the rows share the same
 * edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 16 },
  list: { paddingVertical: 16 },
  block: { marginBottom: 16 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  finish: { marginTop: 8, marginBottom: 24 },
});
