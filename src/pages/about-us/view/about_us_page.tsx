import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { commonHeader } from '../../../common-widget/common_header';
import { EmptyBox } from '../../../common-widget/empty_box';
import { LoadingView } from '../../../common-widget/loading_view';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { AboutUsController } from '../controller/about_us_controller';

/** The service's about text, loaded afresh at each opening. */
export function AboutUsPage() {
  const controller = useController(AboutUsController, () => new AboutUsController());
  // Before the first paint, so the page opens on the spinner.
  useLayoutEffect(() => {
    void controller.getAboutUsData();
  }, [controller]);
  return (
    <View style={styles.page}>
      <View style={styles.header}>{commonHeader('About Us')}</View>
      <AboutUsContent controller={controller} />
    </View>
  );
}

const AboutUsContent = observer(function AboutUsContent({
  controller,
}: {
  controller: AboutUsController;
}) {
  if (controller.isLoading) {
    return <LoadingView />;
  }
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {controller.aboutUsList.length > 0 ? (
        controller.aboutUsList.map((record, index) => (
          <Text key={record.id ?? index} style={styles.body}>
            {record.value ?? 'null'}
          </Text>
        ))
      ) : (
        <EmptyBox text="No data found!" />
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 20 },
  content: { padding: 20 },
  body: { ...font('HindSiliguri', 400, 14), color: colors.black },
});
