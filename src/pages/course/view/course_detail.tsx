/*
 * Draws the sales page of a course and lets the student try a coupon and enrol. Two records feed
 * it: the selected course gives cover, title, counters and description at once, and the loaded
 * course brings instructors and price when its request ends. Coupon text, applied coupon and order
 * body live in the controllers, so this page clears or refills them before use. Applying a coupon
 * changes the loaded price, which redraws the button; enrolling turns the loaded course and the
 * coupon into an order for OrderController.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Image as AssetImage,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppConstants, textOf } from '../../../common-widget/app_constants';
import { CommonButton } from '../../../common-widget/common_button';
import { CommonHeader, LeftAlignTitle } from '../../../common-widget/common_header';
import { countSum } from '../../../common-widget/course_card';
import { CourseTitleSection } from '../../../common-widget/course_title_section';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { EmptyDetail } from '../../../common-widget/empty_detail';
import { HtmlView } from '../../../common-widget/html_view';
import { ImageErrorView } from '../../../common-widget/image_error_view';
import { LoadingView } from '../../../common-widget/loading_view';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { MaterialIcon } from '../../../platform/icon_sets';
import { showSnackbar } from '../../../platform/snackbars/snackbars';
import { decimalText, parseNumber } from '../../../utils/parse_number';
import { progressDialog } from '../../../utils/progress_dialog';
import { OrderController } from '../../orders/controller/order_controller';
import { CourseController } from '../controller/course_controller';
import type { IndividualCourseData, User } from '../model/individual_course_model';
import { CourseDetailSection, ExpandArrow } from '../widgets/course_outline';
import { enrolmentOrder } from '../widgets/enrolment';

/**
 * Used in two places when no course is loaded: the instructors' area and the spot of the enrol
 * button.
 */
const NO_INSTRUCTOR = 'No instructor is found';

/** The detail of a course the student has not enrolled in: counters, instructors, outline, enrol. */
export const CourseDetail = observer(function CourseDetail() {
  // The hooks of this component stand above the early return for a missing course, because React
  // needs the same hooks in the same order on each render.
  const controller = useController(CourseController, () => new CourseController());
  const orders = useController(OrderController, () => new OrderController());
  const [contentsExpanded, setContentsExpanded] = useState(true);
  const { width, height } = useWindowDimensions();

  // The coupon is kept in the controller, which can hold text from before this page was mounted.
  // Clearing it on mount makes the field start empty.
  useEffect(() => {
    controller.clearCoupon();
  }, [controller]);

  // The selected course may be there while the loaded one is not, during a load or after a
  // failure, so the two are checked separately below.
  const course = controller.selectedCourse;
  const loaded = controller.loadedCourse;

  // Records the coupon request for the selected course and sends it unless the code is empty. The
  // body is set first because validateCoupon is given no body of its own and sends this one. The
  // id goes out as text: 101 becomes '101'.
  const apply = () => {
    const code = controller.couponController.text;
    controller.couponBody = {
      code,
      couponable_type: 'course',
      couponable_id: textOf(course?.id),
    };
    if (code !== '') void controller.validateCoupon(null);
  };

  // Turns the loaded course and the applied coupon into an order. The course is a parameter so
  // that the caller passes a value already checked to exist. A refused order returns before the
  // order body or a dialog is touched, so an earlier order body stays as it was.
  const enrol = (target: IndividualCourseData) => {
    const order = enrolmentOrder(target, controller.appliedCoupon);
    if (order.kind === 'refused') {
      showSnackbar('Failed', 'The price of this course cannot be read.', { position: 'bottom' });
      return;
    }
    // The order body is shared and filled key by key, so it has to be emptied first. A free order
    // holds just an item; without the clear, the coupon and discount of an earlier paid order
    // would go along with it.
    orders.orderBody.clear();
    for (const [key, value] of Object.entries(order.body)) orders.orderBody.set(key, value);
    // The dialog is opened before the request and handed over, so the order method holds the
    // handle to it. This function does not wait for the result.
    const dialog = progressDialog();
    if (order.kind === 'free') void orders.createFreeOrder(dialog);
    else void orders.createOrder(dialog);
  };

  // Width of the coupon field and of the Apply button. 130 is set aside for the page padding of
  // 40, the label and the gaps: a 390 window gives (390 - 130) / 2 = 130 each, and a window
  // narrower than 130 gives 0.
  const halfWidth = Math.max(0, (width - 130) / 2);

  // Opened without a course, as after a web reload: nothing to count, show or enrol in.
  if (!course) return <EmptyDetail title="Course Details" />;

  // The scroll area takes the window height less 140, which leaves room for the header and the 110
  // high bottom bar. That bar shows the loading view first, then the enrol button if a course is
  // loaded, and otherwise the empty box.
  return (
    <View style={styles.page}>
      <CommonHeader title="Course Details" />
      <ScrollView style={{ height: Math.max(0, height - 140) }}>
        <Cover photo={course?.photo} width={width - 40} />
        <Counters course={course} />
        <CourseTitleSection title={textOf(course?.title)} />
        <Instructors loading={controller.loading} users={loaded?.users} shown={!!loaded} />
        <Description description={course?.description} />
        <Text style={styles.heading}>এই কোর্সটি থেকে যা শিখবেন:</Text>
        <View style={styles.card}>
          <View style={styles.contentsRow}>
            <Text style={styles.contents}>Contents</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Contents"
              accessibilityState={{ expanded: contentsExpanded }}
              onPress={() => setContentsExpanded((open) => !open)}
            >
              <ExpandArrow open={contentsExpanded} />
            </Pressable>
          </View>
          {contentsExpanded ? <CourseDetailSection /> : null}
        </View>
        <View style={styles.tail} />
      </ScrollView>
      <View style={styles.bottomBar}>
        <View style={styles.couponRow}>
          <LeftAlignTitle title="Coupon" />
          <CouponField width={halfWidth} />
          <Pressable
            accessibilityRole="button"
            onPress={apply}
            style={[styles.apply, { width: halfWidth }]}
          >
            <Text style={styles.applyText}>Apply</Text>
          </Pressable>
        </View>
        {controller.loading ? (
          <LoadingView layout="snug" />
        ) : loaded ? (
          <Pressable accessibilityRole="button" onPress={() => enrol(loaded)}>
            <CommonButton label={`Enroll this Course at ৳${enrolPrice(loaded)}`} />
          </Pressable>
        ) : (
          <EmptyBox text={NO_INSTRUCTOR} {...emptyLooks.quiet} />
        )}
      </View>
    </View>
  );
});

