import { useRoute } from '@react-navigation/native';

import type { RouteArgs, RouteParams } from './navigation';

/** The positional arguments the current page was opened with. */
export function useRouteArgs(): RouteArgs {
  const params = useRoute().params as RouteParams | undefined;
  return params?.args ?? [];
}
