import type { Api } from '../api-controller/api';
import { AuthenticationController } from '../authentication/authentication_controller';
import { UserAuthenticationService } from '../authentication/authentication_service';
import { authenticated } from '../authentication/authentication_state';
import type { UserModel } from '../authentication/user_model';
import { registry } from '../platform/controllers/registry';
import { MemoryBackend } from '../platform/store/box_backend';
import { AUTH_BOX, DEFAULT_BOX, openBox, resetBoxesForTests } from '../platform/store/boxes';
import { resetStartStateForTests } from '../startup/start_state';

/** A fresh registry, empty boxes and a sign-in holder, as after start-up. */
export async function freshApp(options: { stored?: unknown } = {}) {
  registry.reset();
  resetBoxesForTests();
  resetStartStateForTests();
  const authBackend = new MemoryBackend(options.stored ? { user: options.stored } : {});
  const defaultBackend = new MemoryBackend({ seen: true });
  await openBox(DEFAULT_BOX, defaultBackend);
  await openBox(AUTH_BOX, authBackend);
  const service = new UserAuthenticationService();
  // Kept for the life of the app, as `initialize()` registers it.
  const auth = registry.put(AuthenticationController, () => new AuthenticationController(service), {
    permanent: true,
  });
  return { auth, authBackend, defaultBackend };
}

export function signIn(auth: AuthenticationController, record: UserModel): void {
  auth.setState(authenticated(record));
}

/** Signs in through `client` against a real server, handing the record on as the login flow does. */
export async function signInWith(
  client: Api,
  credentials = { phone: '01712345678', password: 'secret123' },
): Promise<UserModel> {
  const result = await client.loginApi(credentials);
  if (result.statusCode !== 200 || !result.data) {
    throw new Error(`the sign-in failed with ${result.statusCode}: ${result.message}`);
  }
  registry.find(AuthenticationController).signIn(result.data);
  return result.data;
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
