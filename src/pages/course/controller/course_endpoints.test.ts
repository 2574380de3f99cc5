/*
 * Pins down what each course endpoint sends and what it hands back. The table pairs a call with
 * its expected request line, a stubbed reply and the value the call should resolve to. The second
 * block drives the stub directly for what the table leaves out: replies that yield nothing, and
 * the text that is logged.
 */
import { courseApi } from './course_endpoints';
import { logger } from '../../../platform/logger';
import { describeEndpoints, loopbackApi, ok } from '../../../test-support/endpoint_table';

/**
 * These fixtures serve as both the reply and the expected result, so they hold only fields that
 * should survive decoding unchanged.
 */
const courses = { data: [{ id: 1, slug: 'physics-1', title: 'Physics' }] };
const categories = { data: [{ id: 3, slug: 'hsc', name: 'HSC' }] };
const category = { data: { slug: 'hsc', children: [{ slug: 'physics' }] } };

describeEndpoints('course endpoints', courseApi, {
  getCourseCategoryOnlyHomeApi: [
    {
      call: (a) => a.getCourseCategoryOnlyHomeApi(),
      request: 'GET /api/course-category/',
      status: 200,
      reply: categories,
      resolves: ok(categories),
    },
  ],
  getCategoryWithCourseApi: [
    {
      call: (a) => a.getCategoryWithCourseApi(),
      request: 'GET /api/course-category?filter=all-category-with-course',
      status: 200,
      reply: { data: [{ id: 3, courses: { data: [{ id: 1 }] } }] },
      resolves: ok({ data: [{ id: 3, courses: { data: [{ id: 1 }] } }] }),
    },
  ],
  // These two hand back the model itself, and nothing when it did not come with a 200.
  getCourseCategoryApi: [
    {
      // The expected value is the bare model, without the ok wrapper the other entries use.
      call: (a) => a.getCourseCategoryApi('hsc'),
      request: 'GET /api/course-category/hsc',
      status: 200,
      reply: category,
      resolves: category,
      otherwise: undefined,
    },
  ],
  getCourseByCategoryApi: [
    {
      call: (a) => a.getCourseByCategoryApi('hsc'),
      request: 'GET /api/course-by-category/hsc',
      status: 200,
      reply: { data: [{ id: 1, slug: 'physics-1' }] },
      resolves: { data: [{ id: 1, slug: 'physics-1' }] },
      otherwise: undefined,
    },
  ],
  getCourseApi: [
    {
      call: (a) => a.getCourseApi(''),
      request: 'GET /api/course?filter=&per_page=1000&page=1',
      status: 200,
      reply: courses,
      resolves: ok(courses),
    },
    {
      // The argument fills only the filter, so "free" becomes filter=free while the page size and
      // page number stay fixed.
      call: (a) => a.getCourseApi('free'),
      request: 'GET /api/course?filter=free&per_page=1000&page=1',
      status: 200,
      reply: courses,
      resolves: ok(courses),
    },
  ],
  getMyCoursesApi: [
    {
      call: (a) => a.getMyCoursesApi(),
      request: 'GET /api/my-courses/?userFilter=all&per_page=20&page=undefined',
      status: 200,
      reply: courses,
      resolves: ok(courses),
    },
  ],
  getIndividualCourseApi: [
    {
      call: (a) => a.getIndividualCourseApi('physics-1'),
      request: 'GET /api/course/physics-1',
      status: 200,
      reply: { data: { id: 1, slug: 'physics-1' } },
      resolves: ok({ data: { id: 1, slug: 'physics-1' } }),
    },
    {
      // The slug must stay a single path segment. Its slash, question mark and equals sign are
      // therefore escaped to %2F, %3F and %3D; sent raw, the same text would resolve to /api/user
      // with a query of x=1.
      call: (a) => a.getIndividualCourseApi('../user?x=1'),
      request: 'GET /api/course/..%2Fuser%3Fx%3D1',
      status: 200,
      reply: { data: {} },
      resolves: ok({ data: {} }),
    },
  ],
  getTodayClassApi: [
    {
      call: (a) => a.getTodayClassApi(),
      request: 'GET /api/course/happening-today',
      status: 200,
      reply: { lives: [{ id: 5 }], exams: [] },
      resolves: ok({ lives: [{ id: 5 }], exams: [] }),
    },
  ],
});

describe('course endpoints, beyond the table', () => {
  const ctx = loopbackApi();
  afterEach(() => jest.restoreAllMocks());

  // The two rows reach the same result by different ways: one fails on its status, the other
  // arrives with a 200 but has text in parent_id that does not decode.
  it.each([
    ['a 404', 404, {}],
    ['an undecodable reply', 200, { data: { parent_id: 'x' } }],
  ])('the category endpoints return nothing for %s', async (_case, status, body) => {
    ctx.stub.json(status, body);
    await expect(courseApi(ctx.api).getCourseCategoryApi('x')).resolves.toBeUndefined();
    // The second endpoint expects a list, so it gets a body of its own, with the status still
    // taken from the row.
    ctx.stub.json(status, { data: [{ price: 5 }] });
    await expect(courseApi(ctx.api).getCourseByCategoryApi('x')).resolves.toBeUndefined();
  });

  it('logs the decoded today reply as JSON text', async () => {
    const info = jest.spyOn(logger, 'info');
    // The extra key is in the reply but absent from the expected log text, which shows that the
    // decoded model is logged and not the raw body.
    ctx.stub.json(200, { lives: [], exams: [], extra: 1 });
    await courseApi(ctx.api).getTodayClassApi();
    expect(info).toHaveBeenCalledWith('{"lives":[],"exams":[]}');
  });
});
