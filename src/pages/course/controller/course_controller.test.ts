/*
 * Runs the course controller against a local HTTP stub, so that requests, decoding, flags and
 * snackbars are exercised together. Each test first builds a fresh controller, then fills the
 * table of replies, calls a load and reads the controller's state. The stub looks replies up at
 * the moment a request arrives, which lets a test change them between calls or hold one back to
 * force a certain order. The helper that builds the controller also empties that table, so replies
 * must be set after it.
 */
import { waitFor } from '@testing-library/react-native';

import { CourseController } from './course_controller';
import { Api, setApiForTests } from '../../../api-controller/api';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { startHttpStub } from '../../../test-support/http_stub';
import { freshApp, settle } from '../../../test-support/signed_in';
import { shownSnackbars } from '../../../test-support/stub_api';

/**
 * A body that is a string is sent as it stands, and anything else is sent as JSON.
 */
type Reply = [status: number, body: unknown];

describe('CourseController', () => {
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  /** Replies by path; a function may hold a reply back. */
  let replies: Record<string, Reply | (() => Promise<Reply>)>;

  beforeAll(async () => {
    stub = await startHttpStub();
    stub.answer((request, response) => {
      const path = request.url.split('?')[0];
      // The full address with its query is tried first, then the path alone, so a test may answer
      // one query specially. A request with no entry gets a 404 with an empty object.
      const entry = replies[request.url] ?? replies[path];
      void (async () => {
        // A function entry is awaited before anything is written, so the request stays open until
        // the test resolves its promise.
        const [status, body] = typeof entry === 'function' ? await entry() : (entry ?? [404, {}]);
        response.writeHead(status, { 'content-type': 'application/json' });
        // Sending strings unchanged is what makes '<html>' an undecodable reply; passed through
        // JSON.stringify it would arrive as a valid JSON string.
        response.end(typeof body === 'string' ? body : JSON.stringify(body));
      })();
    });
  });
  afterAll(() => stub.close());

  // The app is reset and settled before the stub's Api is installed, and the snackbars, replies
  // and recorded requests are cleared last, so nothing left from the start-up counts in a test.
  // The recorded list is emptied in place because the stub owns that array.
  async function controller() {
    await freshApp();
    await settle();
    setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
    snackbars.clear();
    replies = {};
    stub.seen.length = 0;
    return new CourseController();
  }

  const shown = shownSnackbars;
  // Builds a list reply from ids: courses(1, 2) gives the items {id: 1, slug: 'c1'} and {id: 2,
  // slug: 'c2'}, and courses() gives an empty list.
  const courses = (...ids: number[]) => ({ data: ids.map((id) => ({ id, slug: `c${id}` })) });
  const ids = (list: readonly { id?: number }[]) => list.map((item) => item.id);

  describe('list loads', () => {
    // Each row holds a name, the load to call, the path it must request, the reply, a reader for
    // the list it should fill, and the expected ids. A load that asks for another path gets the
    // 404 and leaves its list without them, so the trailing slash in a path matters.
    it.each<
      [
        string,
        (c: CourseController) => Promise<void>,
        string,
        Reply,
        (c: CourseController) => unknown,
        unknown,
      ]
    >([
      [
        'categories with courses',
        (c) => c.getCategoryWithCourse(),
        '/api/course-category',
        [200, { data: [{ id: 3 }] }],
        (c) => ids(c.categoryWithCourseList),
        [3],
      ],
      [
        'home categories',
        (c) => c.getCourseCategoriesOnlyHome(),
        '/api/course-category/',
        [200, { data: [{ id: 4 }] }],
        (c) => ids(c.homeCategoryList),
        [4],
      ],
      [
        'free courses',
        (c) => c.getFreeCourses('free'),
        '/api/course',
        [200, courses(1, 2)],
        (c) => ids(c.courseList),
        [1, 2],
      ],
      [
        'featured courses',
        (c) => c.getFreeCourses('featured'),
        '/api/course',
        [200, courses(5)],
        (c) => ids(c.featuredCourseList),
        [5],
      ],
      [
        'my courses',
        (c) => c.getMyCourses(),
        '/api/my-courses/',
        [200, courses(7)],
        (c) => ids(c.myCourseList),
        [7],
      ],
      [
        'today',
        (c) => c.getTodayClass(),
        '/api/course/happening-today',
        [200, { lives: [{ id: 1 }], exams: [{ id: 2 }, { id: 3 }] }],
        (c) => [ids(c.todayLives), ids(c.todayExams)],
        [[1], [2, 3]],
      ],
    ])(
      '%s fill their own list in reply order',
      async (_case, load, path, reply, read, expected) => {
        const c = await controller();
        replies[path] = reply;
        await load(c);
        expect(read(c)).toEqual(expected);
        // All three flags are checked for every load, so one left raised is noticed whichever of
        // them the load uses.
        expect([c.loading, c.categoryLoading, c.featuredLoading]).toEqual([false, false, false]);
      },
    );

    it('keeps each source in its own list, whichever reply comes last', async () => {
      const c = await controller();
      replies['/api/my-courses/'] = [200, courses(1)];
      await c.getMyCourses();
      replies['/api/course'] = [200, courses(9)];
      await c.getFreeCourses('featured');
      expect(ids(c.myCourseList)).toEqual([1]);
      // The plain course list must stay empty, since featured and free courses come from the same
      // path and are told apart only by the argument.
      expect(ids(c.courseList)).toEqual([]);
      expect(ids(c.featuredCourseList)).toEqual([9]);
    });

    it('raises the flag it uses while the request runs', async () => {
      const c = await controller();
      // Assigned inside the reply function, so it exists only once the request has reached the
      // stub. The test waits for that before it reads the flags, which catches the load in the
      // middle of its request.
      let release!: (reply: Reply) => void;
      replies['/api/course'] = () => new Promise<Reply>((resolve) => (release = resolve));
      const featured = c.getFreeCourses('featured');
      await waitFor(() => expect(release).toBeDefined());
      expect([c.loading, c.featuredLoading]).toEqual([false, true]);
      release([200, courses()]);
      await featured;
      expect(c.featuredLoading).toBe(false);
    });

    // The last value of a row tells whether a failure is shown to the user: the student's own
    // courses and today's classes report "Failed", while the catalogue loads stay silent.
    it.each<[string, (c: CourseController) => Promise<void>, string, boolean]>([
      ['categories with courses', (c) => c.getCategoryWithCourse(), '/api/course-category', false],
      ['home categories', (c) => c.getCourseCategoriesOnlyHome(), '/api/course-category/', false],
      ['free courses', (c) => c.getFreeCourses(''), '/api/course', false],
      ['my courses', (c) => c.getMyCourses(), '/api/my-courses/', true],
      ['today', (c) => c.getTodayClass(), '/api/course/happening-today', true],
    ])(
      'a failed or undecodable %s reply keeps the lists and lowers the flags',
      async (_case, load, path, reports) => {
        // A list is loaded first so that there is something to lose. The later check uses toBe, so
        // the controller must keep the very same list and not an equal copy.
        const c = await controller();
        replies['/api/course'] = [200, courses(1)];
        await c.getFreeCourses('');
        const before = c.courseList;
        // The first reply fails by its status and the second by its body, although its status is
        // 200. Snackbars are cleared on each round so that their messages do not add up.
        for (const reply of [
          [500, { message: 'boom' }],
          [200, '<html>'],
        ] as Reply[]) {
          snackbars.clear();
          replies[path] = reply;
          await load(c);
          expect(c.courseList).toBe(before);
          expect([c.loading, c.categoryLoading]).toEqual([false, false]);
          expect(shown().map((s) => s?.title)).toEqual(reports ? ['Failed'] : []);
        }
      },
    );
  });

  describe('one category', () => {
    it('yields the courses and the child categories of a category', async () => {
      const c = await controller();
      replies['/api/course-by-category/hsc'] = [200, { data: [{ id: 1, title: 'Physics' }] }];
      replies['/api/course-category/hsc'] = [200, { data: { children: [{ slug: 'eng' }] } }];
      // Both loads run at the same time and return their results to the caller, so neither can
      // overwrite the other's.
      const [list, children] = await Promise.all([
        c.getCourseByCategory('hsc'),
        c.getCourseCategories('hsc'),
      ]);
      expect(list?.map((item) => item.title)).toEqual(['Physics']);
      expect(children?.map((item) => item.slug)).toEqual(['eng']);
    });

    it('yields nothing on a 404 or a reply without its list, with both flags down and no message', async () => {
      const c = await controller();
      // Only the category path has a reply here, and it lacks its children. The course list of the
      // category has none and so meets the 404.
      replies['/api/course-category/hsc'] = [200, { data: {} }];
      await expect(c.getCourseByCategory('hsc')).resolves.toBeUndefined();
      await expect(c.getCourseCategories('hsc')).resolves.toBeUndefined();
      expect([c.loading, c.categoryLoading, shown().length]).toEqual([false, false, 0]);
    });
  });

  describe('one course', () => {
    // Numbers are derived from the id so that a mix-up shows: course(2) has the slug 'c2' and one
    // section with id 20.
    const course = (id: number, fields: object = {}) =>
      [
        200,
        {
          data: {
            id,
            slug: `c${id}`,
            discounted_price: '1200.00',
            sections: [{ id: id * 10 }],
            ...fields,
          },
        },
      ] as Reply;

    it('keeps the course, its saved price and its sections', async () => {
      const c = await controller();
      // The selection comes before the load, as on the pages, because loadedCourse is only given
      // when the loaded course is the selected one.
      c.setSelectedCourse({ id: 1, slug: 'c1' });
      replies['/api/course/c1'] = course(1);
      await c.getIndividualCourse(null, 'c1');
      expect(c.loadedCourse?.id).toBe(1);
      expect(c.baseDiscountedPrice).toBe('1200.00');
      expect(ids(c.sectionList)).toEqual([10]);
    });

    it('drops the late reply of a course the student has left', async () => {
      const c = await controller();
      let release!: (reply: Reply) => void;
      // The first course's reply is held until the second has been selected and fully loaded,
      // which forces the replies to arrive in reverse order. If the late one were accepted, the
      // sections would be [10] and not [20].
      replies['/api/course/c1'] = () => new Promise<Reply>((resolve) => (release = resolve));
      replies['/api/course/c2'] = course(2);
      c.setSelectedCourse({ id: 1, slug: 'c1' });
      const first = c.getIndividualCourse(null, 'c1');
      await waitFor(() => expect(release).toBeDefined());
      c.setSelectedCourse({ id: 2, slug: 'c2' });
      await c.getIndividualCourse(null, 'c2');
      release(course(1));
      await first;
      expect(c.loadedCourse?.id).toBe(2);
      expect(ids(c.sectionList)).toEqual([20]);
      expect(c.loading).toBe(false);
    });

    it('a failed load keeps the earlier course but no page sees it as the selected one', async () => {
      const c = await controller();
      c.setSelectedCourse({ id: 1, slug: 'c1' });
      replies['/api/course/c1'] = course(1);
      await c.getIndividualCourse(null, 'c1');
      c.setSelectedCourse({ id: 2, slug: 'c2' });
      replies['/api/course/c2'] = [500, { message: 'down' }];
      await c.getIndividualCourse(null, 'c2');
      // The data of course 1 is still stored, but course 2 is selected, so loadedCourse yields
      // undefined and a page cannot show the wrong course under the new selection.
      expect(c.individualCourse[0].id).toBe(1);
      expect(c.loadedCourse).toBeUndefined();
      expect(shown().map((s) => s?.title)).toEqual(['Failed']);
      expect(c.loading).toBe(false);
    });
  });

  describe('validateCoupon', () => {
    // Prepares a selected and loaded course priced at 1200.00 and a coupon request for it. The id
    // in the request is text, while the id of the course is a number.
    async function withCourse() {
      const c = await controller();
      c.setSelectedCourse({ id: 1, slug: 'c1' });
      replies['/api/course/c1'] = [200, { data: { id: 1, discounted_price: '1200.00' } }];
      await c.getIndividualCourse(null, 'c1');
      c.couponBody = { code: 'EID', couponable_type: 'course', couponable_id: '1' };
      return c;
    }
    // The given fields are spread last, so they override the defaults: coupon({ code: 'BIG' })
    // replaces the code but keeps the message 'Nope'.
    const coupon = (body: object): Reply => [200, { code: 'EID', message: 'Nope', ...body }];
    const price = (c: CourseController) => c.loadedCourse?.discounted_price;

    it('subtracts every accepted discount from the saved price, not from the last one', async () => {
      // The first coupon gives 1200 - 200 = 1000.0. The second gives 1200 - 300.5 = 899.5; taken
      // from the already reduced price it would be 699.5. It also shows that a discount may come
      // as a number or as text, and that a reply without "valid" is accepted.
      const c = await withCourse();
      replies['/api/coupons/validate'] = coupon({ discount: 200, valid: true });
      await c.validateCoupon();
      expect(price(c)).toBe('1000.0');
      replies['/api/coupons/validate'] = coupon({ code: 'BIG', discount: '300.50' });
      await c.validateCoupon();
      expect(price(c)).toBe('899.5');
      expect(c.appliedCoupon?.code).toBe('BIG');
      expect(shown().map((s) => [s?.title, s?.message])).toEqual([
        ['Success', 'Coupon applied successfully'],
        ['Success', 'Coupon applied successfully'],
      ]);
      // The last recorded request must carry the coupon body exactly as it was set on the
      // controller.
      expect(JSON.parse(stub.seen.at(-1)!.body)).toEqual(c.couponBody);
    });

    it('does not clamp the price it keeps; the pages do that when they show it', async () => {
      // 1200 - 1500 leaves -300.0, and the controller stores that value, so whoever displays the
      // price has to handle a negative one.
      const c = await withCourse();
      replies['/api/coupons/validate'] = coupon({ discount: 1500 });
      await c.validateCoupon();
      expect(price(c)).toBe('-300.0');
    });

    it.each([
      ['no discount', { discount: null }],
      ['"valid": false', { discount: 100, valid: false }],
      ['a discount that is not a number', { discount: 'ten' }],
      ['a discount with a unit', { discount: '100 Tk' }],
    ])('refuses a coupon with %s and keeps the earlier one', async (_case, body) => {
      // A first coupon is accepted so that the refusal has something to keep: the price must stay
      // at 1200 - 200 = 1000.0. '100 Tk' must be refused as a whole, not read as 100. The message
      // shown is the one from the reply.
      const c = await withCourse();
      replies['/api/coupons/validate'] = coupon({ discount: 200 });
      await c.validateCoupon();
      snackbars.clear();
      replies['/api/coupons/validate'] = coupon(body);
      await c.validateCoupon();
      expect(price(c)).toBe('1000.0');
      expect(c.appliedCoupon?.discount).toBe(200);
      expect(shown().map((s) => [s?.title, s?.message])).toEqual([['Error', 'Nope']]);
    });

    it.each<[string, Reply]>([
      ['an error reply', [422, { code: ['The code is unknown.'] }]],
      ['an undecodable reply', [200, { code: 5 }]],
    ])('reports %s as Failed and changes nothing', async (_case, reply) => {
      // Both replies leave the price as the original text '1200.00', not the reformatted form that
      // an accepted coupon produces.
      const c = await withCourse();
      replies['/api/coupons/validate'] = reply;
      await c.validateCoupon();
      expect(price(c)).toBe('1200.00');
      expect(c.appliedCoupon).toBeUndefined();
      expect(shown().map((s) => s?.title)).toEqual(['Failed']);
    });

    it('refuses a discount it cannot subtract from a price that is no number', async () => {
      // The setup is written out here because the price must be text that cannot be read as a
      // number. The coupon itself is valid, so the failure comes from the price alone.
      const c = await controller();
      c.setSelectedCourse({ id: 1, slug: 'c1' });
      replies['/api/course/c1'] = [200, { data: { id: 1, discounted_price: 'TBA' } }];
      await c.getIndividualCourse(null, 'c1');
      c.couponBody = { code: 'EID', couponable_type: 'course', couponable_id: '1' };
      replies['/api/coupons/validate'] = coupon({ discount: 200 });
      await c.validateCoupon();
      expect(price(c)).toBe('TBA');
      expect(c.appliedCoupon).toBeUndefined();
      expect(shown().map((s) => s?.title)).toEqual(['Failed']);
    });

    it('ignores the reply of a code checked for a course the student has since left', async () => {
      const c = await withCourse();
      // The request names course 99 while course 1 is selected, which stands in for a student who
      // moved on during the check. The reply would otherwise be accepted, and the price would drop
      // to 1000.0.
      c.couponBody = { code: 'EID', couponable_type: 'course', couponable_id: '99' };
      replies['/api/coupons/validate'] = coupon({ discount: 200 });
      await c.validateCoupon();
      expect(price(c)).toBe('1200.00');
      expect(c.appliedCoupon).toBeUndefined();
    });
  });
});
