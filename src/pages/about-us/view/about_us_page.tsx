/*
 * Loads the about text through a controller and draws it. The page starts the load and draws the
 * fixed header, while an observer component below it reads the controller and moves from the
 * spinner to the HTML records or the empty text.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { commonHeader } from '../../../common-widget/common_header';
import { EmptyBox } from '../../../common-widget/empty_box';
import { HtmlView } from '../../../common-widget/html_view';
import { LoadingView } from '../../../common-widget/loading_view';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { AboutUsController } from '../controller/about_us_controller';

/** The service's about text, loaded afresh at each opening. */
export function AboutUsPage() {
  const controller = useController(AboutUsController, () => new AboutUsController());
  // Before the first paint, so the page opens on the spinner.
  useLayoutEffect(() => {
    // The promise is dropped with `void` because an effect may return nothing but a cleanup
    // function.
    void controller.getAboutUsData();
  }, [controller]);
  return (
    <View style={styles.page}>
      <View style={styles.header}>{commonHeader('About Us')}</View>
      <AboutUsContent controller={controller} />
    </View>
  );
}

/**
 * Being an observer, this part redraws when the controller state it reads changes; the page around
 * it does not have to.
 */
const AboutUsContent = observer(function AboutUsContent({
  controller,
}: {
  controller: AboutUsController;
}) {
  // The content has a padding of 20 on both sides, so a window 390 wide leaves 350 for the HTML.
  const { width } = useWindowDimensions();
  // Loading is tested before the list length; otherwise an empty list would show "No data found!"
  // while the reply is still on its way.
  if (controller.isLoading) {
    return <LoadingView size="large" />;
  }
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {controller.aboutUsList.length > 0 ? (
        controller.aboutUsList.map((record, index) => (
          <HtmlView
            key={record.id ?? index}
            html={textOf(record.value)}
            contentWidth={width - 40}
          />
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
});
