import { startHttpStub } from './http_stub';
import { freshApp, settle, signIn } from './signed_in';
import { Api, setApiForTests } from '../api-controller/api';
import type { User } from '../authentication/user_model';
import { dialogs } from '../platform/dialogs/dialogs';
import { snackbars } from '../platform/snackbars/snackbars';

export type HttpStub = Awaited<ReturnType<typeof startHttpStub>>;

/**
 * One loopback server for the test file, and before each test a fresh app signed in as `user`
 * whose REST client talks to that server. Snackbars and dialogs start empty.
 */
export function stubApiPerTest(user: User = { id: 7, name: 'Rahim', phone: '01712345678' }) {
  const ctx = {} as { stub: HttpStub; api: Api };
  beforeAll(async () => {
    ctx.stub = await startHttpStub();
  });
  afterAll(() => ctx.stub.close());
  beforeEach(async () => {
    ctx.stub.seen.length = 0;
    const record = { token: 'tok', user };
    // The stored record is read back after start-up; a settle lets that happen before the test.
    const app = await freshApp({ stored: record });
    await settle();
    signIn(app.auth, record);
    ctx.api = new Api({ baseUrl: ctx.stub.url, timeoutMs: 2000 });
    setApiForTests(ctx.api);
    snackbars.clear();
    for (const dialog of [...dialogs.open]) dialogs.closeById(dialog.id);
  });
  afterEach(() => {
    setApiForTests(undefined);
    snackbars.clear();
  });
  return ctx;
}

/** The snackbars shown and waiting, oldest first. */
export function shownSnackbars() {
  return [snackbars.current, ...snackbars.pending()].filter((s) => s !== undefined);
}
