/*
 * Drives the package controller against a local HTTP stub, so each case covers the request, the
 * decoding and the state left behind. A case gets its controller from `loaded`, tells the stub
 * what to reply, loads, and then reads the observable fields.
 */
import { PackageController } from './package_controller';
import { Api, setApiForTests } from '../../../api-controller/api';
import { startHttpStub } from '../../../test-support/http_stub';
import { freshApp, settle } from '../../../test-support/signed_in';

describe('PackageController.getPackageList', () => {
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  beforeAll(async () => {
    stub = await startHttpStub();
  });
  afterAll(() => stub.close());

  // With `initial`, a first successful load fills the list, so a case can tell a replaced list
  // from a kept one.
  async function loaded(initial?: unknown[]) {
    await freshApp();
    await settle();
    setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
    const controller = new PackageController();
    if (initial) {
      stub.json(200, { data: initial });
      await controller.getPackageList();
    }
    // Forgets the setup's own requests, so `seen[0]` is the request of the load under test.
    stub.seen.length = 0;
    return controller;
  }

  afterEach(() => jest.restoreAllMocks());

  it('asks for the featured packages and keeps them in reply order, with the flag up meanwhile', async () => {
    const controller = await loaded();
    stub.json(200, {
      data: [
        { id: 2, title: 'B' },
        { id: 1, title: 'A' },
      ],
      meta: { total: 2 },
    });
    const load = controller.getPackageList();
    // Read before the await: the flag goes up synchronously, ahead of the reply.
    expect(controller.isPackageLoading).toBe(true);
    await load;
    expect(stub.seen[0]).toMatchObject({ method: 'GET', url: '/api/package?filter=featured' });
    expect(controller.packageList.map((item) => item.id)).toEqual([2, 1]);
    expect(controller.isPackageLoading).toBe(false);
  });

  it.each([
    ['an empty list', { data: [] }],
    ['no list at all', { meta: { total: 0 } }],
  ])('a 200 reply with %s empties the list', async (_case, body) => {
    const controller = await loaded([{ id: 1 }]);
    stub.json(200, body);
    await controller.getPackageList();
    expect(controller.packageList).toEqual([]);
  });

  // The 201 counts as a failure although its body is valid, and a rating of 4.5 fails because the
  // model reads whole numbers.
  it.each([
    ['a server error', () => stub.json(500, { message: 'boom' })],
    ['another success status', () => stub.json(201, { data: [] })],
    ['an undecodable reply', () => stub.json(200, { data: [{ id: 1, rating: 4.5 }] })],
    ['a body that is not JSON', () => stub.json(200, '<html></html>')],
  ])('%s lowers the flag and keeps the earlier packages', async (_case, reply) => {
    const controller = await loaded([{ id: 1 }]);
    const before = controller.packageList;
    reply();
    await controller.getPackageList();
    expect(controller.isPackageLoading).toBe(false);
    // `toBe` compares identity, so even an equal copy of the old list would fail here.
    expect(controller.packageList).toBe(before);
  });

  it('lowers the flag when the connection drops', async () => {
    const controller = await loaded();
    stub.answer((_request, response) => response.destroy());
    await controller.getPackageList();
    expect(controller.isPackageLoading).toBe(false);
  });
});
