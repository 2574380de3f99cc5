/*
 * Checks where the menu lands and how the field behaves, from bare arithmetic up to a real
 * navigator. The first group calls `placeMenu` directly with rectangles. The second renders
 * `DropDown` with window measurement replaced by fixed rectangles and sends the layout events by
 * hand, since the menu gets its place only once field, overlay and list have all reported. The
 * last puts the field on a pushed page, to see which of the two a back closes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { DropDown, placeMenu, SCREEN_MARGIN, type Rect } from './drop_down';
import { navigationRef } from '../platform/navigation/navigation_ref';

const SCREEN: Rect = { x: 0, y: 0, width: 360, height: 640 };
/**
 * Only `y` and `height` vary, so `left: 20` and `width: 320` hold for each row of the first table.
 */
const field = (y: number, height = 48): Rect => ({ x: 20, y, width: 320, height });

describe('placeMenu', () => {
  // Columns: name, field, content height, height limit, expected part of the placement. With
  // `SCREEN` and no insets the menu may use y from 8 to 632. For `field(290)` the menu would start
  // at 290 + 48 + 4 = 342, leaving 290 below against 286 - 8 = 278 above, so it stays under
  // although 600 fits in neither.
  it.each<[string, Rect, number, number, object]>([
    ['hangs under a field with room below', field(100), 150, 300, { top: 152, maxHeight: 300 }],
    ['stands above a field near the bottom', field(520), 150, 300, { bottom: 124, maxHeight: 300 }],
    [
      'stays under when there is less room above',
      field(290),
      600,
      300,
      { top: 342, maxHeight: 290 },
    ],
    [
      'above, no higher than the room up to the top margin',
      field(400),
      600,
      500,
      { bottom: 244, maxHeight: 388 },
    ],
    [
      'above a field under the bottom edge, ending on screen',
      field(700),
      150,
      300,
      { bottom: SCREEN_MARGIN, maxHeight: 300 },
    ],
    [
      'under a field above the top edge, starting on screen',
      field(-100),
      150,
      300,
      { top: SCREEN_MARGIN, maxHeight: 300 },
    ],
  ])('%s', (_case, at, contentHeight, maxHeight, expected) => {
    const placed = placeMenu(at, SCREEN, contentHeight, maxHeight);
    expect(placed).toMatchObject(expected);
    expect(placed).toMatchObject({ left: 20, width: 320 });
    // `toMatchObject` ignores extra keys, so this is what catches a placement that sets both
    // edges.
    expect(placed.top === undefined || placed.bottom === undefined).toBe(true);
  });

  it('keeps clear of the insets and of a shifted overlay', () => {
    // The overlay starts 24 down the window, so window y values lose 24 before they are compared
    // with its edges.
    const area: Rect = { x: 0, y: 24, width: 360, height: 616 };
    // A field whose bottom edge is 30 above the home indicator's inset.
    const placed = placeMenu(field(24 + 616 - 34 - 78), area, 200, 300, { top: 24, bottom: 34 });
    // The field's top is 504 in the overlay, so the menu ends at 500, which is 116 from the bottom
    // edge. Below the field only 574 - 556 = 18 is left, too little for 200.
    expect(placed.bottom).toBe(616 - (616 - 34 - 78 - 4));
    expect(placed.maxHeight).toBe(300);
    const below = placeMenu(field(24 + 40), area, 100, 300, { top: 24, bottom: 34 });
    expect(below).toMatchObject({ top: 40 + 48 + 4, maxHeight: 300 });
  });

  // Width is cut first, to at most 360 - 16 = 344, and `left` follows from it: a 180-wide field at
  // x 300 moves to 360 - 8 - 180 = 172.
  it.each<[string, Rect, { left: number; width: number }]>([
    [
      'a field wider than the screen',
      { x: -10, y: 100, width: 500, height: 48 },
      { left: 8, width: 344 },
    ],
    [
      'a field running off the right edge',
      { x: 300, y: 100, width: 180, height: 48 },
      { left: 172, width: 180 },
    ],
  ])('pulls %s back inside the screen', (_case, at, expected) => {
    expect(placeMenu(at, SCREEN, 100, 300)).toMatchObject(expected);
  });
});

const CHOICES = ['Bkash', 'Nagad', 'Rocket'];

/** Window rectangles that the measurements report: the field's and the overlay's. */
let fieldRect: Rect;
/**
 * The spy has to be a `function`, because it tells the field from the overlay by the role on
 * `this`. It reads `fieldRect` at each call, so a test may move the field any time before opening
 * the menu.
 */
function measureLikeAPhone() {
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
    .mockImplementation(function (
      this: { props: { accessibilityRole?: string } },
      callback: (x: number, y: number, width: number, height: number) => void,
    ) {
      const rect = this.props.accessibilityRole === 'button' ? fieldRect : SCREEN;
      callback(rect.x, rect.y, rect.width, rect.height);
    } as never);
}

