/*
 * Checks the course endpoints against a local HTTP stub: the paths they ask for, what they return
 * when a reply is refused or cannot be decoded, and what they log. One stub and one client serve
 * the whole suite, so a case sets its own answer before calling and relies on the request list
 * being emptied first.
 */
import { logger } from '../platform/logger';
import { startHttpStub } from '../test-support/http_stub';
import { freshApp, settle } from '../test-support/signed_in';
import { Api } from './api';

describe('course endpoints', () => {
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  let api: Api;
  beforeAll(async () => {
    stub = await startHttpStub();
    await freshApp();
    await settle();
    api = new Api({ baseUrl: stub.url, timeoutMs: 2000 });
  });
  afterAll(() => stub.close());
  beforeEach(() => {
    stub.seen.length = 0;
  });
  // The logger is shared by the whole module graph, so a spy left on it would reach into later
  // cases.
  afterEach(() => jest.restoreAllMocks());

  // 'my courses' is called without a page, and the missing value ends up in the query as the word
  // "undefined"; the row pins that URL.
  it.each<[string, (api: Api) => Promise<unknown>, string, string]>([
    ['home categories', (a) => a.getCourseCategoryOnlyHomeApi(), 'GET', '/api/course-category/'],
    [
      'categories with courses',
      (a) => a.getCategoryWithCourseApi(),
      'GET',
      '/api/course-category?filter=all-category-with-course',
    ],
    ['one category', (a) => a.getCourseCategoryApi('hsc'), 'GET', '/api/course-category/hsc'],
    ['its courses', (a) => a.getCourseByCategoryApi('hsc'), 'GET', '/api/course-by-category/hsc'],
    ['all courses', (a) => a.getCourseApi(''), 'GET', '/api/course?filter=&per_page=1000&page=1'],
    [
      'free courses',
      (a) => a.getCourseApi('free'),
      'GET',
      '/api/course?filter=free&per_page=1000&page=1',
    ],
    [
      'my courses',
      (a) => a.getMyCoursesApi(),
      'GET',
      '/api/my-courses/?userFilter=all&per_page=20&page=undefined',
    ],
    ['one course', (a) => a.getIndividualCourseApi('physics-1'), 'GET', '/api/course/physics-1'],
    [
      'a slug that would change the path',
      (a) => a.getIndividualCourseApi('../user?x=1'),
      'GET',
      '/api/course/..%2Fuser%3Fx%3D1',
    ],
    ['today', (a) => a.getTodayClassApi(), 'GET', '/api/course/happening-today'],
    ['coupon', (a) => a.validateCouponApi({ code: 'EID' }), 'POST', '/api/coupons/validate'],
  ])('%s asks for the right path', async (_case, call, method, url) => {
    // One empty object answers every row. What an endpoint makes of it is not checked, only that
    // the call does not reject.
    stub.json(200, {});
    await call(api);
    expect(stub.seen[0]).toMatchObject({ method, url });
  });

  // Three separate ways to fail: a status axios throws on, a 2xx other than the expected one, and
  // a 200 whose body the model refuses.
  it.each([
    ['a 404', 404, {}],
    ['another 2xx', 201, { data: {} }],
    ['an undecodable reply', 200, { data: { parent_id: 'x' } }],
  ])('the category endpoints return nothing for %s', async (_case, status, body) => {
    stub.json(status, body);
    await expect(api.getCourseCategoryApi('x')).resolves.toBeUndefined();
    // The second endpoint gets the row's status with a body of its own. In the last row that
    // status is 200, so only the numeric price can make the call fail.
    stub.json(status, { data: [{ price: 5 }] });
    await expect(api.getCourseByCategoryApi('x')).resolves.toBeUndefined();
  });

  it('returns the category model itself on 200', async () => {
    stub.json(200, { data: { slug: 'hsc', children: [{ slug: 'physics' }] } });
    const model = await api.getCourseCategoryApi('hsc');
    // The model comes without a result wrapper, so `data` here is the reply's own field.
    expect(model?.data?.children?.[0].slug).toBe('physics');
  });

  // A good body does not rescue a 201: the result is -1. On a 200 the coupon's own message,
  // 'Expired', arrives as data of a successful call, and a null discount does not stop the
  // decoding.
  it('reads a coupon from any 2xx but counts only 200 as success', async () => {
    stub.json(201, { code: 'EID', discount: 100 });
    expect((await api.validateCouponApi({})).statusCode).toBe(-1);
    stub.json(200, { code: 'EID', discount: null, message: 'Expired' });
    const result = await api.validateCouponApi({});
    expect(result).toMatchObject({ statusCode: 200, data: { message: 'Expired' } });
  });

  it('logs the decoded today reply as JSON text', async () => {
    // `Api.log` is this same object and its methods are looked up at each call, so the spy also
    // catches the client made in `beforeAll`.
    const info = jest.spyOn(logger, 'info');
    stub.json(200, { lives: [], exams: [], extra: 1 });
    await api.getTodayClassApi();
    // The missing `extra` shows that the decoded model is logged, not the raw reply.
    expect(info).toHaveBeenCalledWith('{"lives":[],"exams":[]}');
  });
});
