/*
 * Drives the API client over real sockets against a local stub server, so that statuses, headers,
 * timeouts and body decoding go through the actual HTTP stack. A test usually builds a client on a
 * fresh app, tells the stub how to answer, makes one call, then checks the result, the requests
 * recorded in `stub.seen` and the sign-in state. The stub is shared by the whole suite, and its
 * record and the snackbars are emptied before each test. A recurring rule is that a call resolves
 * to a result with a `problem` instead of throwing.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { Api } from './api';
import {
  NO_INTERNET,
  REQUEST_TIMEOUT,
  UNREADABLE_REPLY,
  type Problem,
  type ResultMap,
} from './result_map';
import { unAuthenticated } from '../authentication/authentication_state';
import { snackbars } from '../platform/snackbars/snackbars';
import { box, AUTH_BOX } from '../platform/store/boxes';
import { closedPortUrl, startHttpStub } from '../test-support/http_stub';
import { freshApp, settle, signIn } from '../test-support/signed_in';
import { handleErrorMessage } from '../utils/handle_error_message';

const user = { id: 7, name: 'Rahim', phone: '01712345678' };

describe('Api against a real HTTP server', () => {
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  beforeAll(async () => {
    stub = await startHttpStub();
  });
  afterAll(() => stub.close());
  beforeEach(() => {
    // Emptied in place, so that `stub.seen[0]` is the first request of the current test.
    stub.seen.length = 0;
    snackbars.clear();
  });

  // The limit is generous by default; tests about waiting pass a shorter one.
  async function client(timeoutMs = 2000) {
    const app = await freshApp();
    await settle();
    return { ...app, api: new Api({ baseUrl: stub.url, timeoutMs }) };
  }

  describe('outcome of one call', () => {
    it('the expected status gives 200 with the payload', async () => {
      const { api } = await client();
      // This call expects 201. The result reports 200 for the expected status, whatever that
      // status was.
      stub.json(201, { message: 'OTP sent' });
      const result = await api.getOTPApi({ phone: '01712345678' });
      expect(result).toEqual({
        statusCode: 200,
        message: 'Unknown Error',
        singleMessage: '',
        data: { message: 'OTP sent' },
      });
      expect(stub.seen[0]).toMatchObject({ method: 'POST', url: '/api/get-otp' });
      expect(JSON.parse(stub.seen[0].body)).toEqual({ phone: '01712345678' });
      expect(stub.seen[0].headers['content-type']).toMatch(/^application\/json/);
    });

    it('another 2xx gives the defaults, whatever the previous call returned', async () => {
      const { api } = await client();
      stub.json(201, {});
      // The successful call comes first on purpose: a status or payload kept on the client between
      // calls would show up in the second result.
      expect((await api.getOTPApi({})).statusCode).toBe(200);
      stub.json(200, { message: 'OTP sent' });
      expect(await api.getOTPApi({})).toEqual({
        statusCode: -1,
        message: 'Unknown Error',
        singleMessage: '',
        data: null,
        problem: 'rejected',
      });
    });

    it('an error reply gives its status and body; the snackbar shows the first message of the last field', async () => {
      const { api } = await client();
      // Two fields, the last with two messages, tell the choices apart: taking the first field
      // would show "The phone is taken.", and taking the last message "Needs a digit.".
      const body = { phone: ['The phone is taken.'], password: ['Too short.', 'Needs a digit.'] };
      stub.json(422, body);
      const result = await api.signUpApi({});
      expect(result).toMatchObject({ statusCode: 422, problem: 'rejected' });
      expect(JSON.parse(result.message)).toEqual(body);
      await handleErrorMessage(result);
      expect(snackbars.current).toMatchObject({
        title: 'Failed',
        message: 'Too short.',
        position: 'bottom',
      });
    });

    it('a server that keeps the reply waiting gives 408 "Request timeout"', async () => {
      const { api } = await client(150);
      // The handler accepts the request and never answers, so the 150 ms limit has to end the
      // call.
      stub.answer(() => undefined);
      const result = await api.resetPasswordApi({});
      expect(result).toMatchObject({
        statusCode: 408,
        singleMessage: REQUEST_TIMEOUT,
        problem: 'timeout',
      });
      await handleErrorMessage(result);
      expect(snackbars.current).toMatchObject({ title: 'Failed', message: 'Request timeout' });
    });

    it('no server at all gives -1 "No Internet Connection!"', async () => {
      await freshApp();
      const api = new Api({ baseUrl: await closedPortUrl(), timeoutMs: 2000 });
      expect(await api.getOTPApi({})).toMatchObject({
        statusCode: -1,
        singleMessage: NO_INTERNET,
        problem: 'offline',
      });
    });

    // Three stages of reading can fail: parsing the text, finding an object at the top, and
    // finding the right types inside it. The reply has status 200, which login accepts, so the
    // failure comes from the body and not from the status.
    it.each([
      ['a body that is not JSON', '<html><body>Bad gateway</body></html>'],
      ['a JSON list', '[1, 2]'],
      ['a user whose id is text', JSON.stringify({ token: 't', user: { id: '7' } })],
    ])('%s fails the call instead of throwing', async (_case, body) => {
      const { api, auth } = await client();
      stub.json(200, body);
      const result = await api.loginApi({ phone: '01712345678', password: 'secret123' });
      expect(result).toMatchObject({
        statusCode: -1,
        singleMessage: UNREADABLE_REPLY,
        data: null,
        problem: 'unreadable',
      });
      expect(auth.state.kind).toBe('UnAuthenticated');
    });

    it('two calls started together each get their own payload', async () => {
      const { api } = await client();
      // Echoes each request's body, the slow one 30 ms late. The replies thus arrive in the
      // opposite order to the calls, and results held in a shared place would get mixed up.
      stub.answer((request, response) => {
        response.writeHead(201, { 'content-type': 'application/json' });
        setTimeout(() => response.end(request.body), request.body.includes('slow') ? 30 : 0);
      });
      const [slow, fast] = await Promise.all([
        api.getOTPApi({ phone: 'slow' }),
        api.getOTPApi({ phone: 'fast' }),
      ]);
      expect(slow.data).toEqual({ phone: 'slow' });
      expect(fast.data).toEqual({ phone: 'fast' });
    });
  });

  describe('a call that cannot be made or finished', () => {
    // The same error is thrown from three steps below. In the decoder it counts as an unreadable
    // reply; in the success step and the status listener it is a plain failure.
    const boom = () => {
      throw new TypeError('boom');
    };
    // Each row holds the case, the call, and the expected `singleMessage` and `problem`. The first
    // two rows replace `getDio` on the client of that one test, so no other test sees the spy.
    it.each<[string, (api: Api) => Promise<ResultMap>, string, Problem]>([
      [
        'the HTTP client cannot be loaded',
        (api) => {
          jest.spyOn(api, 'getDio').mockRejectedValue(new Error('chunk failed to load'));
          return api.getOTPApi({});
        },
        '',
        'failed',
      ],
      [
        'the client fails with an error that is not an HTTP one',
        (api) => {
          jest.spyOn(api, 'getDio').mockResolvedValue({
            request: () => Promise.reject(new RangeError('bad state')),
          } as never);
          return api.getOTPApi({});
        },
        '',
        'failed',
      ],
      [
        'the decoder throws',
        (api) => api.send({ method: 'GET', path: '/api/x', expect: 201, decode: boom }),
        UNREADABLE_REPLY,
        'unreadable',
      ],
      [
        'the success step throws',
        (api) => api.send({ method: 'GET', path: '/api/x', expect: 201, onSuccess: boom }),
        '',
        'failed',
      ],
      [
        'the status listener throws',
        (api) => api.send({ method: 'GET', path: '/api/x', expect: 201, onStatus: boom }),
        '',
        'failed',
      ],
    ])('%s: a failed result, not an exception', async (_case, call, singleMessage, problem) => {
      const { api } = await client();
      // The `send` rows expect 201, so this reply takes them as far as the step that throws.
      stub.json(201, {});
      await expect(call(api)).resolves.toEqual({
        statusCode: -1,
        message: 'Unknown Error',
        singleMessage,
        data: null,
        problem,
      });
    });
  });

  describe('idle limit', () => {
    // Above axios' progress events, which come at most three times a second.
    const IDLE_MS = 700;
    // The text is 22 bytes long. At one byte every 100 ms it takes about 2200 ms, some three times
    // the limit, while no single gap comes near 700 ms.
    const BODY = JSON.stringify({ message: 'x'.repeat(8) });

    /** Sends the reply's bytes one at a time, `everyMs` apart, up to `upTo` of them. */
    function trickle(everyMs: number, upTo = BODY.length) {
      return (_request: unknown, response: ServerResponse) => {
        response.writeHead(201, { 'content-type': 'application/json' });
        let sent = 0;
        const timer = setInterval(() => {
          // With the default `upTo` the last byte both ends the reply and stops the timer. With
          // `upTo` at 8 the timer stops but the reply stays open, which leaves the client waiting
          // in silence.
          if (sent < upTo) response.write(BODY[sent++]);
          if (sent === BODY.length) response.end();
          if (sent === upTo) clearInterval(timer);
        }, everyMs);
        // Also stops the timer when the client gives up and closes the connection, so that nothing
        // is written after that.
        response.on('close', () => clearInterval(timer));
      };
    }

    /** Reads 64 KiB every 25 ms until `slowBytes` are in, then the rest at once, then answers. */
    function readSlowly(slowBytes: number) {
      return (request: IncomingMessage, response: ServerResponse) => {
        let read = 0;
        // Without the pause the body would flow in at full speed, and the client would never see a
        // slow server.
        request.pause();
        const timer = setInterval(() => {
          // `read(n)` gives null while fewer than n bytes are buffered; the second `read()` then
          // takes what there is, or null if there is nothing.
          const chunk = (request.read(64 * 1024) ?? request.read()) as Buffer | null;
          read += chunk?.length ?? 0;
          // 5 MiB at no more than 64 KiB a tick needs at least 80 ticks of 25 ms, so about 2000 ms
          // against a limit of 700.
          if (read < slowBytes) return;
          clearInterval(timer);
          // The last megabytes wait in the sockets' buffers, where no progress event sees them.
          request.resume();
        }, 25);
        // `end` fires once the whole body has been consumed, so the answer cannot overtake the
        // upload.
        request.on('end', () => {
          response.writeHead(200, { 'content-type': 'application/json' });
          response.end(JSON.stringify({ message: 'ok' }));
        });
        request.on('close', () => clearInterval(timer));
      };
    }

    // The stub is set up through a function, so that it happens inside the test, after the client
    // exists. The first and last rows show that the limit applies to silence and not to the total
    // time; the middle one shows that silence in mid-reply still ends the call.
    it.each<[string, () => void, (api: Api) => Promise<ResultMap>, Partial<ResultMap>]>([
      [
        'a reply trickled a byte every 100 ms, for about three times the limit',
        () => stub.answer(trickle(100)),
        (api) => api.getOTPApi({}),
        { statusCode: 200, data: JSON.parse(BODY) },
      ],
      [
        'a reply that stops halfway for longer than the limit',
        () => stub.answer(trickle(20, 8)),
        (api) => api.getOTPApi({}),
        { statusCode: 408, singleMessage: REQUEST_TIMEOUT, problem: 'timeout' },
      ],
      [
        'a profile update that the server reads slowly, for about three times the limit',
        () => stub.answerRaw(readSlowly(5 * 2 ** 20)),
        (api) => api.updateUserApi({ name: 'x'.repeat(16 * 2 ** 20), _method: 'PUT' }, '', '7'),
        { statusCode: 200, data: { message: 'ok' } },
      ],
    ])('%s', async (_case, arrange, call, expected) => {
      const { api } = await client(IDLE_MS);
      arrange();
      // Taken after the client is built, so that the time the app needs to start does not count
      // towards the limit.
      const started = Date.now();
      const result = await call(api);
      expect(result).toMatchObject(expected);
      // Each case outlasts the limit, so none of them can pass by finishing early.
      expect(Date.now() - started).toBeGreaterThanOrEqual(IDLE_MS);
    });
  });

  describe('bearer rule', () => {
    it('sends the current token while signed in, and none once signed out', async () => {
      const { api, auth } = await client();
      // One client makes all three calls, so the token must be looked up for each request and not
      // fixed when the client is created. The last expected value is `undefined`: the header is
      // absent, not empty.
      stub.json(201, {});
      signIn(auth, { token: 'first', user: {} });
      await api.getOTPApi({});
      signIn(auth, { token: 'second', user: {} });
      await api.getOTPApi({});
      auth.setState(unAuthenticated);
      await api.getOTPApi({});
      expect(stub.seen.map((request) => request.headers.authorization)).toEqual([
        'Bearer first',
        'Bearer second',
        undefined,
      ]);
    });
  });

  describe('loginApi', () => {
    // Login takes either status as success, unlike the OTP call above, where a 200 is rejected.
    it.each([200, 201])(
      "a %i reply with a token gives the record; signing in is the caller's",
      async (status) => {
        const { api, auth } = await client();
        stub.json(status, { token: 'tok', user });
        const result = await api.loginApi({
          phone: '01712345678',
          password: 'secret123',
          fcmToken: null,
        });
        expect(result).toMatchObject({ statusCode: 200, data: { token: 'tok', user } });
        expect(auth.state.kind).toBe('UnAuthenticated');
        // Neither the state in memory nor the stored record may change through the call itself.
        expect(box(AUTH_BOX).get('user')).toBeUndefined();
      },
    );

    it('a reply without a token fails and changes nothing', async () => {
      const { api, auth } = await client();
      // The status is a good one and the user is complete, so the missing token alone makes the
      // call fail.
      stub.json(200, { token: null, user });
      expect(await api.loginApi({})).toMatchObject({ statusCode: -1, problem: 'rejected' });
      expect(auth.state.kind).toBe('UnAuthenticated');
      expect(box(AUTH_BOX).get('user')).toBeUndefined();
    });
  });

  describe('userApiInfo', () => {
    it('keeps the token of the current record and writes nothing itself', async () => {
      const { api, auth } = await client();
      signIn(auth, { token: 'tok', user });
      const before = auth.state;
      // The reply carries a token of its own, which must not replace the one the session already
      // has.
      stub.json(200, { ...user, name: 'Rahim Uddin', token: 'other' });
      const result = await api.userApiInfo();
      expect(stub.seen[0]).toMatchObject({ method: 'GET', url: '/api/user' });
      expect(result.data).toMatchObject({ token: 'tok', user: { name: 'Rahim Uddin' } });
      // Compares by identity: even an equal copy put into the state would fail.
      expect(auth.state).toBe(before);
      expect(box(AUTH_BOX).get('user')).toBeUndefined();
    });

    it.each([
      ['sign-out', () => unAuthenticated],
      [
        'a new sign-in',
        () => ({ kind: 'Authenticated' as const, user: { token: 'new', user: {} } }),
      ],
    ])(
      'a reply that arrives after %s keeps the token it was sent with and writes nothing',
      async (_case, next) => {
        const { api, auth } = await client();
        signIn(auth, { token: 'tok', user });
        // The state changes while the server holds the request, after it was sent with `tok` and
        // before the reply goes out. That places the change in the middle of the call without
        // relying on timers.
        stub.answer((_request, response) => {
          auth.setState(next());
          response.writeHead(200, { 'content-type': 'application/json' });
          response.end(JSON.stringify({ ...user, name: 'Late' }));
        });
        const before = auth.state;
        const result = await api.userApiInfo();
        // Whether the reply still holds is for the frame that asked to judge.
        expect(result).toMatchObject({
          statusCode: 200,
          data: { token: 'tok', user: { name: 'Late' } },
        });
        // Proves that the handler did change the state, so the next two checks look at the state
        // after the switch.
        expect(auth.state).not.toBe(before);
        expect(JSON.stringify(auth.state)).not.toContain('Late');
        expect(box(AUTH_BOX).get('user')).toBeUndefined();
      },
    );

    it('a 401 reply is returned as 401', async () => {
      const { api, auth } = await client();
      signIn(auth, { token: 'tok', user });
      // The server's status passes through as it is, where other failures without a reply give -1.
      stub.json(401, { message: 'Unauthenticated.' });
      expect((await api.userApiInfo()).statusCode).toBe(401);
    });
  });

  describe('updateUserApi', () => {
    it('encodes the user id as one path segment', async () => {
      const { api } = await client();
      stub.json(200, { message: 'ok' });
      // Left as it is, the id would add path segments and a query. Encoded, each slash becomes
      // `%2F`, the question mark `%3F` and the equals sign `%3D`, while the dots stay but no
      // longer stand as segments of their own.
      await api.updateUserApi({ name: 'R', _method: 'PUT' }, undefined, '7/../../login?x=1');
      expect(stub.seen[0].url).toBe('/api/users/7%2F..%2F..%2Flogin%3Fx%3D1');
    });

    it('a photo without a known media type fails without sending anything', async () => {
      const { api } = await client();
      const result = await api.updateUserApi({ _method: 'PUT' }, '/tmp/photo.unknownext', '7');
      expect(result.statusCode).toBe(-1);
      expect(result.singleMessage).not.toBe('');
      // The type is judged before any request goes out, so the stub must have seen nothing.
      expect(stub.seen).toHaveLength(0);
    });
  });
});
