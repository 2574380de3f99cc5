import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../platform/colors';
import { font } from '../platform/fonts';
import { MaterialIcon } from '../platform/icon_sets';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MenuPlacement {
  left: number;
  width: number;
  /** Set when the menu hangs below the field. */
  top?: number;
  /** Set when the menu stands above the field: its distance from the area's bottom edge. */
  bottom?: number;
  maxHeight: number;
}

/** Room kept between the menu and the screen's edges. */
export const SCREEN_MARGIN = 8;
const FIELD_GAP = 4;

/**
 * Where the menu goes, in the coordinates of the overlay `area` (both rectangles as measured in
 * the window): under the field when its content fits there or there is no more room above,
 * otherwise above it; always inside the area less the insets, as wide as the field, and no higher
 * than the room it has, so a long list scrolls within the menu.
 */
export function placeMenu(
  field: Rect,
  area: Rect,
  contentHeight: number,
  maxHeight: number,
  insets: { top: number; bottom: number } = { top: 0, bottom: 0 },
): MenuPlacement {
  const minY = insets.top + SCREEN_MARGIN;
  const maxY = area.height - insets.bottom - SCREEN_MARGIN;
  const fieldTop = field.y - area.y;
  const fieldBottom = fieldTop + field.height;
  // A field partly out of sight still gets its menu on screen.
  const top = Math.min(Math.max(fieldBottom + FIELD_GAP, minY), maxY);
  const bottomEdge = Math.max(Math.min(fieldTop - FIELD_GAP, maxY), minY);
  const roomBelow = maxY - top;
  const roomAbove = bottomEdge - minY;
  const wanted = Math.min(contentHeight, maxHeight);
  const width = Math.max(0, Math.min(field.width, area.width - 2 * SCREEN_MARGIN));
  const left = Math.min(
    Math.max(field.x - area.x, SCREEN_MARGIN),
    Math.max(SCREEN_MARGIN, area.width - SCREEN_MARGIN - width),
  );
  if (wanted <= roomBelow || roomBelow >= roomAbove) {
    return { left, width, top, maxHeight: Math.min(maxHeight, roomBelow) };
  }
  return {
    left,
    width,
    bottom: area.height - bottomEdge,
    maxHeight: Math.min(maxHeight, roomAbove),
  };
}

interface Measured {
  field?: Rect;
  area?: Rect;
  contentHeight?: number;
}

export interface DropDownProps<T> {
  /** Shown in the field while nothing is chosen. */
  hint: string;
  items: readonly T[];
  value: T | undefined;
  onChange: (item: T) => void;
  /** The item's name: the row's text unless `renderItem` draws it, and what a screen reader says. */
  labelOf: (item: T) => string;
  /** An item's row, in the menu and in the field once chosen. */
  renderItem?: (item: T) => ReactNode;
  keyOf?: (item: T, index: number) => string;
  /** The field's name for screen readers; the hint by default. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  hintStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconColor?: string;
  menuMaxHeight?: number;
}

/**
 * A selection field whose menu opens over the page, anchored to the field and kept on screen, so
 * that nothing of the page moves or grows when it opens. A choice, a tap outside, Escape and the
 * system back close it.
 */
export function DropDown<T>({
  hint,
  items,
  value,
  onChange,
  labelOf,
  renderItem,
  keyOf = (item, index) => `${labelOf(item)}-${index}`,
  label = hint,
  style,
  hintStyle,
  textStyle,
  iconColor = colors.grey,
  menuMaxHeight = 300,
}: DropDownProps<T>) {
  const field = useRef<View>(null);
  const area = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [measured, setMeasured] = useState<Measured>({});
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);

  const close = () => setOpen(false);

