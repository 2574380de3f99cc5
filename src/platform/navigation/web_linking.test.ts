/*
 * Checks the address mapping in both directions with one shared `linking`. Hand-built stack states
 * go through its `getPathFromState` to a path, and a path goes through React Navigation's own
 * parser, given the same config, back to a stack.
 */
import { getStateFromPath, type NavigationState } from '@react-navigation/native';

import { webLinking } from './web_linking';

/**
 * Naming `/BottomNavigation` as a home view keeps it out of the screens, which leaves `/` mapped
 * to the empty path and `/courseDetail` to `courseDetail`.
 */
const linking = webLinking('/', ['/courseDetail', '/BottomNavigation'], ['/BottomNavigation']);

/**
 * The last route given is the focused one: two routes give index 1.
 */
function stack(...routes: { name: string; params?: object }[]): NavigationState {
  return {
    key: 'stack',
    index: routes.length - 1,
    routeNames: [],
    routes: routes.map((route, index) => ({ key: `k${index}`, ...route })),
    stale: false,
    type: 'stack',
  } as NavigationState;
}

describe('webLinking', () => {
  it.each([
    [
      'a pushed page at the path of its name, without its arguments',
      stack({ name: '/' }, { name: '/courseDetail', params: { args: ['slug-1'] } }),
      '/courseDetail',
    ],
    ['the home route at the root', stack({ name: '/' }), '/'],
    ['a home view at the root', stack({ name: '/BottomNavigation', params: { index: 2 } }), '/'],
  ])('puts %s', (_case, state, path) => {
    expect(linking.getPathFromState?.(state, linking.config)).toBe(path);
  });

  it('reopens an address as the page above the home route', () => {
    const state = getStateFromPath('/courseDetail', linking.config);
    expect(state?.routes.map((route) => route.name)).toEqual(['/', '/courseDetail']);
    expect(state?.routes[1].params).toBeUndefined();
  });
});
