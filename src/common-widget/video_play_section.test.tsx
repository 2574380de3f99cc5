/*
 * Drives the phone video frame and the browser player without real video. The phone tests replace
 * the YouTube component and the orientation module by mocks: a test sends a layout event, calls
 * the callbacks found in the mock player's props, then reads the new props or the recorded lock
 * calls. The browser tests render an iframe against a stub `document`. The mocks are shared
 * between tests, so their recorded calls are cleared before each phone test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { ReactNode } from 'react';

import { VideoFrame } from './video_play_section';
import { YoutubePlayer as WebPlayer } from './youtube_player.web';
import { MaterialIcon } from '../platform/icon_sets';

jest.mock('react-native-youtube-iframe', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to require what it uses itself.
  const { View } = require('react-native');
  // Spreading the props onto a host view makes them readable, callbacks included, through its test
  // id.
  const player = jest.fn((props: object) => <View testID="youtube-iframe" {...props} />);
  return {
    __esModule: true,
    default: player,
    PLAYER_STATES: { PLAYING: 'playing', PAUSED: 'paused', ENDED: 'ended' },
  };
});
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, ALL: 1, LANDSCAPE_LEFT: 6 },
  lockAsync: jest.fn(async () => undefined),
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
const { OrientationLock } = ScreenOrientation;

/** A page that can be covered and uncovered. */
function fakePage() {
  // Kept by event name so that `cover` can fire the blur listeners by hand.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      // Unsubscribing does nothing here, so listeners remain in the lists after an unmount; cover
      // the page while the view is still mounted.
      return () => undefined;
    },
  };
  return {
    wrap: (children: ReactNode) => (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    ),
    cover: () =>
      act(() => {
        // Set before the listeners run, so that `isFocused` already agrees with the event they
        // receive.
        focused = false;
        listeners.blur.forEach((listener) => listener());
      }),
  };
}

/**
 * The test renderer performs no layout, so the measured width has to be sent by hand. The default
 * 320 matches the height of 180 at 16:9: 320 * 9 / 16 = 180.
 */
function layout(width = 320) {
  fireEvent(screen.getByTestId('video-dQw4w9WgXcQ'), 'layout', {
    nativeEvent: { layout: { width, height: 180 } },
  });
  return screen.getByTestId('youtube-iframe');
}

/**
 * A function rather than a stored value, because a re-render brings new props and the old object
 * would go stale.
 */
const player = () => screen.getByTestId('youtube-iframe').props;