function show(value?: string, onChange = jest.fn()) {
  render(
    <DropDown
      hint="Select payment"
      items={CHOICES}
      value={value}
      onChange={onChange}
      labelOf={(item) => item}
    />,
  );
  return onChange;
}

/**
 * The menu's style is an array of parts; flattening gives the values that win.
 */
const menuStyle = () => StyleSheet.flatten(screen.getByTestId('drop-down-menu').props.style);

/** Opens the menu and lets the overlay and the list report their sizes. */
function open(contentHeight = 150) {
  fireEvent.press(screen.getByRole('button', { name: 'Select payment' }));
  // The overlay, then the list inside the menu.
  fireEvent(screen.getByTestId('drop-down-menu'), 'layout', { nativeEvent: { layout: SCREEN } });
  // The row has no layout handler, so the event climbs to the view wrapping all rows, whose height
  // is the content height.
  fireEvent(screen.getAllByRole('menuitem')[0], 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: contentHeight } },
  });
}

afterEach(() => jest.restoreAllMocks());

describe('DropDown', () => {
  beforeEach(() => {
    fieldRect = field(100);
    measureLikeAPhone();
  });

  it('opens over the page under the field, expanded, and a choice closes it', () => {
    const onChange = show();
    const field = screen.getByRole('button', { name: 'Select payment' });
    expect(field).toBeCollapsed();
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
    open();
    expect(field).toBeExpanded();
    expect(menuStyle()).toMatchObject({ top: 152, left: 20, width: 320, maxHeight: 300 });
    expect(menuStyle().opacity).toBeUndefined();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(
      CHOICES,
    );
    fireEvent.press(screen.getByRole('menuitem', { name: 'Nagad' }));
    expect(onChange).toHaveBeenCalledWith('Nagad');
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
  });

  it('near the bottom of the screen opens upward', () => {
    // Below this field 632 - 612 = 20 is left, less than the 150 of content.
    fieldRect = field(560);
    show();
    open();
    expect(menuStyle()).toMatchObject({ bottom: 640 - 556, maxHeight: 300 });
    expect(menuStyle().top).toBeUndefined();
  });

  it('stays unseen until it has been measured, so it never flashes in the wrong place', () => {
    show();
    // Pressed directly rather than through `open`, which would also send the layout events.
    fireEvent.press(screen.getByRole('button', { name: 'Select payment' }));
    expect(menuStyle().opacity).toBe(0);
  });

  // `requestClose` is fired on the menu and climbs to the modal's `onRequestClose`.
  it.each<[string, () => void]>([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('drop-down-outside'))],
    ['the system back', () => fireEvent(screen.getByTestId('drop-down-menu'), 'requestClose')],
  ])('%s closes it without a choice', (_case, leave) => {
    const onChange = show();
    open();
    leave();
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the chosen item in the field, tells it to a screen reader and marks it', () => {
    show('Rocket');
    const field = screen.getByRole('button', { name: 'Select payment' });
    expect(field).toHaveAccessibilityValue({ text: 'Rocket' });
    expect(screen.getByText('Rocket')).toBeOnTheScreen();
    open();
    expect(screen.getByRole('menuitem', { name: 'Rocket' })).toBeSelected();
    expect(screen.getByRole('menuitem', { name: 'Bkash' })).not.toBeSelected();
  });

  // A label that differs from the hint makes the field report a value even when nothing is chosen;
  // otherwise the hint would go unspoken.
  it('with its own label names the field by it and reads out the hint until a choice', () => {
    render(
      <DropDown
        hint="Select category"
        label="Category"
        items={CHOICES}
        value={undefined}
        onChange={jest.fn()}
        labelOf={(item) => item}
      />,
    );
    expect(screen.getByRole('button', { name: 'Category' })).toHaveAccessibilityValue({
      text: 'Select category',
    });
    expect(screen.getByText('Select category')).toBeOnTheScreen();
  });
});

describe('DropDown on a page', () => {
  const Stack = createNativeStackNavigator();
  const Start = () => <Text>start</Text>;
  const Form = () => (
    <DropDown
      hint="Select payment"
      items={CHOICES}
      value={undefined}
      onChange={jest.fn()}
      labelOf={(item) => item}
    />
  );

  it('a back while the menu is open closes the menu and keeps the page', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/" component={Start} />
          <Stack.Screen name="/form" component={Form} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => navigationRef.navigate('/form'));
    fireEvent.press(await screen.findByRole('button', { name: 'Select payment' }));
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    // The `beforeRemove` listener exists only while the menu is open: it cancels this back, and
    // the next one leaves the page.
    act(() => navigationRef.goBack());
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('/form');
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('/');
  });
});
