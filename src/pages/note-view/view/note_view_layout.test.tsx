/*
 * Guards against laying out a note's HTML again when nothing about it has changed. The HTML
 * library is wrapped so that counts records its root renders and the trees it builds. The test
 * renders the page, changes the window height, types a comment and expects both counts to stay at
 * one.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { NoteView } from './note_view';
import { registry } from '../../../platform/controllers/registry';
import { freshApp, settle } from '../../../test-support/signed_in';
import { BlogController } from '../../blogs/controller/blog_controller';
import { HomeController } from '../../home/controller/home_controller';

const counts = { roots: 0, trees: 0 };

// Counts each render of the renderer's root and each tree it builds from the body.
jest.mock('@native-html/render', () => {
  // Jest runs this factory when the library is first imported, before counts is initialised. That
  // works because counts is touched only inside the wrapped functions, which run during a render.
  const actual = jest.requireActual('@native-html/render');
  const React = require('react');
  const counted = (Inner: (props: object) => unknown) =>
    function Counted(props: object) {
      counts.roots += 1;
      return React.createElement(Inner, props);
    };
  // The original method is saved before it is replaced, and apply keeps the engine instance as
  // this, so the trees are built as usual.
  const build = actual.TRenderEngine.prototype.buildTTreeFromDoc;
  actual.TRenderEngine.prototype.buildTTreeFromDoc = function (...args: unknown[]) {
    counts.trees += 1;
    return build.apply(this, args);
  };
  // Both entry points are wrapped, so a page is counted whether it mounts the default component or
  // the engine provider.
  return {
    ...actual,
    __esModule: true,
    default: counted(actual.default),
    TRenderEngineProvider: counted(actual.TRenderEngineProvider),
  };
});

/**
 * Taken before any test resizes the window, so that afterEach can put the real size back.
 */
const window = Dimensions.get('window');

beforeEach(async () => {
  await freshApp();
  await settle();
  // No comments are loaded, so the redraws come from the test's own steps.
  jest.spyOn(BlogController.prototype, 'getCommentList').mockResolvedValue(undefined);
  registry.put(HomeController, () => new HomeController());
  registry.put(BlogController, () => new BlogController());
  // The counters live at module level and have to start from zero for each test.
  counts.roots = 0;
  counts.trees = 0;
});
afterEach(() => {
  act(() => Dimensions.set({ window, screen: window }));
  jest.restoreAllMocks();
});

describe('NoteView', () => {
  it('lays its body out once while the page redraws for other reasons', () => {
    const route = {
      key: 'note-1',
      name: '/noteViewPage',
      params: { args: ['Shells', '<p>K and L</p>'] },
    };
    render(
      <NavigationRouteContext.Provider value={route}>
        <NoteView />
      </NavigationRouteContext.Provider>,
    );
    expect(screen.getByText('K and L')).toBeOnTheScreen();
    expect(counts).toEqual({ roots: 1, trees: 1 });

    // A keyboard or a browser bar changes the window's height, not the note's width.
    act(() => {
      // Only the height shrinks. The content width is derived from the width alone, so the HTML
      // view receives the same value as before.
      const shorter = { ...window, height: window.height - 300 };
      Dimensions.set({ window: shorter, screen: shorter });
    });
    fireEvent.changeText(screen.getByPlaceholderText('Write a comment...'), 'Does M hold 18?');

    expect(screen.getByDisplayValue('Does M hold 18?')).toBeOnTheScreen();
    // The typed text is on screen, so the page did respond, yet neither counter moved.
    expect(counts).toEqual({ roots: 1, trees: 1 });
  });
});
