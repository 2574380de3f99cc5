import { useState } from 'react';

import { registry } from '../../../platform/controllers/registry';
import { AuthController } from './auth_controller';

/**
 * The account form controller for a screen. It belongs to no route: the texts typed on one
 * account screen are still there on the next, also after a screen replaced the whole stack,
 * until sign-out deletes it.
 */
export function useAuthController(): AuthController {
  const [controller] = useState(() => registry.put(AuthController, () => new AuthController()));
  return controller;
}
