/*
 * Lists the exam contents of the opened bank as tiles the student can tap. The bank comes from the
 * shared QuestionBankController, and being an observer the page redraws when the loading flag or
 * the bank changes. A tap first records the chosen content on the controller and then asks it to
 * fetch that content's exam; the page itself neither navigates nor keeps state.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { CommonHeader } from '../../../common-widget/common_header';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { LoadingView } from '../../../common-widget/loading_view';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { MaterialIcon } from '../../../platform/icon_sets';
import { QuestionBankController } from '../controller/question_bank_controller';

/** The exam contents of the opened bank. */
export const InidividualQuestionBankContentPage = observer(
  function InidividualQuestionBankContentPage() {
    const controller = useController(QuestionBankController, () => new QuestionBankController());
    // The controller holds the opened bank as a list, of which the first entry counts. An empty
    // list gives undefined here, and the `?.` and `??` below turn that into no contents.
    const bank = controller.individualQuestionBank[0];
    const contents = bank?.contents ?? [];

    let body;
    // Loading is tested first, so the "No data is found" box does not flash up while a bank is
    // still being fetched.
    if (controller.isLoading) body = <LoadingView layout="block" />;
    else if (!bank || contents.length === 0)
      body = <EmptyBox text="No data is found" {...emptyLooks.strong} />;
    else {
      body = (
        <FlatList
          data={contents}
          keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              style={styles.tile}
              onPress={() => {
                // The choice is recorded before the fetch starts, so the controller already knows
                // the content whatever becomes of the request. `void` marks the promise as
                // deliberately not awaited.
                controller.choose(item);
                void controller.getIndividualExam(textOf(item.id));
              }}
            >
              <MaterialIcon name="menu-book" size={22} color={colors.primary} />
              <Text style={styles.title}>{textOf(item.title)}</Text>
            </Pressable>
          )}
        />
      );
    }

    return (
      <View style={styles.page}>
        {bank ? <CommonHeader title={bank.title ?? ''} /> : null}
        <View style={styles.area}>{body}</View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  area: { flex: 1 },
  list: { padding: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.idleBorder,
    borderRadius: 10,
    padding: 14,
    marginBottom: 10,
    gap: 8,
  },
  title: { ...font('Poppins', 600, 14), color: colors.black, textAlign: 'center' },
});