/** The button's price as the server or the coupon left it, but never below zero. */
function enrolPrice(course: IndividualCourseData): string {
  // The text is kept beside the number so that a normal price appears as received: '1000.00' stays
  // '1000.00'. A price of -4000 after a large coupon becomes '0.0', and text that is no number is
  // shown unchanged.
  const text = AppConstants.getValueOrZero(textOf(course.discounted_price));
  const price = parseNumber(text);
  return price !== undefined && price < 0 ? decimalText(0) : text;
}

/**
 * The text field is an observer of its own, so typing redraws this field and not the whole page.
 * The page reads the text inside its Apply handler, which MobX does not track as part of
 * rendering.
 */
const CouponField = observer(function CouponField({ width }: { width: number }) {
  const controller = useController(CourseController, () => new CourseController());
  return (
    <TextInput
      value={controller.couponController.text}
      onChangeText={(text) => controller.couponController.setText(text)}
      placeholder="Coupon"
      placeholderTextColor={colors.grey}
      autoCapitalize="none"
      autoCorrect={false}
      style={[styles.couponField, { width }]}
    />
  );
});

/**
 * Shows the course picture, or an error icon when there is no photo or it cannot be loaded.
 * Missing photos are recognised by the text 'null' from textOf. The caller passes the window width
 * less 40, which can fall below zero in a tiny window, hence the clamp.
 */
