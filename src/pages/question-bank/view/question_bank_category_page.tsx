/*
 * Shows question banks as tappable tiles in a scrolling page. The page takes its controller from
 * the registry, asks it to load the list once mounted, and reads the loading flag and the list
 * back from it while rendering as a MobX observer. A tap hands the bank's slug to the controller,
 * so the page itself neither fetches nor navigates.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { CommonHeader } from '../../../common-widget/common_header';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { LoadingView } from '../../../common-widget/loading_view';
import { NetworkImage } from '../../../common-widget/network_image';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { QuestionBankController } from '../controller/question_bank_controller';
import type { QuestionBankData } from '../model/question_bank_model';

/** The question banks as a grid of two columns. */
export const QuestionBankCategoryPage = observer(function QuestionBankCategoryPage() {
  const controller = useController(QuestionBankController, () => new QuestionBankController());
  useEffect(() => {
    // The result is not awaited: it arrives through the controller fields read below. The
    // controller reference is kept in state by `useController`, so the effect runs once per mount.
    void controller.getQuestionBank();
  }, [controller]);

  let body;
  // Loading wins over the list, so tiles already shown give way to the loading view during a
  // reload. The empty box needs both: loading over and a list of length 0.
  if (controller.isLoading) body = <LoadingView layout="block" />;
  else if (controller.questionBankList.length > 0) {
    // Two cells of 48% fill 96% of a row, so a third wraps. A bank without a title still takes its
    // cell, which keeps its neighbours in their columns. The index keeps keys unique when ids are
    // missing: such banks at 0 and 1 get `x-0` and `x-1`.
    body = (
      <View style={styles.grid}>
        {controller.questionBankList.map((bank, index) => (
          <View key={`${bank.id ?? 'x'}-${index}`} style={styles.cell}>
            {bank.title === undefined ? null : (
              <BankTile
                bank={bank}
                onPress={() => void controller.getIndividualQuestionBankData(textOf(bank.slug))}
              />
            )}
          </View>
        ))}
      </View>
    );
  } else body = <EmptyBox text="No data is found" {...emptyLooks.strong} />;

  return (
    <View style={styles.page}>
      <CommonHeader title="Question Bank" />
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </View>
  );
});

function BankTile({ bank, onPress }: { bank: QuestionBankData; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <NetworkImage uri={textOf(bank.photo)} style={styles.photo} />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {textOf(bank.title)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '48%', marginBottom: 12 },
  tile: {
    borderWidth: 1,
    borderColor: colors.idleBorder,
    borderRadius: 10,
    padding: 8,
    alignItems: 'center',
  },
  photo: { width: '100%', height: 100, alignItems: 'center', justifyContent: 'center' },
  title: { ...font('Poppins', 600, 13), color: colors.black, textAlign: 'center', marginTop: 6 },
});
