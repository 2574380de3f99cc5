import { startHttpStub } from './http_stub';
import { freshApp, settle } from './signed_in';
import { Api, setApiForTests } from '../api-controller/api';

/** One call of an endpoint: what reaches the server and what the caller gets back. */
export interface EndpointCase<E> {
  call: (endpoints: E) => Promise<unknown>;
  /** "METHOD /path?query" as the server receives it. */
  request: string;
  /** The JSON body the request carries, if any. */
  sends?: unknown;
  /** The reply status that counts as success. */
  status: number;
  reply: unknown;
  /** What the call resolves to on that reply: usually `ok(...)` with the decoded model. */
  resolves: unknown;
  /** What it resolves to on another 2xx status, when that is not `failed`. */
  otherwise?: unknown;
}

/** Every endpoint of a feature, each with its cases: a method left out does not compile. */
export type EndpointTable<E> = { [K in keyof E]: readonly EndpointCase<E>[] };

/** The result of a call that succeeded with `data`. */
export const ok = (data: unknown) => expect.objectContaining({ statusCode: 200, data });

/** The plain defaults of a failed call: no status known, no message, no payload. */
export const failed = expect.objectContaining({
  statusCode: -1,
  message: 'Unknown Error',
  singleMessage: '',
  data: null,
});

/**
 * Sends every case of a feature's table to a loopback server through the feature's accessor, on
 * an `Api` made in this test file, where nothing but the feature's own module installed
 * endpoints: a method that the module declares but does not install fails here. Checks the
 * request on the wire, the result on the status that counts as success and on another 2xx.
 */
export function describeEndpoints<E>(
  title: string,
  endpoints: () => E,
  table: EndpointTable<E>,
): void {
  const rows = Object.entries<readonly EndpointCase<E>[]>(table).flatMap(([name, cases]) =>
    cases.map((entry) => ({ name, ...entry })),
  );

  describe(title, () => {
    const ctx = loopbackApi();
    beforeAll(() => setApiForTests(ctx.api));
    afterAll(() => setApiForTests(undefined));

    it.each(rows)('$name: $request, success on $status', async (row) => {
      expect(typeof Reflect.get(ctx.api, row.name)).toBe('function');
      ctx.stub.json(row.status, row.reply);
      await expect(row.call(endpoints())).resolves.toEqual(row.resolves);
      expect(ctx.stub.seen.map((seen) => `${seen.method} ${seen.url}`)).toEqual([row.request]);
      if (row.sends !== undefined) expect(JSON.parse(ctx.stub.seen[0].body)).toEqual(row.sends);
      ctx.stub.json(row.status === 200 ? 201 : 200, row.reply);
      const otherwise = 'otherwise' in row ? row.otherwise : failed;
      await expect(row.call(endpoints())).resolves.toEqual(otherwise);
    });
  });
}

/** A loopback server for the test file and an `Api` on it; each test starts with no request seen. */
export function loopbackApi() {
  const ctx = {} as { stub: Awaited<ReturnType<typeof startHttpStub>>; api: Api };
  beforeAll(async () => {
    ctx.stub = await startHttpStub();
    await freshApp();
    await settle();
    ctx.api = new Api({ baseUrl: ctx.stub.url, timeoutMs: 2000 });
  });
  afterAll(() => ctx.stub.close());
  beforeEach(() => {
    ctx.stub.seen.length = 0;
  });
  return ctx;
}
