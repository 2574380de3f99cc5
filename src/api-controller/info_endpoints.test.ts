/*
 * Checks the notice, about and contact endpoints against a local HTTP stub, together with what
 * they write to the log. The stub lives for the whole suite, while the app state, the client and
 * the logger are set up again before each case. Log lines are collected in `lines` as text with
 * the level in front, so a case can compare them directly.
 */
import { setLoggerForTests } from '../platform/logger';
import { startHttpStub } from '../test-support/http_stub';
import { freshApp, settle } from '../test-support/signed_in';
import { Api } from './api';
import { UNREADABLE_REPLY } from './result_map';

const notice = { id: 1, title: 'Holiday', created_at: '2024-09-05T20:30:00.000000Z' };

describe('notice, about and contact endpoints', () => {
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  let api: Api;
  const lines: string[] = [];
  beforeAll(async () => {
    stub = await startHttpStub();
  });
  afterAll(() => stub.close());
  beforeEach(async () => {
    stub.seen.length = 0;
    lines.length = 0;
    await freshApp();
    await settle();
    api = new Api({ baseUrl: stub.url, timeoutMs: 2000 });
    // Comes after the client is made, so that lines logged by the set-up and the `Api` constructor
    // stay out of `lines`.
    setLoggerForTests({ enabled: true, sink: (line) => lines.push(line) });
  });
  afterEach(() => setLoggerForTests({ enabled: false }));

  // `created_at` is matched by `expect.anything()`, which accepts any value but null and
  // undefined, so the type the model gives the date is left open.
  it.each([
    {
      name: 'getNoticeListApi',
      call: (a: Api) => a.getNoticeListApi(),
      request: 'GET /api/notices/?userFilter=all&per_page=1000&page=1',
      reply: { data: [notice] },
      data: { data: [{ ...notice, created_at: expect.anything() }] },
    },
    {
      name: 'aboutUsDataApi',
      call: (a: Api) => a.aboutUsDataApi(),
      request: 'GET /api/page/about',
      reply: { data: { id: 3, key: 'about', value: '<p>Hi</p>', active: 1 } },
      data: { data: { id: 3, key: 'about', value: '<p>Hi</p>', active: 1 } },
    },
    {
      name: 'contactUsApi',
      call: (a: Api) => a.contactUsApi({ name: 'R', phone: '1', message: 'm', subject: 's' }),
      request: 'POST /api/contact-us',
      reply: { message: 'received' },
      data: { message: 'received' },
    },
  ])(
    '$name sends $request and hands back the reply on 200',
    async ({ call, request, reply, data }) => {
      stub.json(200, reply);
      const result = await call(api);
      expect(result).toMatchObject({ statusCode: 200, data });
      // Comparing the whole list also proves that the call sent exactly one request.
      expect(stub.seen.map((r) => `${r.method} ${r.url}`)).toEqual([request]);
    },
  );

  // `exchange()` decodes before it compares the status. The 201 therefore needs a body that
  // decodes, '{}', to reach the status check and fail with an empty message; the other two rows
  // have the right status and fail in decoding, with the message for an unreadable reply.
  it.each([
    ['a 201', 201, '{}', ''],
    ['a notice list that is not an object', 200, '[]', UNREADABLE_REPLY],
    [
      'a notice whose date does not parse',
      200,
      '{"data":[{"created_at":"yesterday"}]}',
      UNREADABLE_REPLY,
    ],
  ])('%s is a failure', async (_case, status, body, singleMessage) => {
    stub.json(status, body);
    expect(await api.getNoticeListApi()).toMatchObject({
      statusCode: -1,
      singleMessage,
      data: null,
    });
  });

  it('the contact body goes to the debug log before it is sent; its path is not logged', async () => {
    stub.json(200, {});
    await api.contactUsApi({ name: 'R', phone: '1', message: 'secret plan', subject: 's' });
    expect(lines).toContain(
      '[debug] {"name":"R","phone":"1","message":"secret plan","subject":"s"}',
    );
    // The filter runs over all levels, so the path may not turn up in a debug line either.
    expect(lines.filter((line) => line.includes('/api/contact-us'))).toEqual([]);
  });

  it('the notice list logs its path and its reply', async () => {
    stub.json(200, { data: [] });
    await api.getNoticeListApi();
    // The order is fixed: the path is logged when the reply arrives, the body only after it has
    // decoded and its status has matched. Debug lines are filtered out because the client may add
    // its own.
    expect(lines.filter((line) => line.startsWith('[info]'))).toEqual([
      '[info] /api/notices/?userFilter=all&per_page=1000&page=1',
      '[info] {"data":[]}',
    ]);
  });

  it('no body is logged in a release build', async () => {
    // `send()` hands the body to the logger whatever the build, so the silence has to come from
    // the logger being disabled.
    setLoggerForTests({ enabled: false });
    stub.json(200, {});
    await api.contactUsApi({ name: 'R', phone: '1', message: 'secret plan', subject: 's' });
    expect(lines).toEqual([]);
  });
});
