/*
 * Draws the home tab and starts the refresh of its data. HomeController is asked to refresh, after
 * mounting, on a change of window size and on a pull, while the categories and featured courses
 * are read from CourseController. The page keeps no copy of those lists: as an observer it redraws
 * when the observable values it read change. Taps leave through Nav or openCourse, except the menu
 * button, which calls the openDrawer function passed in by the parent. Tile sizes are computed
 * from the window width on each render and depend on the paddings and gaps in the styles below.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  Image as AssetImage,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConstants, textOf } from '../../../common-widget/app_constants';
import { LeftAlignTitle } from '../../../common-widget/common_header';
import { CourseCard, type CardStyle } from '../../../common-widget/course_card';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { LoadingView } from '../../../common-widget/loading_view';
import { NetworkImage } from '../../../common-widget/network_image';
import { buildSettings } from '../../../platform/build_settings';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { Nav } from '../../../platform/navigation/navigation';
import { CourseController } from '../../course/controller/course_controller';
import { openCourse } from '../../course/controller/open_course';
import type { CourseCategoryData } from '../../course/model/course_category_model';
import { HomeController } from '../controller/home_controller';

/**
 * Kept outside the component so that each render hands CourseCard the same object instead of a new
 * one.
 */
const FEATURED_LOOK: CardStyle = { count: 'sum', photo: 'cached', palette: 'lists' };

/** A category tap: the book-shop picture opens the books, any other the category's page. */
export function openCategory(category: CourseCategoryData): void {
  // The comparison is on the exact text, so a picture URL that differs in any character opens the
  // category page. textOf turns an absent photo into text as well, which then goes to the category
  // page like any other picture.
  if (textOf(category.photo) === buildSettings.bookShopImageUrl) Nav.toNamed('/productPage');
  else Nav.toNamed('/courseAndCategoryPage', [textOf(category.slug)]);
}