describe('VideoFrame on a phone', () => {
  beforeAll(() => Font.loadAsync(MaterialIcon.font));
  // `mockClear` forgets the calls but keeps the implementation, so a test that changes the
  // implementation must restore it.
  beforeEach(() => lockAsync.mockClear());

  // Covers the text 'null', another host, an id of five characters where the playable one has
  // eleven, and no link at all.
  it.each(['null', 'https://vimeo.com/1234', 'https://youtu.be/short', undefined])(
    'builds no player for %s, only the error state',
    (link) => {
      render(<VideoFrame videoUrl={link} />);
      expect(screen.getByLabelText('The video cannot be played')).toBeTruthy();
      expect(screen.queryByTestId('youtube-iframe')).toBeNull();
    },
  );

  it('plays the checked id at 16:9 with the shared settings', () => {
    render(<VideoFrame videoUrl="https://www.youtube.com/watch?v=dQw4w9WgXcQ" />);
    layout(320);
    expect(player()).toMatchObject({
      videoId: 'dQw4w9WgXcQ',
      width: 320,
      height: 180,
      play: true,
      mute: false,
      initialPlayerParams: {
        controls: true,
        showClosedCaptions: true,
        cc_lang_pref: 'en',
        start: 0,
        loop: false,
      },
    });
  });

  it('full screen locks landscape-left, leaving it allows every orientation; playback goes on', async () => {
    render(<VideoFrame videoUrl="https://youtu.be/dQw4w9WgXcQ" />);
    layout();
    // Pausing first makes `play` false, so the later true shows that the change to full screen
    // resumed playback.
    await act(async () => player().onChangeState('paused'));
    expect(player().play).toBe(false);
    await act(async () => player().onFullScreenChange(true));
    expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.LANDSCAPE_LEFT);
    expect(player().play).toBe(true);
    // Paused again for the same reason, now for the way out of full screen.
    await act(async () => player().onChangeState('paused'));
    await act(async () => player().onFullScreenChange(false));
    expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.ALL);
    expect(player().play).toBe(true);
  });

  it('a phone that refuses all four orientations gets the system default back', async () => {
    // Rejects for ALL and resolves for the other locks, which forces the second attempt.
    lockAsync.mockImplementation(async (lock: number) => {
      if (lock === OrientationLock.ALL) throw new Error('unsupported');
    });
    render(<VideoFrame videoUrl="https://youtu.be/dQw4w9WgXcQ" />);
    layout();
    await act(async () => player().onFullScreenChange(false));
    // The whole list is compared, so the order counts and a third call would fail.
    expect(lockAsync.mock.calls.map(([lock]) => lock)).toEqual([
      OrientationLock.ALL,
      OrientationLock.DEFAULT,
    ]);
    lockAsync.mockImplementation(async () => undefined);
  });

  it('pauses when its page is covered, and a page closed in full screen frees the orientation', async () => {
    const page = fakePage();
    const view = render(page.wrap(<VideoFrame videoUrl="https://youtu.be/dQw4w9WgXcQ" />));
    layout();
    // Entering full screen first puts the landscape lock in place before the page is covered and
    // closed.
    await act(async () => player().onFullScreenChange(true));
    page.cover();
    expect(player().play).toBe(false);
    // Clears the earlier calls, so the lock asserted below must come from the unmount.
    lockAsync.mockClear();
    view.unmount();
    // An empty async `act` lets promises started by the unmount settle.
    await act(async () => undefined);
    expect(lockAsync).toHaveBeenCalledWith(OrientationLock.ALL);
  });
});

describe('the browser player', () => {
  const listeners = new Map<string, () => void>();
  beforeAll(() => {
    // Supplies the members listed here for the time of these tests; `afterAll` deletes the global
    // again so that it does not outlive the group.
    (globalThis as { document?: unknown }).document = {
      fullscreenElement: null,
      addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
      removeEventListener: (name: string) => listeners.delete(name),
    };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('is an embed frame of the checked id with the shared settings', () => {
    render(<WebPlayer videoId="dQw4w9WgXcQ" width={320} height={180} active />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    // Parsing the address makes the comparison independent of parameter order and encoding, and
    // `toMatchObject` lets further parameters pass.
    const src = new URL(frame.props.src);
    expect(`${src.origin}${src.pathname}`).toBe(
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
    );
    expect(Object.fromEntries(src.searchParams)).toMatchObject({
      autoplay: '1',
      mute: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
      controls: '1',
      loop: '0',
    });
    // `toMatch` needs a string even when negated, so a frame without any `sandbox` fails too.
    // Without that permission the embed cannot navigate the page around it.
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation/);
  });

  it('asks the embed to pause when its page is covered', () => {
    const postMessage = jest.fn();
    const view = render(<WebPlayer videoId="dQw4w9WgXcQ" width={320} height={180} active />, {
      // The test renderer gives refs null by default; this mock provides the `contentWindow` to
      // post to.
      createNodeMock: () => ({ contentWindow: { postMessage } }),
    });
    // Nothing is sent while active, so the message below results from the change to inactive.
    expect(postMessage).not.toHaveBeenCalled();
    view.rerender(<WebPlayer videoId="dQw4w9WgXcQ" width={320} height={180} active={false} />);
    // The second argument is the target origin: a browser delivers the message only if the frame's
    // document has it.
    expect(postMessage).toHaveBeenCalledWith(
      expect.stringContaining('"func":"pauseVideo"'),
      'https://www.youtube-nocookie.com',
    );
  });
});
