import type { ReactNode } from 'react';

import { RouteKeyContext } from '../controllers/route_key';
import { holdBackLayout } from '../dialogs/hold_back';

/**
 * The navigator's `screenLayout`: every page knows the route it is drawn for (its controllers
 * belong to it) and holds back while a dialog is open.
 */
export function screenLayout({ route, children }: { route: { key: string }; children: ReactNode }) {
  return (
    <RouteKeyContext.Provider value={route.key}>
      {holdBackLayout({ children })}
    </RouteKeyContext.Provider>
  );
}
