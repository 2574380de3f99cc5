import { useRoute } from '@react-navigation/native';

import type { AppRoutes, RouteName, RouteParams } from './navigation';

/**
 * The positional arguments the current page was opened with. Any of them may be missing: on web a
 * reload reopens the route from its address alone, so a page shows its empty state without them.
 */
export function useRouteArgs<N extends RouteName>(route: N): Partial<AppRoutes[N]>;
export function useRouteArgs(): readonly unknown[];
export function useRouteArgs(): readonly unknown[] {
  const params = useRoute().params as RouteParams | undefined;
  return Array.isArray(params?.args) ? params.args : [];
}
