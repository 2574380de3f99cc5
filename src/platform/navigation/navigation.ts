// Types alone: the library's code comes with the shell (navigation_ref.ts), so the sign-in screen,
// which moves through `Nav` too, starts without it.
import type {
  NavigationAction,
  NavigationContainerRefWithCurrent,
  NavigationState,
  PartialState,
} from '@react-navigation/native';

import { logger } from '../logger';

/** The positional arguments a route was opened with. */
export type RouteArgs = readonly unknown[];

/**
 * Route name → its argument list. Empty here; the app's route table fills it in, so that only
 * names of the table compile and each route takes its own arguments.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRoutes {}

/** The name of a route of the table. */
export type RouteName = keyof AppRoutes & string;

/**
 * The arguments `Nav.toNamed` takes for a route: none, the route's own list, or that list left
 * out when every argument in it is optional.
 */
export type ArgsParameter<N extends RouteName> = AppRoutes[N] extends readonly []
  ? []
  : [] extends AppRoutes[N]
    ? [args?: AppRoutes[N]]
    : [args: AppRoutes[N]];

/**
 * Names of pages that replace the whole stack through a builder ("/" + the page's type name).
 * Filled in by the app, like `AppRoutes`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BuilderRoutes {}

export type BuilderRouteName = keyof BuilderRoutes & string;

export interface RouteParams {
  args?: RouteArgs;
  [key: string]: unknown;
}

/** A page to put on the stack by name, with its parameters. */
export interface PageRoute {
  name: BuilderRouteName;
  params?: RouteParams;
}

export type AppNavigationRef = NavigationContainerRefWithCurrent<
  Record<string, RouteParams | undefined>
>;

/** What `Nav` needs of React Navigation, handed over by the shell when it loads. */
export interface Navigator {
  ref: AppNavigationRef;
  push(name: string, params: RouteParams): NavigationAction;
  replace(name: string, params: RouteParams): NavigationAction;
  reset(route: PageRoute): NavigationAction;
}

let navigator: Navigator | undefined;

/** Called once by `navigation_ref.ts`; until then every move waits as before the navigator is up. */
export function attachNavigator(attached: Navigator): void {
  navigator = attached;
}

function ready(): boolean {
  return navigator?.ref.isReady() ?? false;
}

type Move = () => void;

let holdMove: (move: Move) => boolean = () => false;

/**
 * What becomes of a move asked for before the navigator is ready: the app holds it until then,
 * and says whether it did.
 */
export function holdMovesBeforeReady(hold: (move: Move) => boolean): void {
  holdMove = hold;
}

function beforeReady(move: Move): void {
  if (!holdMove(move)) logger.error('no navigator for a move');
}

let appMoves = 0;

/** Runs a move the app makes of its own accord: a guard on the student's back lets it through. */
function asAppMove(move: () => void): void {
  appMoves++;
  try {
    move();
  } finally {
    appMoves--;
  }
}

/** Whether the navigation action being handled now comes from `Nav.toNamed`, `off` or `offAll`. */
export function isAppMove(): boolean {
  return appMoves > 0;
}

export const Nav = {
  /** The name of the route on top, if the navigator is up. */
  currentRouteName(): string | undefined {
    return ready() ? navigator?.ref.getCurrentRoute()?.name : undefined;
  },

  /** The key of the route on top, if the navigator is up. */
  currentRouteKey(): string | undefined {
    return ready() ? navigator?.ref.getCurrentRoute()?.key : undefined;
  },

  /**
   * Opens a new page for the route. Opening the route that is already current, or a route the app
   * has no page for, does nothing.
   */
  toNamed<N extends RouteName>(name: N, ...rest: ArgsParameter<N>): void {
    if (!navigator || !ready()) return beforeReady(() => Nav.toNamed(name, ...rest));
    const { ref, push } = navigator;
    const args: RouteArgs = rest[0] ?? [];
    if (Nav.currentRouteName() === name) return;
    if (!ref.getRootState()?.routeNames.includes(name)) {
      logger.debug(`no page for ${name}`);
      return;
    }
    asAppMove(() => ref.dispatch(push(name, { args })));
  },

  /** Replaces the route on top with a new page; does nothing when that route is already current. */
  off<N extends RouteName>(name: N, ...rest: ArgsParameter<N>): void {
    if (!navigator || !ready()) return beforeReady(() => Nav.off(name, ...rest));
    const { ref, replace } = navigator;
    const args: RouteArgs = rest[0] ?? [];
    if (Nav.currentRouteName() === name) return;
    if (!ref.getRootState()?.routeNames.includes(name)) {
      logger.debug(`no page for ${name}`);
      return;
    }
    asAppMove(() => ref.dispatch(replace(name, { args })));
  },

  /** The student's back, as the header's arrow gives it. */
  back(): void {
    if (!navigator || !ready()) return beforeReady(() => Nav.back());
    if (navigator.ref.canGoBack()) navigator.ref.goBack();
  },

  /** Replaces the whole stack with one page. */
  offAll(route: PageRoute): void {
    if (!navigator || !ready()) return beforeReady(() => Nav.offAll(route));
    const { ref, reset } = navigator;
    asAppMove(() => ref.dispatch(reset(route)));
  },
};

/** Every route key in a navigation state, nested navigators included. */
export function routeKeys(
  state: NavigationState | PartialState<NavigationState> | undefined,
  into: Set<string> = new Set(),
): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    routeKeys(route.state as NavigationState | undefined, into);
  }
  return into;
}

/** Reports the routes that have left the stack since the previous state. */
export function createRouteRemovalTracker(onRemoved: (routeKey: string) => void) {
  let known = new Set<string>();
  return (state: NavigationState | undefined): void => {
    const now = routeKeys(state);
    for (const key of known) if (!now.has(key)) onRemoved(key);
    known = now;
  };
}
