import { StyleSheet, Text, View } from 'react-native';

import { AppConstants, textOf } from '../../../common-widget/app_constants';
import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';
import { decimalText, parseNumber } from '../../../utils/parse_number';

export type PriceParts =
  | { kind: 'free' }
  | { kind: 'price'; struck?: string; shown: string }
  /** A price that is not a number: no figure is better than a wrong one. */
  | { kind: 'none' };

/** The price line of a listed book, from its "price" and "discounted_price" as sent. */
export function priceParts(price: unknown, discountedPrice: unknown): PriceParts {
  const regular = parseNumber(AppConstants.getValueOrZero(textOf(price)));
  if (regular === undefined) return { kind: 'none' };
  if (regular <= 0) return { kind: 'free' };
  // A book without a price to pay is sold at its regular price, not struck through to 0.
  const toPay = parseNumber(discountedPrice);
  if (toPay === undefined || toPay === regular)
    return { kind: 'price', shown: decimalText(regular) };
  return { kind: 'price', struck: decimalText(regular), shown: decimalText(toPay) };
}

export function BookPrice({
  price,
  discountedPrice,
}: {
  price: unknown;
  discountedPrice: unknown;
}) {
  const parts = priceParts(price, discountedPrice);
  if (parts.kind === 'none') return <View style={styles.line} />;
  if (parts.kind === 'free') {
    return (
      <View style={styles.line}>
        <Text style={styles.shown}>Free</Text>
      </View>
    );
  }
  return (
    <View style={styles.line}>
      {parts.struck !== undefined ? <Text style={styles.struck}>{`৳ ${parts.struck}`}</Text> : null}
      <Text style={parts.struck !== undefined ? styles.discounted : styles.shown}>
        {`৳ ${parts.shown}`}
      </Text>
    </View>
  );
}

// The taka sign is not in Poppins: prices use a face that has it.
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline', gap: 6 },
  struck: {
    ...font('HindSiliguri', 400, 13),
    color: colors.lightBlue,
    textDecorationLine: 'line-through',
  },
  discounted: { ...font('HindSiliguri', 700, 16), color: colors.blue },
  shown: { ...font('HindSiliguri', 600, 15), color: colors.blue },
});
