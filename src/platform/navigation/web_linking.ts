import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number] & { params?: unknown; state?: AnyState };

/**
 * The state as the address shows it: no route parameters (arguments never go into the address),
 * and a home view under the home route's name.
 */
function addressed(state: AnyState, homeRoute: string, homeViews: readonly string[]): AnyState {
  const routes = state.routes.map((route: AnyRoute) => {
    const { params: _params, state: nested, ...rest } = route;
    const name = homeViews.includes(rest.name) ? homeRoute : rest.name;
    return nested
      ? { ...rest, name, state: addressed(nested, homeRoute, homeViews) }
      : { ...rest, name };
  });
  return { ...state, routes } as AnyState;
}

/**
 * Browser addresses for the stack: each route at the path of its name ("/" at the root), so the
 * browser's back and forward buttons pop and push pages like the system back. A reload reopens the
 * route on top of the home route, without the arguments it was opened with.
 */
export function webLinking(
  homeRoute: string,
  routeNames: readonly string[],
  /** Pages that stand in for the home route's own view: they share its address. */
  homeViews: readonly string[] = [],
): LinkingOptions<object> {
  const screens: Record<string, string> = { [homeRoute]: '' };
  for (const name of routeNames) if (!homeViews.includes(name)) screens[name] = name.slice(1);
  return {
    prefixes: [],
    config: { initialRouteName: homeRoute as never, screens },
    getPathFromState: (state, options) =>
      getPathFromState(addressed(state, homeRoute, homeViews), options),
  };
}
