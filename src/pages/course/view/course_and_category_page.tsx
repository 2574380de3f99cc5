/*
 * Loads and shows one category, chosen by the slug in the first route argument. An effect starts
 * two independent requests through the controller and keeps their results in local state, while
 * the two loading flags are read from the controller. A single FlatList scrolls everything: the
 * courses are its rows, and its header and footer carry the titles, spinners, empty texts and the
 * grid of child categories. Pressing a child pushes the same route with that child's slug, so
 * every level has its own page and its own lists.
 */
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { CommonHeader, LeftAlignTitle } from '../../../common-widget/common_header';
import { COURSE_CARD_HEIGHT, CourseCard, type CardStyle } from '../../../common-widget/course_card';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { LoadingView } from '../../../common-widget/loading_view';
import { NetworkImage } from '../../../common-widget/network_image';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { navigationRef } from '../../../platform/navigation/navigation_ref';
import { useRouteArgs } from '../../../platform/navigation/use_route_args';
import { CourseController } from '../controller/course_controller';
import { courseFromChild, openCourse } from '../controller/open_course';
import type { Child } from '../model/category_children_model';
import type { CourseChildrenData } from '../model/course_children_model';

const CATEGORY_LOOK: CardStyle = { count: 'users', photo: 'cached', palette: 'lists' };
/**
 * A row is the card plus a 10 point gap. `getItemLayout` reports this number and `styles.card`
 * enforces it, so the two must stay equal or the list would place rows wrongly.
 */
const CARD_ROW = COURSE_CARD_HEIGHT + 10;

/** One category: its courses, then its child categories, each of which opens this page again. */
export const CourseAndCategoryPage = observer(function CourseAndCategoryPage() {
  const controller = useController(CourseController, () => new CourseController());
  const [slugArg] = useRouteArgs('/courseAndCategoryPage');
  const { width, height } = useWindowDimensions();
  // Stays undefined until the requests start. Rendering only tests whether it is set, to tell "not
  // begun" from "loaded".
  const [categorySlug, setCategorySlug] = useState<string | undefined>(undefined);
  const [childCategories, setChildCategories] = useState<readonly Child[]>([]);
  const [categoryCourses, setCategoryCourses] = useState<readonly CourseChildrenData[]>([]);

  useEffect(() => {
    // Without a text slug nothing is requested, and the page stays on its two empty texts.
    if (typeof slugArg !== 'string') return;
    // Belongs to one run of the effect. A reply that arrives after the slug changed or the page
    // closed finds it false and is dropped, so it cannot overwrite newer lists.
    let live = true;
    const frame = requestAnimationFrame(() => {
      setCategorySlug(slugArg);
      // Neither request waits for the other, so either list may appear first. An undefined result
      // becomes an empty list and ends in the same empty text as a category without entries.
      void controller.getCourseCategories(slugArg).then((children) => {
        if (live) setChildCategories(children ?? []);
      });
      void controller.getCourseByCategory(slugArg).then((courses) => {
        if (live) setCategoryCourses(courses ?? []);
      });
    });
    // Cancelling the frame stops requests that have not begun; the flag covers those already under
    // way.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [controller, slugArg]);

  const started = categorySlug !== undefined;
  // Two tiles fill a row: 40 is the page's padding on both sides and 5 the gap between them. A
  // width of 405 gives tiles of 180 by 120, and 180 + 5 + 180 is the 365 left inside the padding.
  const tileWidth = (width - 40 - 5) / 2;

  // The header and footer are passed to the list as elements. Component functions created inside
  // this render would be new types each time and would remount their content.
  const header = (
    <View>
      <LeftAlignTitle title="Courses" />
      {started && controller.loading ? <LoadingView layout="snug" /> : null}
      {(!started || !controller.loading) && categoryCourses.length === 0 ? (
        <EmptyBox text="No course is found" {...emptyLooks.quiet} />
      ) : null}
    </View>
  );

  // Follows its own flag, `categoryLoading`, so the grid can be ready while the courses still
  // load. During loading the spinner takes the place of children already held.
  const footer = (
    <View>
      <View style={styles.gap20} />
      <LeftAlignTitle title="Categories" />
      {started && controller.categoryLoading ? (
        <LoadingView layout="snug" />
      ) : childCategories.length > 0 ? (
        <View style={styles.grid}>
          {childCategories.map((child, index) => (
            <Pressable
              key={`${child.id ?? 'x'}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={textOf(child.name)}
              style={[styles.tile, { width: tileWidth, height: tileWidth / 1.5 }]}
              onPress={() =>
                navigationRef.dispatch(
                  StackActions.push('/courseAndCategoryPage', { args: [textOf(child.slug)] }),
                )
              }
            >
              <ChildPhoto photo={child.photo} />
              <Text style={styles.tileName} numberOfLines={1} ellipsizeMode="tail">
                {textOf(child.name)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <EmptyBox text="No category is found" {...emptyLooks.quiet} />
      )}
    </View>
  );

  // Hides the rows exactly when the header shows its spinner, so courses from an earlier load
  // never stand under it.
  const showCourses = !(started && controller.loading);
  return (
    <View style={styles.page}>
      <CommonHeader title="Courses" />
      <View style={styles.gap25} />
      <View style={[styles.area, { height: Math.max(0, height - 128) }]}>
        <FlatList
          data={showCourses ? categoryCourses : []}
          keyExtractor={(course, index) => `${course.id ?? 'x'}-${index}`}
          getItemLayout={(_data, index) => ({
            length: CARD_ROW,
            offset: CARD_ROW * index,
            index,
          })}
          initialNumToRender={8}
          windowSize={5}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          renderItem={({ item }) => (
            <View style={styles.card}>
              <CourseCard
                course={item}
                look={CATEGORY_LOOK}
                onPress={() => openCourse(courseFromChild(item))}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
});

/**
 * The model leaves the photo's type open, so it is turned into text before it serves as an
 * address.
 */
function ChildPhoto({ photo }: { photo: unknown }) {
  return <NetworkImage uri={textOf(photo)} style={styles.photo} />;
}

/**
 * The horizontal padding of `page` and the gap of `grid` are repeated as numbers in `tileWidth`;
 * change them together, or two tiles may no longer fit in a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20 },
  gap25: { height: 25 },
  gap20: { height: 20 },
  area: { backgroundColor: colors.white },
  card: { height: CARD_ROW, paddingBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  photo: {
    width: 80,
    height: 80,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileName: { ...font('Poppins', 700, 15), color: colors.black },
});
