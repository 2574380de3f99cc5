/*
 * Defines the drawer's actions and renders one as a tappable row. The action string is the single
 * key: it selects the label and the icon here, and it is what the drawer switches on when the row
 * is tapped.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';
import { CommunityIcon, MaterialIcon } from '../../../platform/icon_sets';

/**
 * A new member needs a case in both switches below, since they must return a value. The compiler
 * does not ask for one in the drawer's own switch, which returns nothing, nor for an entry in
 * DRAWER_ACTIONS.
 */
export type DrawerAction = 'my_profile' | 'my_orders' | 'about_us' | 'logout';

/**
 * The order here is the order of the rows.
 */
export const DRAWER_ACTIONS: readonly DrawerAction[] = [
  'my_profile',
  'my_orders',
  'about_us',
  'logout',
];

export function getActionName(action: DrawerAction): string {
  switch (action) {
    case 'my_profile':
      return 'My Profile';
    case 'my_orders':
      return 'My Orders';
    case 'about_us':
      return 'About Us';
    case 'logout':
      return 'Logout';
  }
}

/**
 * The outline shopping icon is drawn from the community set and the other three from the material
 * set, so a name has to be looked up in the set of its own component.
 */
export function getIcon(action: DrawerAction): ReactElement {
  const color = colors.black;
  switch (action) {
    case 'my_profile':
      return <MaterialIcon name="person-outline" size={24} color={color} />;
    case 'my_orders':
      return <CommunityIcon name="shopping-outline" size={24} color={color} />;
    case 'about_us':
      return <MaterialIcon name="info-outline" size={24} color={color} />;
    case 'logout':
      return <MaterialIcon name="logout" size={24} color={color} />;
  }
}

/** One entry: its icon and label over a thin line. */
export function DrawerEntry({ action, onPress }: { action: DrawerAction; onPress: () => void }) {
  const label = getActionName(action);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.row}
      >
        {getIcon(action)}
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  label: { ...font('Poppins', 500, 15), color: '#000', marginLeft: 16 },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.lightGrey,
    marginHorizontal: 16,
  },
});
