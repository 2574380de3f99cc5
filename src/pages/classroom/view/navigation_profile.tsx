/*
 * Shows a tabbed page of course and class data in a horizontal pager, where a tab press or a swipe
 * sets the same tab index. Two loads on the shared course controller fill the lists, and the
 * observer lists below render again when those lists change. Tapping an item goes through a
 * subscription check, which picks the next page or refuses with a snackbar. Live classes are also
 * checked against the clock, once when the card is drawn and again on the tap.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image as AssetImage,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { CommonHeader } from '../../../common-widget/common_header';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { LoadingView } from '../../../common-widget/loading_view';
import { NetworkImage } from '../../../common-widget/network_image';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { Nav } from '../../../platform/navigation/navigation';
import { showSnackbar } from '../../../platform/snackbars/snackbars';
import { launchLink } from '../../../utils/launch_link';
import { getTime, isWithin } from '../../../utils/server_time';
import { BlogController } from '../../blogs/controller/blog_controller';
import { CourseController } from '../../course/controller/course_controller';
import type { CourseModelData } from '../../course/model/course_model';
import type { TodayModelData } from '../../course/model/today_model';
import { ExamController } from '../../exam/controller/exam_controller';
import { HomeController } from '../../home/controller/home_controller';

const SUB_TABS = ['My Courses', 'Today\u2019s Class', 'Today\u2019s Exams'] as const;

/** Whether "Join" is offered: from the start until a whole second before the end. */
export function isAccessAble(start: unknown, end: unknown, now: number = Date.now()): boolean {
  // The default for now is evaluated on each call, so a caller that leaves it out gets the current
  // moment, while a caller that passes a number gets a repeatable answer.
  return isWithin(start, end, now);
}

/**
 * Whether a live-class card offers "Join": only a class with its live record, its course and both
 * times, running now. Anything missing shows as N/A and cannot be joined.
 */
export function joinOffered(item: TodayModelData, now: number = Date.now()): boolean {
  // Both records are checked before the clock: the times come from the live record, and the course
  // carries the subscription status that a tap on "Join" reads.
  const live = item.live;
  if (!live || !item.course) return false;
  return isAccessAble(live.start_time, live.end_time, now);
}