/** The home tab: shortcuts, the home categories and the featured courses. */
export const HomePage = observer(function HomePage({ openDrawer }: { openDrawer: () => void }) {
  // The two controllers have separate roles here: home is used for onRefresh alone, and courses is
  // only read. The loading flag comes from courses as well, so it is that controller's state which
  // decides between the spinner, the cards and the empty box.
  const home = useController(HomeController, () => new HomeController());
  const courses = useController(CourseController, () => new CourseController());
  // The width sizes the tiles; the height is needed only as a trigger for the refresh effect.
  const { width, height } = useWindowDimensions();
  // The top inset becomes padding on the page, which keeps the header clear of a status bar or
  // notch.
  const insets = useSafeAreaInsets();

  // Each show of the tab, and each change of the screen metrics, refreshes its data.
  useEffect(() => {
    // Waiting for the next frame lets the tab draw before its loads begin. It also merges quick
    // changes: if the width changes and then the height before the frame fires, the first request
    // is cancelled and one refresh runs.
    const frame = requestAnimationFrame(() => void home.onRefresh());
    // This cancels a frame that has not fired yet, for example when the tab unmounts at once. A
    // refresh that has already started is not stopped by it.
    return () => cancelAnimationFrame(frame);
  }, [home, width, height]);

  // The 60 is the content's side padding of 20 twice plus 20 between the two tiles. At a width of
  // 390 each tile is 165, so both take 330 of the 350 available and space-between leaves the 20 in
  // the middle. Rounding moves that gap slightly: at 375 the tiles are 158 and the gap is 19.
  const tileWidth = Math.round((width - 60) / 2);
  // Three tiles fill a row exactly: 40 is the side padding and 2 * 8 the two gaps of styles.grid.
  // At a width of 390 a tile is 334 / 3, about 111.3, and 334 plus 16 gives the 350 available. A
  // change of that padding or gap must be repeated here, since a tile even slightly too wide wraps
  // and leaves two in a row.
  const gridTile = (width - 40 - 2 * 8) / 3;

  // The list keys join the id with the index, so entries with a missing or repeated id still get
  // distinct keys. In the featured section loading is tested before the length; otherwise "No
  // course is found" would show while the first load is still running. The categories have no such
  // state: their grid is simply empty until the list is filled.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="home-tab">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          hitSlop={8}
          onPress={openDrawer}
        >
          <AssetImage
            source={require('../../../../assets/images/head_menu.png')}
            style={styles.headIcon}
          />
        </Pressable>
        <AssetImage source={require('../../../../assets/images/logo.png')} style={styles.logo} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notices"
          hitSlop={8}
          onPress={() => Nav.toNamed('/noticePage')}
        >
          <AssetImage
            source={require('../../../../assets/images/head_notification.png')}
            style={styles.headIcon}
          />
        </Pressable>
      </View>
      <ScrollView
        style={styles.area}
        contentContainerStyle={styles.areaContent}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void home.onRefresh()} />
        }
      >
        <LeftAlignTitle title="Free contents" />
        <View style={styles.tiles}>
          <FreeTile
            width={tileWidth}
            picture={require('../../../../assets/images/free_exam.png')}
            label="Free Exams"
            onPress={() => Nav.toNamed('/examCategories')}
          />
          <FreeTile
            width={tileWidth}
            picture={require('../../../../assets/images/free_course.png')}
            label="Free Courses"
            onPress={() => Nav.toNamed('/freeCoursePage', ['free'])}
          />
        </View>
        <LeftAlignTitle title="Categories" />
        <View style={styles.grid}>
          {courses.homeCategoryList.map((category, index) => (
            <Pressable
              key={`${category.id ?? 'x'}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={AppConstants.nullString(textOf(category.name))}
              onPress={() => openCategory(category)}
              style={{ width: gridTile, height: gridTile / 1.5 }}
            >
              <CategoryPhoto photo={category.photo} />
              <Text style={styles.categoryName}>{category.name ?? ''}</Text>
            </Pressable>
          ))}
        </View>
        <LeftAlignTitle title="Featured Courses" />
        <View style={styles.featured}>
          {courses.loading ? (
            <LoadingView layout="snug" />
          ) : courses.featuredCourseList.length > 0 ? (
            courses.featuredCourseList.map((course, index) => (
              <View key={`${course.id ?? 'x'}-${index}`} style={styles.card}>
                <CourseCard
                  course={course}
                  look={FEATURED_LOOK}
                  onPress={() => openCourse(course)}
                />
              </View>
            ))
          ) : (
            <EmptyBox text="No course is found" {...emptyLooks.quiet} />
          )}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The width comes from the parent because it depends on the window; it is merged over styles.tile,
 * which fixes the height. The label serves both as the visible text and as the name for screen
 * readers.
 */
function FreeTile({
  width,
  picture,
  label,
  onPress,
}: {
  width: number;
  /**
   * In React Native, require on an image file gives a numeric asset id, hence the number type.
   */
  picture: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tile, { width }]}
    >
      <AssetImage source={picture} style={styles.tilePicture} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Takes the raw value of any type and passes NetworkImage text. The picture has flex 1, so it
 * fills the part of the tile that the category name below it leaves free.
 */
function CategoryPhoto({ photo }: { photo: unknown }) {
  return <NetworkImage uri={textOf(photo)} style={styles.categoryPhoto} />;
}

/**
 * The horizontal padding of areaContent and the gap of grid are also written as numbers in the
 * tile width formulas of HomePage, so they have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  headIcon: { width: 28, height: 28, resizeMode: 'contain' },
  logo: { width: 120, height: 40, resizeMode: 'contain' },
  area: { flex: 1, backgroundColor: colors.white },
  // On the content, not the scroll view: on web the refresh control's wrapper takes the scroll
  // view's style too, and its padding would count twice.
  areaContent: { paddingHorizontal: 20 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  tile: {
    height: 113,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  tilePicture: { width: 50, height: 50, resizeMode: 'contain' },
  tileLabel: { ...font('Poppins', 600, 14), marginTop: 8, color: colors.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 12 },
  categoryPhoto: {
    flex: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryName: { ...font('Poppins', 400, 12), textAlign: 'center', color: colors.black },
  featured: { marginVertical: 12 },
  card: { marginBottom: 10 },
});
