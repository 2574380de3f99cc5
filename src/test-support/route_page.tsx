import { NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/** Renders a page as the navigator shows the route `name` opened with `args`. */
export function renderAtRoute(
  name: string,
  args: readonly unknown[] | undefined,
  page: ReactElement,
) {
  const route = { key: `${name}-1`, name, params: args ? { args } : undefined };
  return render(
    <NavigationRouteContext.Provider value={route}>{page}</NavigationRouteContext.Provider>,
  );
}
