/*
 * Lays out the checkout for the course held as selectedCourse on the controller: its photo and
 * title, the price lines, the payment fields and a button that leads on to the next page. Without
 * a selected course it shows an empty page instead. The three text fields keep their contents in
 * controllers owned by the course controller, while the chosen payment method and the photo state
 * belong to this component.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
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
import { CourseTitleSection } from '../../../common-widget/course_title_section';
import { DropDown } from '../../../common-widget/drop_down';
import { EmptyDetail } from '../../../common-widget/empty_detail';
import { ImageErrorView } from '../../../common-widget/image_error_view';
import type { TextFieldController } from '../../../common-widget/text_field_controller';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { Nav } from '../../../platform/navigation/navigation';
import { CourseController } from '../controller/course_controller';

/**
 * Declared as const so that the selected value is typed as one of these three names and not as any
 * string.
 */
const PAYMENT_METHODS = ['Bkash', 'Nagad', 'Rocket'] as const;

/** A manual payment form for the selected course; it sends nothing. */
export const CourseCheckoutPage = observer(function CourseCheckoutPage() {
  const controller = useController(CourseController, () => new CourseController());
  // Starts undefined, meaning no method is chosen yet. It lives in the component, so it is lost
  // when the page is unmounted.
  const [selectedPayment, setSelectedPayment] = useState<(typeof PAYMENT_METHODS)[number]>();
  // Set once the image reports an error and not reset while the page stays mounted, so the failed
  // image is not tried again on every render.
  const [photoFailed, setPhotoFailed] = useState(false);
  const { width, height } = useWindowDimensions();
  // Read during render inside an observer, so choosing another course redraws the page.
  const course = controller.selectedCourse;
  // Formats each amount the same way: the value becomes text first, then getValueOrZero is
  // applied, and the currency sign goes in front. The price lines and the total share it, so they
  // cannot drift apart in format.
  const shown = (value: unknown) => `৳ ${AppConstants.getValueOrZero(textOf(value))}`;
  // Subtracts the page padding of 20 on each side, so a 390 wide window gives fields of 350. The
  // limit of 0 keeps the width from going negative.
  const fieldWidth = Math.max(0, width - 40);

  // Opened by its address alone, as after a web reload: there is no course to pay for.
  if (!course) return <EmptyDetail title="Checkout" />;

  // The hooks all run before the early return above, since React needs them called in the same
  // order on every render. The scroll area takes the window height less 170, so 800 leaves 630. A
  // photo whose text is 'null' goes straight to the error view without trying to load. The labels
  // of the price lines and the hints of the fields double as React keys, so they have to stay
  // unique within their lists.
  return (
    <View style={styles.page}>
      <CommonHeader title="Checkout" />
      <View style={styles.gap25} />
      <LeftAlignTitle title="Products" />
      <View style={styles.gap22} />
      <ScrollView style={{ height: Math.max(0, height - 170) }}>
        <View style={styles.courseBox}>
          {photoFailed || textOf(course?.photo) === 'null' ? (
            <View style={styles.photo}>
              <ImageErrorView />
            </View>
          ) : (
            <Image
              source={{ uri: textOf(course?.photo) }}
              style={styles.photo}
              contentFit="cover"
              onError={() => setPhotoFailed(true)}
            />
          )}
          <CourseTitleSection title={textOf(course?.title)} />
          <View style={styles.row}>
            <Text style={styles.fixedStruck}>৳ 1600</Text>
            <Text style={styles.fixedPrice}>৳ 1200</Text>
          </View>
        </View>
        <View style={styles.gap31} />
        {(
          [
            ['Regular Price', course?.price],
            ['Discount', course?.discount],
            ['Payable ', course?.discounted_price],
          ] as const
        ).map(([label, value]) => (
          <View key={label} style={styles.line}>
            <LeftAlignTitle title={label} />
            <Text style={styles.value}>{shown(value)}</Text>
          </View>
        ))}
        <View style={styles.gap30} />
        <LeftAlignTitle title="Create Payment" />
        <View style={styles.gap20} />
        {(
          [
            ['Paid to', controller.paidToController],
            ['Paid from', controller.paidFromController],
            ['Transaction ID', controller.transactionIdController],
          ] as const
        ).map(([hint, field]) => (
          <PaymentField key={hint} hint={hint} field={field} width={fieldWidth} />
        ))}
        <DropDown
          hint="Select payment"
          items={PAYMENT_METHODS}
          value={selectedPayment}
          onChange={setSelectedPayment}
          labelOf={(method) => method}
          style={[styles.field, styles.choice, { width: fieldWidth }]}
          hintStyle={styles.hint}
          textStyle={styles.plain}
        />
        <View style={styles.gap20} />
        <View style={styles.totals}>
          <View style={styles.line}>
            <Text style={styles.text}>Selected Products:</Text>
            <Text style={styles.text}>1</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.text}>Total Price:</Text>
            <Text style={styles.total}>{shown(course?.discounted_price)}</Text>
          </View>
        </View>
        <View style={styles.gap14} />
        <Pressable accessibilityRole="button" onPress={() => Nav.toNamed('/contratulations', [])}>
          <CommonButton label="Next" />
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * An observer of its own, because field.text is read here and not in the page. Typing in one field
 * then redraws that field alone and leaves the rest of the form untouched.
 */
const PaymentField = observer(function PaymentField({
  hint,
  field,
  width,
}: {
  hint: string;
  /**
   * Holds the text outside the component. The input is controlled: what is typed goes to setText
   * and returns through text, so a setText that changed the value would also change what the user
   * sees.
   */
  field: TextFieldController;
  /**
   * Passed in by the page, so the text fields and the drop-down line up at the same width.
   */
  width: number;
}) {
  // The phone keypad is used for all three fields, the transaction ID included.
  return (
    <TextInput
      value={field.text}
      onChangeText={(text) => field.setText(text)}
      placeholder={hint}
      placeholderTextColor={colors.grey}
      keyboardType="phone-pad"
      style={[styles.field, { width }]}
    />
  );
});

/**
 * The photo style serves both the image and its error view, so the box keeps its 188 height when
 * loading fails. The courseBox hides overflow to clip its contents to the rounded corners. The
 * drop-down combines field with choice, and the later style wins where both set a value.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20 },
  gap14: { height: 14 },
  gap20: { height: 20 },
  gap22: { height: 22 },
  gap25: { height: 25 },
  gap30: { height: 30 },
  gap31: { height: 31 },
  courseBox: { backgroundColor: colors.white, borderRadius: 25, overflow: 'hidden' },
  photo: {
    height: 188,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  fixedStruck: {
    ...font('Poppins', 300, 14),
    color: colors.priceGrey,
    textDecorationLine: 'line-through',
  },
  fixedPrice: { ...font('Poppins', 600, 16), color: colors.blue },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  value: { ...font('Poppins', 600, 20), color: colors.countGreen },
  text: font('Poppins', 400, 14),
  field: {
    ...font('Poppins', 400, 14),
    height: 41,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 6,
    paddingHorizontal: 8,
    marginBottom: 15,
    justifyContent: 'center',
  },
  choice: { borderRadius: 6, borderWidth: 1, paddingLeft: 8 },
  hint: { color: colors.grey },
  plain: { color: colors.black },
  totals: { backgroundColor: colors.white, borderRadius: 10, padding: 10 },
  total: { ...font('Poppins', 400, 14), color: colors.countGreen },
});
