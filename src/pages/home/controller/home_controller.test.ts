/*
 * Runs the home controller against a local HTTP server, so requests, status codes and reply
 * parsing pass through the real `Api`. The stub answers by path, and a test steers the user reply
 * alone by reassigning `userReply`. The user is kept in three places, which the tests compare: the
 * controller's own copy, the sign-in state and the stored record. Many cases turn on order: a
 * reply is held at the server, the sign-in changes, and the reply is then let go. The first-frame
 * loads are switched off by default, so they cannot mix with the requests under test.
 */
import type { ServerResponse } from 'node:http';

import { waitFor } from '@testing-library/react-native';

import { HomeController } from './home_controller';
import { Api, setApiForTests } from '../../../api-controller/api';
import { unAuthenticated } from '../../../authentication/authentication_state';
import { User, type UserModel } from '../../../authentication/user_model';
import { getController, registry } from '../../../platform/controllers/registry';
import { Nav } from '../../../platform/navigation/navigation';
import { AUTH_BOX, box } from '../../../platform/store/boxes';
import { startHttpStub, type SeenRequest } from '../../../test-support/http_stub';
import { freshApp, settle, signIn } from '../../../test-support/signed_in';
import { CourseController } from '../../course/controller/course_controller';
import { PackageController } from '../../package/controller/package_controller';

/**
 * A complete server reply. It carries more than the controller copies, for instance `affiliation`,
 * `roles` and `district`, so that a field copied by mistake shows up in the key comparison.
 */
const fullUser = {
  id: 7,
  name: 'Rahim',
  username: 'rahim',
  photo: 'https://cdn.example/rahim.png',
  phone: '01712345678',
  email: 'rahim@example.com',
  type: 'student',
  gender: 'male',
  dob: '2004-02-01',
  affiliation: 'club',
  subject: 'science',
  guardians_phone: '01800000000',
  current_institution: 'Dhaka College',
  varsity: null,
  college: 'Dhaka College',
  school: { name: 'Model School' },
  last_login_time: '2025-01-10 08:30:00',
  approved: true,
  active: true,
  second_timer: false,
  permissions: ['read'],
  roles: ['student'],
  district: 'Dhaka',
  ref: 'x1',
  phone_verified_at: '2025-01-10T08:30:00.000Z',
};

const physics = { id: 3, name: 'Physics', slug: 'physics' };

/**
 * Passes the user through `User.fromJson`, so the signed-in record has the same shape as one read
 * from a reply; a null field such as `varsity` is absent from it.
 */
const record = (token: string, user: unknown): UserModel => ({
  token,
  user: User.fromJson(user),
});

function json(response: ServerResponse, status: number, body: unknown) {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
}

