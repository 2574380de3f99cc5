/*
 * Checks that the web drawer fetches its code at the first opening, recovers from a failed fetch
 * and never rebuilds the page beneath it. Frame joins the real drawer state to the real
 * FrameDrawer, while the layer is replaced by a mock that records when its module is loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { useDrawerState } from './drawer_state';
import { FrameDrawer } from './frame_drawer.web';
import { logger } from '../../../platform/logger';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names start with "mock".
 */
const mockLayer = { evaluated: false };

// The layer as the frame sees it: the content while the drawer shows it.
jest.mock('./drawer_layer', () => {
  mockLayer.evaluated = true;
  return {
    DrawerLayer: ({
      drawer,
      content: Content,
    }: {
      drawer: { contentShown: boolean };
      content: () => React.JSX.Element;
    }) => (drawer.contentShown ? <Content /> : null),
  };
});

/**
 * Counts mounts, not renders, since the effect below has no dependencies.
 */
let pageBuilds = 0;
function TabPage() {
  useEffect(() => void (pageBuilds += 1), []);
  return <Text>Home page</Text>;
}

function Frame({ loadContent }: { loadContent?: () => Promise<void> }) {
  const drawer = useDrawerState();
  return (
    <FrameDrawer
      drawer={drawer}
      content={() => <Text>Drawer content</Text>}
      loadContent={loadContent}
      drawerStyle={undefined}
    >
      <TabPage />
      <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={drawer.show} />
    </FrameDrawer>
  );
}

describe('the web frame drawer', () => {
  afterEach(() => jest.restoreAllMocks());

  // One sequence: the drawer's code is fetched once per page, at its first opening.
  it('loads at the first opening, shuts when its code is lost so the next tap tries anew, and leaves the page under it as it was', async () => {
    const failed = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const loadContent = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(undefined);
    render(<Frame loadContent={loadContent} />);
    expect(mockLayer.evaluated).toBe(false);

    fireEvent.press(screen.getByLabelText('Open menu'));
    // Lets the rejected load settle, so the error is logged and the drawer closed before the
    // checks.
    await act(async () => {});
    expect(failed).toHaveBeenCalledWith('the drawer did not load', 'Error: chunk lost');
    expect(screen.queryByText('Drawer content')).toBeNull();

    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(await screen.findByText('Drawer content')).toBeTruthy();
    // One call for the lost attempt and one for the retry.
    expect(loadContent).toHaveBeenCalledTimes(2);
    expect(mockLayer.evaluated).toBe(true);
    expect(screen.getByText('Home page', { includeHiddenElements: true })).toBeTruthy();
    // Still one mount: the layer arrived beside the page, not around it.
    expect(pageBuilds).toBe(1);
  });
});
