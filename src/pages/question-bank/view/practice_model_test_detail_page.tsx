import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonHeader } from '../../../common-widget/common_header';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { QuestionBankController } from '../controller/question_bank_controller';

/**
 * The practice model test's detail. Nothing tells it which test to show yet, so it shows the
 * empty state; it keeps its one-second tick while on screen.
 */
export function PracticeModelTestDetailPage() {
  useController(QuestionBankController, () => new QuestionBankController());
  useEffect(() => {
    const timer = setInterval(() => undefined, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.page}>
      <CommonHeader title="Question Bank" />
      <EmptyBox text="No detail is found" {...emptyLooks.strong} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