function Cover({ photo, width }: { photo: unknown; width: number }) {
  // One load error switches to the icon for as long as this component stays mounted.
  const [failed, setFailed] = useState(false);
  const uri = textOf(photo);
  return (
    <View style={styles.coverCard}>
      {uri === 'null' || failed ? (
        <MaterialIcon name="error" size={40} color={colors.orange} />
      ) : (
        <Image
          source={{ uri }}
          style={[styles.cover, { width: Math.max(0, width) }]}
          contentFit="cover"
          cachePolicy="disk"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/**
 * The part of a course that the counters need. The values are unknown because counts arrive as
 * numbers or as strings, such as 5 and '3', and may be absent.
 */
interface Counted {
  video_count?: unknown;
  live_count?: unknown;
  pdf_count?: unknown;
  note_count?: unknown;
  exam_count?: unknown;
  users_count?: unknown;
  fake_user_count?: unknown;
}

/**
 * Builds four picture, label and value entries and draws them in a row. Three values are sums of
 * two counts: 5 videos and 2 live classes give 7, and 10 real with 90 added users give 100. Exams
 * are a single count, with 0 standing in for a missing one.
 */
function Counters({ course }: { course: Counted | undefined }) {
  const c = course ?? {};
  // The require paths are written out in full because the React Native bundler resolves them at
  // build time and cannot follow computed ones. The const assertion keeps each entry a fixed
  // triple, so destructuring it below gives exact types.
  const items = [
    [
      require('../../../../assets/images/content-detail/video.png'),
      'ক্লাস',
      countSum(c.video_count, c.live_count),
    ],
    [
      require('../../../../assets/images/content-detail/pdf.png'),
      'নোট',
      countSum(c.pdf_count, c.note_count),
    ],
    [
      require('../../../../assets/images/content-detail/exam.png'),
      'এক্সাম ',
      AppConstants.getValueOrZero(textOf(c.exam_count)),
    ],
    [
      require('../../../../assets/images/enrolled_count.png'),
      'শিক্ষার্থী',
      countSum(c.users_count, c.fake_user_count),
    ],
  ] as const;
  // The label doubles as the key, so the four labels must stay different. It is trimmed for screen
  // readers because one of them ends in a space, which would otherwise give two spaces before the
  // number.
  return (
    <View style={styles.counters}>
      {items.map(([picture, label, value]) => (
        <View key={label} style={styles.counter} accessibilityLabel={`${label.trim()} ${value}`}>
          <AssetImage source={picture} style={styles.counterPicture} />
          <Text style={styles.counterText}>{label}</Text>
          <Text style={styles.counterText}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Picks between three states. Loading comes before the check for a loaded course, so the empty
 * message does not flash during a load. A loaded course without users still gets the heading, with
 * no rows under it.
 */
function Instructors({
  loading,
  users,
  shown,
}: {
  loading: boolean;
  users: readonly User[] | undefined;
  shown: boolean;
}) {
  if (loading) return <LoadingView layout="snug" />;
  if (!shown) return <EmptyBox text={NO_INSTRUCTOR} {...emptyLooks.quiet} />;
  return (
    <View>
      <Text style={styles.instructorHeading}>ইনস্ট্রাক্টর</Text>
      {(users ?? []).map((user, index) => (
        <View key={`${user.id ?? 'x'}-${index}`} style={styles.instructor}>
          <InstructorPhoto photo={user.photo} />
          <View style={styles.instructorText}>
            <Text style={styles.instructorName} numberOfLines={1} ellipsizeMode="tail">
              {AppConstants.nullString(textOf(user.name))}
            </Text>
            <Text style={styles.institution} numberOfLines={1} ellipsizeMode="tail">
              {AppConstants.nullString(textOf(user.current_institution))}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * A component of its own so that each instructor has a separate failed flag: one broken photo does
 * not affect the others, and a hook could not be called inside the map loop.
 */
function InstructorPhoto({ photo }: { photo: unknown }) {
  const [failed, setFailed] = useState(false);
  const uri = textOf(photo);
  if (failed || uri === 'null')
    return (
      <View style={styles.avatar}>
        <ImageErrorView />
      </View>
    );
  return (
    <Image
      source={{ uri }}
      style={styles.avatar}
      cachePolicy="disk"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Hides the heading together with the card when the description is missing, so no title stands
 * over an empty space. The text goes through HtmlView because it holds markup, as in '<p>All of
 * it</p>'.
 */
function Description({ description }: { description: unknown }) {
  const text = textOf(description);
  if (text === 'null') return null;
  return (
    <View>
      <Text style={styles.heading}>কোর্স ডিটেইলস:</Text>
      <View style={styles.card}>
        <HtmlView html={text} fontName="HindSiliguri" fontSize={14} />
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other: the avatar radius 29 is half of 58, which makes a circle, and
 * the page padding of 20 on both sides is the 40 taken off the cover width. The coupon field and
 * the Apply button share a height of 40 so that they line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 8, marginVertical: 6 },
  // No padding: the picture already takes the whole width between the page's margins.
  coverCard: {
    backgroundColor: colors.white,
    borderRadius: 20,
    marginVertical: 6,
    alignItems: 'center',
  },
  cover: { height: 200, maxHeight: 200, borderRadius: 20 },
  counters: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  counter: { alignItems: 'center' },
  counterPicture: { width: 50, height: 44 },
  counterText: { ...font('HindSiliguri', 400, 12), color: colors.black },
  heading: { ...font('HindSiliguri', 700, 16), color: colors.black, marginTop: 12 },
  instructorHeading: { ...font('HindSiliguri', 500, 16), color: colors.black, marginTop: 12 },
  instructor: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  avatar: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
  },
  instructorText: { flex: 1, marginLeft: 10 },
  instructorName: { ...font('Poppins', 700, 16), color: colors.black },
  institution: { ...font('Poppins', 400, 12), color: colors.black },
  contentsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  contents: font('Poppins', 400, 14),
  tail: { height: 120 },
  bottomBar: { height: 110, justifyContent: 'space-evenly' },
  couponRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  couponField: {
    ...font('Poppins', 400, 14),
    height: 40,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    paddingHorizontal: 8,
  },
  apply: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { ...font('Poppins', 400, 16), color: colors.orange },
});
