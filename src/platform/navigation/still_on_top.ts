import { Nav } from './navigation';
import { registry } from '../controllers/registry';

/**
 * Whether a reply may still move the student on: the page that asked (its route key, taken when
 * it asked; none before the navigator is up) is still on top and, when given, the controller the
 * reply is for is still the registered one. A late reply must not open pages over another screen.
 */
export function stillOnTop(askedFrom: string | undefined, controller?: object): boolean {
  if (controller && !registry.isLive(controller)) return false;
  return askedFrom === undefined || Nav.currentRouteKey() === askedFrom;
}
