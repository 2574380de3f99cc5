import { Image } from 'expo-image';
import { useState } from 'react';
import {
  Image as AssetImage,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppConstants, textOf } from './app_constants';
import { ImageErrorView } from './image_error_view';
import { PriceLabel, type PricedCourse, type PricePalette } from './price_label';
import { colors } from '../platform/colors';
import { font } from '../platform/fonts';
import { parseWholeNumber } from '../utils/parse_number';

/** Every course card is this high, so long lists can place rows without measuring them. */
export const COURSE_CARD_HEIGHT = 100;

/**
 * The sum of server counts, an absent one counting as 0. A count that is no whole number makes
 * the sum unknown rather than wrong.
 */
export function countSum(...values: unknown[]): string {
  let sum = 0;
  for (const value of values) {
    const count = parseWholeNumber(AppConstants.getValueOrZero(textOf(value)));
    if (count === undefined) return 'N/A';
    sum += count;
  }
  return String(sum);
}

export interface CardCourse extends PricedCourse {
  id?: number;
  title?: unknown;
  photo?: unknown;
  users_count?: unknown;
  fake_user_count?: unknown;
}

/** How a list shows the learners and the photo. */
export interface CardStyle {
  /** "sum": learners plus the extra count; "users": the learner count alone, in green. */
  count: 'sum' | 'users';
  /** "plain": no cache, no cover fit and no error icon. */
  photo: 'cached' | 'plain';
  palette: PricePalette;
}

/** One course of any list: photo, title, learners and price; a tap opens it. */
export function CourseCard({
  course,
  look,
  onPress,
}: {
  course: CardCourse;
  look: CardStyle;
  onPress: () => void;
}) {
  const { width } = useWindowDimensions();
  const u = (width - 40) / 10;
  const title = textOf(course.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.card}
    >
      <View style={{ width: 4 * u, height: COURSE_CARD_HEIGHT }}>
        <CardPhoto photo={course.photo} plain={look.photo === 'plain'} />
      </View>
      <View style={styles.gap} />
      <View>
        <View style={styles.topGap} />
        <View style={{ width: Math.max(0, 6 * u - 20), height: 70 }}>
          <Text style={styles.title} numberOfLines={3}>
            {title}
          </Text>
        </View>
        <View style={[styles.line, { width: Math.max(0, 6 * u - 25) }]}>
          <View style={styles.learners}>
            <AssetImage source={require('../../assets/images/enrolled.png')} style={styles.icon} />
            <View style={styles.iconGap} />
            {look.count === 'sum' ? (
              <Text style={styles.count} numberOfLines={1}>
                {countSum(course.users_count, course.fake_user_count)}
              </Text>
            ) : (
              <Text style={styles.users} numberOfLines={1}>
                {textOf(course.users_count)}
              </Text>
            )}
          </View>
          <PriceLabel course={course} palette={look.palette} />
        </View>
      </View>
    </Pressable>
  );
}

function CardPhoto({ photo, plain }: { photo: unknown; plain: boolean }) {
  const [failed, setFailed] = useState(false);
  const uri = textOf(photo);
  if (!plain && (failed || uri === 'null')) {
    return (
      <View style={styles.fill}>
        <ImageErrorView />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={styles.fill}
      contentFit={plain ? 'contain' : 'cover'}
      cachePolicy={plain ? 'none' : 'disk'}
      recyclingKey={uri}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  card: { height: COURSE_CARD_HEIGHT, flexDirection: 'row', backgroundColor: colors.white },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  topGap: { height: 9 },
  title: { ...font('Poppins', 700, 14), color: colors.black },
  line: { height: 18, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The count gives way to the price when both do not fit.
  learners: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  icon: { width: 17, height: 18 },
  iconGap: { width: 9 },
  count: font('Poppins', 400, 14),
  users: { ...font('Poppins', 400, 12), color: colors.countGreen },
});
