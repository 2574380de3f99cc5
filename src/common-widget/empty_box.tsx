import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../platform/colors';
import { font } from '../platform/fonts';
import { MaterialIcon } from '../platform/icon_sets';

/**
 * Where a centred box sits: `card` is a white rounded card of its own size, `block` a padded
 * band, `page`/`fill`/`snug` take the room left and differ only in their vertical padding.
 */
export type BoxLayout = 'card' | 'block' | 'page' | 'fill' | 'snug';

export const boxLayouts = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  snug: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});

export interface EmptyBoxProps {
  text: string;
  iconSize?: number;
  iconColor?: string;
  bold?: boolean;
  fontSize?: number;
  /** Space between the icon and the text. */
  gap?: number;
  layout?: BoxLayout;
}

/** The looks the pages share; spread one and give the text. */
export const emptyLooks = {
  card: { layout: 'card', iconSize: 40, bold: true },
  strong: { iconSize: 50, iconColor: colors.black, bold: true, fontSize: 15, gap: 0 },
  quiet: { layout: 'snug', iconSize: 50, iconColor: colors.black, gap: 0 },
  fill: { layout: 'fill', iconSize: 50, bold: true, gap: 4 },
} as const satisfies Record<string, Omit<EmptyBoxProps, 'text'>>;

/** What a list or page shows when it has nothing: a search icon over a short text. */
export function EmptyBox({
  text,
  iconSize = 48,
  iconColor = colors.grey,
  bold = false,
  fontSize = 14,
  gap = 8,
  layout = 'block',
}: EmptyBoxProps) {
  return (
    <View style={boxLayouts[layout]}>
      <MaterialIcon
        name="search"
        size={iconSize}
        color={iconColor}
        accessibilityLabel="Nothing found"
      />
      <Text style={[styles.text, font('Poppins', bold ? 700 : 400, fontSize), { marginTop: gap }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.black, textAlign: 'center' },
});