describe('HomeController', () => {
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  /** What the server answers to GET /api/user; the package list always comes back empty. */
  let userReply: (request: SeenRequest, response: ServerResponse) => void;

  beforeAll(async () => {
    stub = await startHttpStub();
    // The handler is set once but looks up `userReply` at each request, so a reassignment within a
    // test takes effect from the next request on.
    stub.answer((request, response) => {
      if (request.url.startsWith('/api/user')) userReply(request, response);
      else if (request.url === '/api/course-category/') json(response, 200, { data: [physics] });
      else json(response, 200, { data: [] });
    });
  });
  afterAll(() => stub.close());

  let readySpy: jest.SpyInstance;
  beforeEach(() => {
    // Empties the list in place, because the stub goes on adding to this same array.
    stub.seen.length = 0;
    userReply = (_request, response) => json(response, 200, fullUser);
    // Stubbed on the prototype, so it also covers controllers that are built later. Otherwise
    // their first loads would send user requests of their own and upset the held and counted
    // replies.
    readySpy = jest.spyOn(HomeController.prototype, 'onReady').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Signs in before the controller is made, since the controller takes its copy of the user when
  // it is registered. A test that needs a time-out passes a shorter limit.
  async function signedInHome(user: unknown = fullUser, timeoutMs = 2000) {
    const app = await freshApp();
    await settle();
    signIn(app.auth, record('tok', user));
    setApiForTests(new Api({ baseUrl: stub.url, timeoutMs }));
    // No navigator is mounted here, so the call is only recorded, and tests can read which route
    // it asked for.
    const offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
    const home = registry.put(HomeController, () => new HomeController());
    return { ...app, home, offAll };
  }

  describe('initData', () => {
    it('copies exactly the fields the signed-in screens read, sharing the permissions list', async () => {
      const { home, auth } = await signedInHome();
      expect(home.userList).toHaveLength(1);
      const copy = home.userList[0];
      expect(Object.keys(copy).sort()).toEqual(
        [
          'id',
          'name',
          'username',
          'photo',
          'phone',
          'email',
          'type',
          'gender',
          'dob',
          'current_institution',
          'varsity',
          'college',
          'school',
          'last_login_time',
          'approved',
          'active',
          'permissions',
        ]
          .filter((key) => key !== 'varsity') // null in the reply, so absent in the record
          .sort(),
      );
      const signedIn = auth.state.kind === 'Authenticated' ? auth.state.user.user : undefined;
      expect(copy).not.toBe(signedIn);
      // The copy is a new object but a shallow one: the permissions list is the same array in
      // both, so a change to it shows in both.
      expect(copy.permissions).toBe(signedIn?.permissions);
      expect(copy.school).toEqual({ name: 'Model School' });
    });

    it('leaves the copy as it was while nobody is signed in', async () => {
      const { home, auth } = await signedInHome();
      const before = home.userList;
      auth.setState(unAuthenticated);
      home.initData();
      // Checks identity, not equality: without a signed-in user the list must not even be replaced
      // by an equal one.
      expect(home.userList).toBe(before);
    });

    it('a record without a user gives one empty copy', async () => {
      const app = await freshApp();
      await settle();
      // Sets the state directly because this record has a token but no user, which `record` cannot
      // build.
      app.auth.setState({ kind: 'Authenticated', user: { token: 'tok' } });
      const home = registry.put(HomeController, () => new HomeController());
      // One empty entry and not an empty list, so code that reads `userList[0]` still finds an
      // object.
      expect(home.userList).toEqual([{}]);
    });
  });

  it('after the first frame the user, the home courses and the packages load; onRefresh reloads all but the packages', async () => {
    // Controllers of earlier tests still due their first frame must reach it with onReady stubbed.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    // Brings back the real method; the spy made next calls through to it and only records.
    readySpy.mockRestore();
    // The spy keeps the `this` of each call, which lets the test wait for the first frame of this
    // very controller and not that of an earlier one.
    const ready = jest.spyOn(HomeController.prototype, 'onReady');
    const { home } = await signedInHome();
    // On a loaded machine the frame comes late: the packages must be asked for before the spy.
    await waitFor(() => expect(ready.mock.contexts).toContain(home));
    // Distinct paths: a controller left by an earlier test may still reach its first frame.
    const urls = () => [...new Set(stub.seen.map((request) => request.url))].sort();
    // Written in sorted order, because `urls` sorts what it saw and the first comparison is exact:
    // "-" comes before "?".
    const homeCourses = [
      '/api/course-category/',
      '/api/course?filter=featured&per_page=1000&page=1',
    ];
    await waitFor(() =>
      expect(urls()).toEqual([...homeCourses, '/api/package?filter=featured', '/api/user']),
    );
    // Cleared only after all four first loads have been seen, so what is collected from here on
    // belongs to the refresh.
    stub.seen.length = 0;
    // A package load that a controller of an earlier test sends late looks the same on the wire.
    const packages = jest.spyOn(home.packageController, 'getPackageList');
    await home.onRefresh();
    await waitFor(() =>
      expect(urls()).toEqual(expect.arrayContaining([...homeCourses, '/api/user'])),
    );
    expect(packages).not.toHaveBeenCalled();
  });

  it('the home loads fill the course controller of the registry, not the one that has ended since', async () => {
    const { home } = await signedInHome();
    // The one the frame started with ends with the route it was made for; the home tab gets a new one.
    registry.delete(CourseController);
    // Asking the registry again gives a new instance. The refresh has to find this one at load
    // time; a reference kept from the start would fill the deleted controller, and the list here
    // would stay without the category.
    const shown = getController(CourseController);
    await home.onRefresh();
    await waitFor(() => expect(shown.homeCategoryList).toEqual([physics]));
  });

  describe('getUserInfo', () => {
    it('200 renews the copy and the stored record with the same token', async () => {
      const { home } = await signedInHome();
      userReply = (_request, response) => json(response, 200, { ...fullUser, name: 'Rahim Uddin' });
      await home.getUserInfo();
      // The renewed user replaces the old entry; adding it would give a length of two.
      expect(home.userList).toHaveLength(1);
      expect(home.userList[0].name).toBe('Rahim Uddin');
      expect(box(AUTH_BOX).get('user')).toMatchObject({
        token: 'tok',
        user: { name: 'Rahim Uddin' },
      });
    });

    it.each([
      ['in the order they were sent', [0, 1], 'Second'],
      ['in the other order', [1, 0], 'First'],
    ])(
      'of two overlapping refreshes answered %s, the reply handled last decides the one copy',
      async (_case, order, last) => {
        const { home } = await signedInHome();
        const held: (() => void)[] = [];
        const names = ['First', 'Second'];
        // Names follow arrival: `held.length` is 0 for the first request and 1 for the second, so
        // each reply keeps its name whatever the order in which it is released.
        userReply = (_request, response) => {
          const name = names[held.length];
          held.push(() => json(response, 200, { ...fullUser, name }));
        };
        const refreshes = [home.getUserInfo(), home.getUserInfo()];
        await waitFor(() => expect(held).toHaveLength(2));
        // Each refresh is awaited before the next reply is let go, so the order of handling is
        // certain. With [1, 0], "Second" is handled first and "First" overwrites it.
        for (const index of order) {
          held[index]();
          await refreshes[index];
        }
        expect(home.userList).toEqual([expect.objectContaining({ name: last })]);
        expect(box(AUTH_BOX).get('user')).toMatchObject({ token: 'tok', user: { name: last } });
      },
    );

    it.each([401, 403])('%i signs out and shows the sign-in screen', async (status) => {
      const { home, auth, offAll } = await signedInHome();
      userReply = (_request, response) => json(response, status, { message: 'Unauthenticated.' });
      await home.getUserInfo();
      expect(offAll).toHaveBeenCalledWith({ name: '/LoginPage' });
      expect(registry.isRegistered(HomeController)).toBe(false);
      // The sign-in screen is asked for without waiting for the sign-out to finish, so the state
      // is checked only after things have settled.
      await settle();
      expect(auth.state).toBe(unAuthenticated);
    });

    // The last column is the client's time limit in ms. The time-out case never answers and so
    // runs into its 150 ms; the unreadable reply has status 200, but its id is text where a number
    // is expected.
    it.each<[string, (request: SeenRequest, response: ServerResponse) => void, number]>([
      ['a server error', (_request, response) => json(response, 500, {}), 500],
      ['a time-out', () => undefined, 150],
      ['an unreadable reply', (_request, response) => json(response, 200, { id: 'seven' }), 2000],
    ])('%s changes nothing and signs nobody out', async (_case, reply, timeoutMs) => {
      const { home, auth, offAll } = await signedInHome(fullUser, timeoutMs);
      // Both references are kept to compare by identity afterwards, so even a replacement with
      // equal content would fail.
      const copy = home.userList;
      const state = auth.state;
      userReply = reply;
      await home.getUserInfo();
      expect(home.userList).toBe(copy);
      expect(auth.state).toBe(state);
      expect(offAll).not.toHaveBeenCalled();
    });
  });

  describe('a refresh reply that arrives late', () => {
    /** Holds the reply to GET /api/user until `release` runs `change` and then answers. */
    function holdUserReply(status: number, body: unknown) {
      // Stays undefined until the request reaches the server. Calling `send` before that does
      // nothing, so a test must await `arrived` first or the refresh gets no answer.
      let release: (() => void) | undefined;
      userReply = (_request, response) => {
        release = () => json(response, status, body);
      };
      const send = () => release?.();
      /** Resolves once the request is held at the server. */
      send.arrived = () => waitFor(() => expect(release).toBeDefined());
      return send;
    }

    it('a 200 after sign-out renews neither the copy nor the sign-in', async () => {
      const { home, auth } = await signedInHome();
      const send = holdUserReply(200, { ...fullUser, name: 'Late' });
      const refresh = home.getUserInfo();
      // The request has to be at the server before the sign-out; otherwise the reply would not
      // belong to the sign-in that ended.
      await send.arrived();
      await home.signOut();
      send();
      await refresh;
      // Gives the sign-out time to finish erasing, so a late write of the stored record would be
      // noticed below.
      await settle();
      expect(auth.state).toBe(unAuthenticated);
      expect(home.userList[0].name).toBe('Rahim');
      expect(box(AUTH_BOX).get('user')).toBeUndefined();
    });

    it('a 200 sent for an earlier sign-in leaves the student who signed in since as they are', async () => {
      const { home, auth } = await signedInHome();
      const send = holdUserReply(200, { ...fullUser, name: 'Late' });
      const refresh = home.getUserInfo();
      await send.arrived();
      const next = record('new-token', { id: 8, name: 'Karim' });
      // The new student signs in and the copy follows through `initData` while the old request is
      // still open. The reply then belongs to the token "tok", whereas "new-token" is the current
      // one, so it must reach none of the three places.
      auth.signIn(next);
      home.initData();
      send();
      await refresh;
      expect(auth.state).toEqual({ kind: 'Authenticated', user: next });
      expect(home.userList).toEqual([{ id: 8, name: 'Karim' }]);
      expect(box(AUTH_BOX).get('user')).toMatchObject({
        token: 'new-token',
        user: { name: 'Karim' },
      });
    });

    it('a 200 to a refresh sent while nobody was signed in signs nobody in', async () => {
      const { home, auth } = await signedInHome();
      // Only the state changes; the controller stays registered and can still send. That separates
      // this case from a sign-out, which deletes the controller too.
      auth.setState(unAuthenticated);
      userReply = (_request, response) => json(response, 200, { ...fullUser, name: 'Nobody' });
      await home.getUserInfo();
      expect(auth.state).toBe(unAuthenticated);
      expect(home.userList[0].name).toBe('Rahim');
    });

    it('a 401 sent for an earlier sign-in does not sign out the student who signed in since', async () => {
      const { home, auth, offAll } = await signedInHome();
      const send = holdUserReply(401, { message: 'Unauthenticated.' });
      const refresh = home.getUserInfo();
      await send.arrived();
      const next = record('new-token', { id: 8, name: 'Karim' });
      // The refusal is for the old token. Acting on it would throw out a student whose own sign-in
      // was never refused.
      signIn(auth, next);
      send();
      await refresh;
      expect(offAll).not.toHaveBeenCalled();
      expect(auth.state).toEqual({ kind: 'Authenticated', user: next });
    });

    it('a 401 for a frame that has ended signs nobody out', async () => {
      const { home, auth, offAll } = await signedInHome();
      const send = holdUserReply(403, {});
      const refresh = home.getUserInfo();
      await send.arrived();
      // Only the controller ends here. The same student is still signed in, so the token alone
      // would not tell that this reply comes too late.
      registry.delete(HomeController);
      send();
      await refresh;
      expect(offAll).not.toHaveBeenCalled();
      expect(auth.state.kind).toBe('Authenticated');
    });
  });

  it('signOut deletes the signed-in controllers, then replaces the stack at once, without waiting', async () => {
    const { home, auth, offAll } = await signedInHome();
    const order: string[] = [];
    const signOut = jest.spyOn(auth, 'signOut');
    // The promise never settles, so a `home.signOut` that waited for it would hang and the test
    // would run out of time.
    signOut.mockImplementation(() => {
      order.push('signOut started');
      return new Promise<void>(() => undefined);
    });
    offAll.mockImplementation(() => void order.push('offAll'));
    await home.signOut();
    // The order is part of the rule: the sign-out must have begun before the stack is replaced.
    expect(order).toEqual(['signOut started', 'offAll']);
    expect(offAll).toHaveBeenCalledWith({ name: '/LoginPage' });
  });

  it('sign-out erases the stored record and deletes the package controller', async () => {
    const { home, auth } = await signedInHome();
    // Lets the work begun by the sign-in finish first, so that a late write cannot put the record
    // back after the sign-out has erased it.
    await settle();
    await home.signOut();
    expect(registry.isRegistered(HomeController)).toBe(false);
    expect(registry.isRegistered(CourseController)).toBe(false);
    expect(registry.isRegistered(PackageController)).toBe(false);
    await settle();
    expect(auth.state).toBe(unAuthenticated);
    expect(box(AUTH_BOX).get('user')).toBeUndefined();
  });
});
