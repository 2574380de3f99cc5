import { StyleSheet, Text, View } from 'react-native';

import { AppConstants, textOf } from './app_constants';
import { colors } from '../platform/colors';
import { font } from '../platform/fonts';
import { decimalText, parseNumber } from '../utils/parse_number';

export interface PricedCourse {
  price?: unknown;
  discounted_price?: unknown;
  subscription_status?: unknown;
}

export type PriceParts =
  { kind: 'enrolled' } | { kind: 'free' } | { kind: 'price'; regular?: string; current: string };

/** "৳ " and the number in decimal form; a text that is no number is shown as it came. */
export function takaText(value: unknown): string {
  const text = AppConstants.getValueOrZero(textOf(value));
  const number = parseNumber(text);
  // A price is never shown below zero, whatever a coupon took off.
  return `৳ ${number === undefined ? text : decimalText(Math.max(0, number))}`;
}

/** What the price label of a listed course says. */
export function priceParts(course: PricedCourse): PriceParts {
  if (course.subscription_status === 'active') return { kind: 'enrolled' };
  const regularText = AppConstants.getValueOrZero(textOf(course.price));
  const currentText = AppConstants.getValueOrZero(textOf(course.discounted_price));
  const p = parseNumber(regularText);
  const q = parseNumber(currentText);
  // A price that does not read as a number is not a free course: its text is shown instead.
  if (p !== undefined && p <= 0) return { kind: 'free' };
  const current = takaText(course.discounted_price);
  if (p !== undefined && q !== undefined && p === q) return { kind: 'price', current };
  return { kind: 'price', regular: takaText(course.price), current };
}

export type PricePalette = 'coursesTab' | 'lists';

const PALETTES: Record<PricePalette, { struck: string; current: string }> = {
  coursesTab: { struck: colors.priceGrey, current: colors.primary },
  lists: { struck: colors.priceLightBlue, current: colors.blue },
};

/** The price part of a course card: "Enrolled", "Free", or the struck and the current price. */
export function PriceLabel({ course, palette }: { course: PricedCourse; palette: PricePalette }) {
  const parts = priceParts(course);
  if (parts.kind === 'enrolled') {
    return <Text style={[styles.word, styles.enrolled]}>Enrolled</Text>;
  }
  if (parts.kind === 'free') return <Text style={[styles.word, styles.free]}>Free</Text>;
  const tint = PALETTES[palette];
  return (
    <View style={styles.row}>
      {parts.regular !== undefined ? (
        <Text style={[styles.struck, { color: tint.struck }]}>{parts.regular}</Text>
      ) : null}
      <View style={styles.gap} />
      <Text style={[styles.current, { color: tint.current }]}>{parts.current}</Text>
    </View>
  );
}

// Prices use a face that has the taka sign, which the app's other faces lack.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  word: { ...font('Poppins', 600, 14), marginRight: 8 },
  enrolled: { color: colors.countGreen },
  free: { color: colors.blue },
  struck: { ...font('HindSiliguri', 300, 12), textDecorationLine: 'line-through' },
  gap: { width: 5 },
  current: font('HindSiliguri', 600, 14),
});
