/*
 * Feeds hand-built navigation states to the removal tracker, which compares each state's route
 * keys with those of the previous call.
 */
import type { NavigationState } from '@react-navigation/native';

import { createRouteRemovalTracker } from './navigation';

function stack(...keys: string[]): NavigationState {
  return {
    key: 'stack',
    index: keys.length - 1,
    routeNames: [],
    routes: keys.map((key) => ({ key, name: key })),
    stale: false,
    type: 'stack',
  } as NavigationState;
}

describe('createRouteRemovalTracker', () => {
  it('reports each route that left the stack, once', () => {
    const removed: string[] = [];
    const track = createRouteRemovalTracker((key) => removed.push(key));
    track(stack('home'));
    track(stack('home', 'profile'));
    track(stack('home'));
    expect(removed).toEqual(['profile']);
    // Only `home` was known from the last state, so `profile` is not reported a second time.
    track(stack('login'));
    expect(removed).toEqual(['profile', 'home']);
  });

  it('looks into nested navigators', () => {
    const removed: string[] = [];
    const track = createRouteRemovalTracker((key) => removed.push(key));
    const nested = stack('frame');
    (nested.routes[0] as { state?: NavigationState }).state = stack('tab-a');
    track(nested);
    // The `frame` route stays while its nested state is gone, so only the inner key is reported.
    track(stack('frame'));
    expect(removed).toEqual(['tab-a']);
  });
});
