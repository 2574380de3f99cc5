import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '../../../platform/navigation/navigation_ref';

/**
 * Returns to the page beneath the last page named `routeName`, closing it and everything above
 * it. The pages are found by name in the stack, so a dialog or an extra page never shifts the
 * target. Does nothing when no such page is open.
 */
export function backBeneath(routeName: string): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const index = state.routes.map((route) => route.name).lastIndexOf(routeName);
  if (index < 1) return;
  const routes = state.routes.slice(0, index);
  navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
}

/** Closes the page with `routeKey` together with the page beneath it, keeping the first page. */
export function closeWithOpener(routeKey: string): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const index = state.routes.findIndex((route) => route.key === routeKey);
  if (index < 1) return;
  const routes = state.routes.slice(0, Math.max(1, index - 1));
  navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
}