  // The system back closes the menu instead of the page beneath it (the browser's back on web).
  useEffect(() => {
    if (!open || !navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      setOpen(false);
    });
  }, [navigation, open]);

  const measureField = () =>
    field.current?.measureInWindow((x, y, width, height) =>
      setMeasured((was) => ({ ...was, field: { x, y, width, height } })),
    );

  const show = () => {
    Keyboard.dismiss();
    setMeasured({});
    setOpen(true);
  };

  // The overlay's own place in the window: a modal does not start at the window's corner on
  // every platform. The field is measured again with it, after a keyboard has gone.
  const onAreaLayout = () => {
    area.current?.measureInWindow((x, y, width, height) =>
      setMeasured((was) => ({ ...was, area: { x, y, width, height } })),
    );
    measureField();
  };

  const onContentLayout = (event: LayoutChangeEvent) => {
    const contentHeight = event.nativeEvent.layout.height;
    setMeasured((was) => ({ ...was, contentHeight }));
  };

  const placement =
    measured.field && measured.area && measured.contentHeight !== undefined
      ? placeMenu(measured.field, measured.area, measured.contentHeight, menuMaxHeight, insets)
      : undefined;
  const row = (item: T) =>
    renderItem ? renderItem(item) : <Text style={[styles.text, textStyle]}>{labelOf(item)}</Text>;
  const chosenLabel = value === undefined ? undefined : labelOf(value);

  return (
    <>
      <Pressable
        ref={field}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={
          chosenLabel !== undefined || label !== hint ? { text: chosenLabel ?? hint } : undefined
        }
        accessibilityState={{ expanded: open }}
        onPress={() => (open ? close() : show())}
        style={[styles.field, style]}
      >
        <View style={styles.value}>
          {value === undefined ? (
            <Text numberOfLines={1} style={[styles.hint, hintStyle]}>
              {hint}
            </Text>
          ) : (
            row(value)
          )}
        </View>
        <MaterialIcon name="arrow-drop-down" size={24} color={iconColor} />
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={close}
        supportedOrientations={['portrait', 'landscape']}
      >
        <View ref={area} style={styles.area} onLayout={onAreaLayout}>
          <View
            accessibilityRole="menu"
            accessibilityLabel={label}
            testID="drop-down-menu"
            onAccessibilityEscape={close}
            style={[
              styles.menu,
              placement ?? styles.unplaced,
              placement && { maxHeight: placement.maxHeight },
            ]}
          >
            <ScrollView bounces={false} style={styles.scroll} keyboardShouldPersistTaps="handled">
              <View onLayout={onContentLayout}>
                {items.map((item, index) => {
                  const selected = item === value;
                  return (
                    <Pressable
                      key={keyOf(item, index)}
                      accessibilityRole="menuitem"
                      accessibilityLabel={labelOf(item)}
                      accessibilityState={{ selected }}
                      onPress={() => {
                        close();
                        onChange(item);
                      }}
                      style={({ pressed }) => [styles.item, (selected || pressed) && styles.marked]}
                    >
                      {row(item)}
                    </Pressable>
                  );
                })}
              </View>
            </ScrollView>
          </View>
          {/* After the menu, so that keyboard focus lands on the menu's first item. */}
          <Pressable
            accessible={false}
            focusable={false}
            onPress={close}
            style={styles.outside}
            testID="drop-down-outside"
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 48,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: colors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 4,
  },
  value: { flex: 1, justifyContent: 'center' },
  hint: { ...font('Poppins', 300, 14), color: colors.lightGrey },
  text: { ...font('Poppins', 400, 14), color: colors.black },
  area: { flex: 1 },
  outside: { ...StyleSheet.absoluteFill, zIndex: 0 },
  menu: {
    position: 'absolute',
    zIndex: 1,
    backgroundColor: colors.white,
    borderRadius: 6,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  // Laid out but not seen until the field and the list have been measured.
  unplaced: { top: 0, left: 0, right: 0, opacity: 0 },
  scroll: { flexGrow: 0 },
  item: { paddingHorizontal: 14, paddingVertical: 12 },
  marked: { backgroundColor: colors.paleGrey },
});
