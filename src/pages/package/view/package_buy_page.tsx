/*
 * Shows the first of the featured packages that the shared package controller holds, or a notice
 * when there is none. The page requests nothing itself: it reads the observable list while
 * rendering and redraws when a load replaces it. On opening, an effect resets the input and the
 * selection, which live in the controller and so outlast the page.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '../../../common-widget/app_constants';
import { CommonHeader, LeftAlignTitle } from '../../../common-widget/common_header';
import { CourseTitleSection } from '../../../common-widget/course_title_section';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { LoadingView } from '../../../common-widget/loading_view';
import { NetworkImage } from '../../../common-widget/network_image';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { CourseController } from '../../course/controller/course_controller';
import { OrderController } from '../../orders/controller/order_controller';
import { PackageController } from '../controller/package_controller';

/** The first featured package with its courses. */
export const PackageBuyPage = observer(function PackageBuyPage() {
  // The factory is only a way to make the controller; the list shown is the one loaded elsewhere
  // into the shared instance.
  const controller = useController(PackageController, () => new PackageController());
  // Held for the buy section, which has nothing to sell yet.
  useController(OrderController, () => new OrderController());
  useController(CourseController, () => new CourseController());
  const insets = useSafeAreaInsets();

  // Runs after the first render and again only if the controller instance changes, so a redraw
  // caused by new packages does not wipe what was typed meanwhile.
  useEffect(() => {
    controller.inputController.clear();
    // An effect runs outside any action, so the observable write gets its own.
    runInAction(() => {
      controller.selection = null;
    });
  }, [controller]);

  // Destructuring an empty list gives undefined, which selects the notice below; further packages
  // are ignored.
  const [first] = controller.packageList;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <CommonHeader title="Package Details" />
      {first === undefined ? (
        <View style={styles.center}>
          <EmptyBox text="No package is found" {...emptyLooks.card} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.column, { paddingBottom: 20 + insets.bottom }]}>
          <NetworkImage uri={first.photo} style={styles.picture} testID="package-photo" />
          <CourseTitleSection title={textOf(first.title)} />
          <LeftAlignTitle title="Courses in this Category" />
          {controller.isSinglePackageLoading ? (
            <LoadingView layout="card" />
          ) : (
            // The server has no request for a package's courses, so the list stays empty.
            <EmptyBox text="No course is found" {...emptyLooks.card} />
          )}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20 },
  center: { flex: 1, justifyContent: 'center' },
  column: { paddingTop: 15, gap: 15 },
  picture: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
});
