import { useContext, useState } from 'react';

import { registry, type ControllerType } from './registry';
import { RouteKeyContext } from './route_key';

/**
 * A view's handle on a controller: the registered instance, or a new one from `create` that
 * belongs to this screen's route (a session-bound type belongs to no route; see `Lifetime`).
 */
export function useController<T extends object>(type: ControllerType<T>, create: () => T): T {
  const routeKey = useContext(RouteKeyContext);
  const [instance] = useState(() => registry.put(type, create, { routeKey }));
  return instance;
}