/** The classroom tab: the student's courses, today's live classes and today's exams. */
export function NavigationProfile() {
  useController(HomeController, () => new HomeController());
  const courses = useController(CourseController, () => new CourseController());
  const exams = useController(ExamController, () => new ExamController());
  const blogs = useController(BlogController, () => new BlogController());
  const [tab, setTab] = useState(0);
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // A tab press sets the index first and then scrolls, so when the scroll comes to rest the page
  // it finds is already the selected one and no second update follows. With a width of 400, the
  // third tab scrolls to x = 800.
  const select = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  useEffect(() => {
    // After the first frame, so the tab shows before its loads start.
    const frame = requestAnimationFrame(() => {
      // The two loads run side by side and neither is awaited. Each fills its own lists in the
      // controller, so the order of the replies does not matter here.
      void courses.getMyCourses();
      void courses.getTodayClass();
    });
    // Leaving the page before the frame arrives cancels it, so the loads never start. Once they
    // have started, this cleanup does not stop them.
    return () => cancelAnimationFrame(frame);
  }, [courses]);

  return (
    <View style={styles.page}>
      <CommonHeader title="Classroom" />
      <View style={styles.tabBar}>
        {SUB_TABS.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityState={{ selected: tab === index }}
            onPress={() => select(index)}
            style={[styles.tab, tab === index && styles.tabSelected]}
          >
            <Text style={[styles.tabLabel, tab === index && styles.tabLabelSelected]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {/* A swipe turns the page; only the page shown is built, so its cards judge the time then. */}
      <ScrollView
        ref={pager}
        testID="classroom-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.body}
        onMomentumScrollEnd={(event) => {
          // Rounding absorbs small offsets: with a width of 400, an offset of 799 gives 1.9975 and
          // so page 2. The bounds check below keeps an overscroll from selecting a tab that does
          // not exist.
          const index = Math.round(event.nativeEvent.contentOffset.x / width);
          if (index !== tab && index >= 0 && index < SUB_TABS.length) setTab(index);
        }}
      >
        {SUB_TABS.map((label, index) => (
          <View key={label} style={{ width }}>
            {tab === index && index === 0 ? <MyCourses courses={courses} /> : null}
            {tab === index && index === 1 ? <TodayLive courses={courses} blogs={blogs} /> : null}
            {tab === index && index === 2 ? <TodayExam courses={courses} exams={exams} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * As an observer it renders again when the loading flag or the list changes. The flag is tested
 * before the length, so a list that is empty only because its load is still running shows the
 * loading view and not the empty box.
 */
const MyCourses = observer(function MyCourses({ courses }: { courses: CourseController }) {
  if (courses.loading) return <LoadingView layout="block" />;
  if (courses.myCourseList.length === 0)
    return <EmptyBox text="No data is found" {...emptyLooks.strong} />;
  // The course must be selected before it is loaded, because the controller drops a reply for a
  // course that is no longer the selected one. Navigation does not wait for the reply, so the next
  // page opens while the load may still run. Only the exact status 'active' leads to the content
  // page; any other value, a missing one included, leads to the detail page.
  const open = (course: CourseModelData) => {
    courses.setSelectedCourse(course);
    void courses.getIndividualCourse(undefined, textOf(course.slug));
    Nav.toNamed(course.subscription_status === 'active' ? '/courseContentPage' : '/courseDetail');
  };
  // The index in the key keeps keys unique even when ids repeat or are missing: id 7 at places 0
  // and 3 gives "7-0" and "7-3", and a course without an id at place 2 gives "x-2".
  return (
    <FlatList
      data={courses.myCourseList}
      keyExtractor={(course, index) => `${course.id ?? 'x'}-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <CourseCard course={item} onPress={() => open(item)} />}
    />
  );
});

/**
 * Holds no state and makes no decisions; the list passes in what a tap does, so selection and
 * navigation stay in one place.
 */
function CourseCard({ course, onPress }: { course: CourseModelData; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.photoBox}>
        <NetworkImage uri={textOf(course.photo)} style={styles.photo} />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.title}>{textOf(course.title)}</Text>
        <View style={styles.line}>
          <AssetImage
            source={require('../../../../assets/images/enrolled.png')}
            style={styles.icon}
          />
          <Text style={styles.small}>{textOf(course.users_count)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Has no loading view of its own: the empty box stands both for a day without classes and for a
 * list that has not been filled yet.
 */
const TodayLive = observer(function TodayLive({
  courses,
  blogs,
}: {
  courses: CourseController;
  blogs: BlogController;
}) {
  if (courses.todayLives.length === 0)
    return <EmptyBox text="No data is found" {...emptyLooks.strong} />;
  return (
    <FlatList
      data={courses.todayLives}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <LiveCard item={item} blogs={blogs} />}
    />
  );
});

/**
 * Draws one live class. The live record may be missing, so the times are read with optional
 * chaining and the card still renders without it.
 */
function LiveCard({ item, blogs }: { item: TodayModelData; blogs: BlogController }) {
  const live = item.live;
  // Judged when the card is built; a tap judges again.
  const joinable = joinOffered(item);
  // The checks run from subscription to time to link, and the first that fails shows its message
  // and ends the tap. The time is checked again because a card can stay on screen past the end:
  // one drawn at 10:59 for a class ending at 11:00 still shows "Join" at 11:01, but the tap is
  // refused.
  const join = () => {
    if (item.course?.subscription_status !== 'active') {
      showSnackbar('Sorry', 'To get access please subscribe!');
      return;
    }
    if (!live || !isAccessAble(live.start_time, live.end_time)) {
      showSnackbar('Sorry', 'Check start time and end time');
      return;
    }
    // The comments are pointed at this class before the link is examined, so this happens even
    // when there turns out to be no video to open.
    blogs.showCommentsOf('content', item.id);
    // The link is compared after its conversion to text, which is why a missing one is recognised
    // by the word 'null' and not by the value null.
    const link = textOf(live.link);
    if (link === 'null') showSnackbar('Error', 'No video url found!');
    else void launchLink(link);
  };
  return (
    <View style={styles.card}>
      <View style={styles.cardText}>
        <View style={styles.line}>
          <AssetImage source={require('../../../../assets/images/live.png')} style={styles.icon} />
          <Text style={styles.title}>{textOf(item.title)}</Text>
        </View>
        <Text style={[styles.small, styles.indented]}>{textOf(item.course_title)}</Text>
        <View style={styles.spread}>
          <Text style={styles.small}>
            Duration : {getTime(live?.start_time)} - {getTime(live?.end_time)}
          </Text>
          {joinable ? (
            <Pressable accessibilityRole="button" onPress={join} style={styles.join}>
              <Text style={styles.joinLabel}>Join</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Lists the exams that came with the same load as the live classes. Here the subscription status
 * sits on the item itself, whereas a live class carries it on its course.
 */
const TodayExam = observer(function TodayExam({
  courses,
  exams,
}: {
  courses: CourseController;
  exams: ExamController;
}) {
  if (courses.todayExams.length === 0)
    return <EmptyBox text="No data is found" {...emptyLooks.strong} />;
  const open = (item: TodayModelData) => {
    if (item.subscription_status !== 'active') {
      showSnackbar('Sorry', 'To get access please subscribe!');
      return;
    }
    // The source is set before the load is started, so it is already in place for whatever the
    // exam controller does during that call.
    exams.examSource = 'navigation';
    void exams.getIndividualExam(textOf(item.id));
  };
  // The empty view in the last row takes the left end, so that space-between pushes the time to
  // the right. The time is left out only when available_at is undefined; a null still goes through
  // getTime.
  return (
    <FlatList
      data={courses.todayExams}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" onPress={() => open(item)} style={styles.card}>
          <View style={styles.cardText}>
            <Text style={styles.title}>{textOf(item.title)}</Text>
            <Text style={styles.small}>{textOf(item.course_title)}</Text>
            <View style={styles.spread}>
              <View />
              {item.available_at !== undefined ? (
                <Text style={styles.time}>{getTime(item.available_at)}</Text>
              ) : null}
            </View>
          </View>
        </Pressable>
      )}
    />
  );
});

/**
 * In the style arrays above, a later entry wins, so the selected tab label overrides only the
 * colour. The indent of 24 is the icon width of 18 plus the row gap of 6, which lines the course
 * title up with the text beside the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.idleBorder },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  tabLabel: { ...font('Poppins', 500, 13), color: colors.grey },
  tabLabelSelected: { color: colors.primary },
  body: { flex: 1 },
  list: { padding: 16 },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.idleBorder,
    padding: 10,
    marginBottom: 10,
  },
  photoBox: { width: 90, height: 70, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 90, height: 70, borderRadius: 8 },
  cardText: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  title: { ...font('Poppins', 600, 14), color: colors.black, flexShrink: 1 },
  small: { ...font('Poppins', 400, 12), color: colors.black },
  indented: { marginLeft: 24 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
  join: {
    backgroundColor: colors.primary,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  joinLabel: { ...font('Poppins', 600, 13), color: colors.white },
  time: { ...font('Poppins', 700, 13), color: colors.green },
});
