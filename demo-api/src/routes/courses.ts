/*
 * Answers the demo server's requests for course categories, courses, a student's own courses,
 * today's classes, course coupons and lesson PDFs. The data is read from courses.json once per
 * store, on first use, and kept in memory; enrolling a student changes that copy and never the
 * file. Each handler that shows course data wraps this shared state in a view tied to one request,
 * which knows the caller and the address they reached us at and turns seed rows into the reply's
 * JSON. The store, and the origin the view uses, must already be set on the context when a handler
 * runs. Several routes depend on the order in which they are registered.
 */
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { Hono, type Context } from 'hono';

import { requireUser, userFromRequest } from '../auth';
import type { AppEnv } from '../env';
import { resolveOrigin } from '../origin';
import { DATA_DIR, type Store } from '../store';
import { serverTimestamp } from '../user_json';
import { readInput, text, Errors, unprocessable } from '../validation';

// ---- seed --------------------------------------------------------------------------------------

interface SeedCategory {
  id: number;
  /**
   * Null marks a top-level category; otherwise the id of the category this one nests under.
   * Following parents must never lead back to the same category, because the tree is built by
   * recursion.
   */
  parent_id: number | null;
  name: string;
  slug: string;
  /**
   * May begin with the {origin} placeholder, which is filled in for each request.
   */
  photo: string | null;
  description: string | null;
  order: number;
  active: boolean;
  featured: boolean;
}

interface SeedContent {
  id: number;
  type: string;
  title: string;
  /** null: the server sent no "paid" for this one. */
  paid: boolean | null;
  video?: { id: number; link: string; source: string };
  pdf?: { id: number; link: string; source: string };
  exam?: { id: number; mode: string; duration: number };
  testmoj?: { id: number; exam_link: string; result_link: string };
  link?: { id: number; src: string };
  live?: { id: number; title: string; link: string; source: string };
  note?: { id: number; body: string };
}

interface SeedSection {
  id: number;
  title: string;
  paid: boolean;
  contents: SeedContent[];
  /**
   * Sections nest to any depth. When this is left out, the reply has null for children, while an
   * empty array stays an empty array.
   */
  children?: SeedSection[];
}

export interface SeedCourse {
  id: number;
  slug: string;
  title: string;
  categories: number[];
  featured: boolean;
  /**
   * Prices are decimal strings such as '500.00' and are sent as they stand. Code that compares
   * them, such as the free filter and the price range, converts them with Number first.
   */
  price: string;
  discount: string | null;
  /**
   * Stored, not worked out from price and discount, so the three have to be kept in step by hand
   * in the seed.
   */
  discounted_price: string;
  /**
   * A fixed figure from the seed: enrolling a student does not raise it.
   */
  users_count: number;
  fake_user_count: number;
  photo: string;
  instructors: number[];
  description: string | null;
  sections: SeedSection[];
}

interface SeedInstructor {
  id: number;
  name: string;
  photo: string | null;
  current_institution: string | null;
}

interface SeedCoupon {
  code: string;
  discount: string | null;
  valid: boolean;
  message: string;
}

interface SeedTodayItem {
  id: number;
  course_id: number;
  title: string;
  /** Minutes from the server's start. */
  startMinutes: number;
  /**
   * Also counted from the server's start; for an exam it is the time the result is published as
   * well.
   */
  endMinutes: number;
  link?: string;
  /**
   * Exams only. Without it the entry's own id stands in as the exam id; likewise a missing mode
   * becomes 'exam' and a missing duration 30 inside the exam object.
   */
  exam_id?: number;
  mode?: string;
  duration?: number;
}

interface CourseSeed {
  categories: SeedCategory[];
  instructors: SeedInstructor[];
  courses: SeedCourse[];
  /**
   * Course ids by user id. JSON keys are strings, so the user ids are turned into numbers when the
   * state is built.
   */
  enrolments: Record<string, number[]>;
  coupons: SeedCoupon[];
  today: { lives: SeedTodayItem[]; exams: SeedTodayItem[] };
}

/** The course data of one running server: the seed, extra courses and the students' enrolments. */
export interface CourseState {
  seed: CourseSeed;
  /**
   * Course ids by user id, filled from the seed and then changed in place by enrolCourse. After
   * the start this map is the one to read; seed.enrolments keeps its first values.
   */
  enrolments: Map<number, Set<number>>;
}

const FILES_DIR = join(__dirname, '..', '..', 'public', 'files');
/**
 * One plain name ending in .pdf, with no slash and no other dot, so a joined path cannot leave
 * FILES_DIR. 'lecture-1.pdf' passes; '../x.pdf' and 'a.b.pdf' do not.
 */
const FILE_NAME = /^[a-z0-9][a-z0-9_-]*\.pdf$/i;
/**
 * Must stay unused by the categories in courses.json: lookups by id take the first match, and the
 * practice category is appended last.
 */
const EXTRA_CATEGORY_ID = 90;
/**
 * Keyed by the store object, so two servers in one process, as in tests, keep separate enrolments,
 * and a state can be collected along with its store.
 */
const states = new WeakMap<Store, CourseState>();

/** Extra plain courses, for timing long lists: DEMO_API_EXTRA_COURSES=1000. */
export function extraCourseCount(value = process.env.DEMO_API_EXTRA_COURSES): number {
  // '1000' gives 1000 and '200000' is cut to 100000. An unset or empty value, 'abc', '-3' and
  // '2.5' all give 0, which means no extra courses.
  const count = Number(value ?? 0);
  return Number.isInteger(count) && count > 0 ? Math.min(count, 100_000) : 0;
}

function loadSeed(extra: number): CourseSeed {
  // Parsed afresh on each call, so the pushes below change only this state's copy. A missing or
  // malformed file throws to the caller.
  const seed = JSON.parse(readFileSync(join(DATA_DIR, 'courses.json'), 'utf8')) as CourseSeed;
  if (extra > 0) {
    seed.categories.push({
      id: EXTRA_CATEGORY_ID,
      parent_id: null,
      name: 'Practice Courses',
      slug: 'practice-courses',
      photo: '{origin}/images/package-3.png',
      description: null,
      order: 99,
      active: true,
      featured: false,
    });
    // Ids run from 10001 upwards and must not meet a seed course's id. The pictures rotate through
    // three files: i = 1 takes package-2, i = 2 takes package-3 and i = 3 takes package-1.
    for (let i = 1; i <= extra; i++) {
      seed.courses.push({
        id: 10_000 + i,
        slug: `practice-course-${i}`,
        title: `Practice Course ${i}`,
        categories: [EXTRA_CATEGORY_ID],
        featured: false,
        price: '500.00',
        discount: '50.00',
        discounted_price: '450.00',
        users_count: i,
        fake_user_count: 10,
        photo: `{origin}/images/package-${(i % 3) + 1}.png`,
        instructors: [],
        description: null,
        sections: [],
      });
    }
  }
  return seed;
}

/** The course data of a server, made from the seed at the first use. */
export function courseState(store: Store): CourseState {
  // Everything from this lookup to the set below is synchronous, so two requests cannot both build
  // a state and lose each other's enrolments.
  let state = states.get(store);
  if (!state) {
    const seed = loadSeed(extraCourseCount());
    const enrolments = new Map<number, Set<number>>();
    for (const [userId, ids] of Object.entries(seed.enrolments)) {
      enrolments.set(Number(userId), new Set(ids));
    }
    state = { seed, enrolments };
    // Stored only once loading has succeeded; after a failure the next call tries again.
    states.set(store, state);
  }
  return state;
}

/** Enrols a student in a course (a free order, or a paid one once paid). */
export function enrolCourse(store: Store, userId: number, courseId: number): void {
  const { enrolments } = courseState(store);
  // A student the seed does not mention gets a set with their first course. Enrolling twice in the
  // same course changes nothing, since a set holds each id once. The course id itself is not
  // checked here.
  if (!enrolments.has(userId)) enrolments.set(userId, new Set());
  enrolments.get(userId)!.add(courseId);
}

/** Whether the student is enrolled in the course, by a free order or a paid one. */
export function ownsCourse(store: Store, userId: number, courseId: number): boolean {
  // Reads the same set that enrolCourse writes, so a new enrolment counts at once. A student
  // without a set simply owns nothing, and none is created for them.
  return !!courseState(store).enrolments.get(userId)?.has(courseId);
}

export function findCourse(store: Store, id: number): SeedCourse | undefined {
  return courseState(store).seed.courses.find((course) => course.id === id);
}

// ---- routes -------------------------------------------------------------------------------------

/** `startedAt`: the server's start, which today's classes and exams are placed around. */
export function courseRoutes(startedAt = Date.now()): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  // A new view for each request, because the user and the origin differ from one to the next while
  // the state behind them is shared.
  const view = (c: Context<AppEnv>) => new CourseView(courseState(c.var.store), c, startedAt);

  // Hono treats a path with a trailing slash as a different route by default, so both spellings
  // are registered. This one ignores the filter query.
  routes.get('/api/course-category/', (c) => c.json({ data: view(c).homeCategories() }, 200));

  routes.get('/api/course-category', (c) => {
    const v = view(c);
    // Any other filter value, or none, falls through to the category tree.
    if (c.req.query('filter') === 'all-category-with-course') {
      return c.json({ data: v.categoriesWithCourses() }, 200);
    }
    return c.json({ data: v.homeCategories() }, 200);
  });

  routes.get('/api/course-category/:slug', (c) => {
    const v = view(c);
    const category = v.categoryBySlug(c.req.param('slug'));
    if (!category) return c.json({ message: 'Category not found.' }, 404);
    return c.json({ data: v.categoryWithChildren(category) }, 200);
  });

  routes.get('/api/course-by-category/:slug', (c) => {
    const v = view(c);
    const category = v.categoryBySlug(c.req.param('slug'));
    if (!category) return c.json({ message: 'Category not found.' }, 404);
    // Only courses that name this category themselves; those filed under its child categories are
    // not gathered in.
    const courses = v.coursesOf(category.id);
    const page = v.page(courses, `/api/course-by-category/${category.slug}`, {});
    return c.json(
      {
        data: page.items.map((course) => v.childCourse(course)),
        extra: extraOf(courses),
        links: page.links,
        meta: page.meta,
      },
      200,
    );
  });

  // Filters before paging, so totals and page links describe the filtered list. 'free' means a
  // price of zero or less, and an unknown filter returns every course. The filter is repeated in
  // the page links so that following one keeps it.
  routes.get('/api/course', (c) => {
    const v = view(c);
    const filter = c.req.query('filter') ?? '';
    const all = v.state.seed.courses;
    const courses =
      filter === 'featured'
        ? all.filter((course) => course.featured)
        : filter === 'free'
          ? all.filter((course) => Number(course.price) <= 0)
          : all;
    return c.json(v.courseList(courses, '/api/course', { filter }), 200);
  });

  routes.get('/api/my-courses/', requireUser, (c) => {
    const v = view(c);
    // Keeps the seed's order, not the order in which the student enrolled.
    const mine = v.state.seed.courses.filter((course) => v.enrolled(course.id));
    return c.json(v.courseList(mine, '/api/my-courses', { userFilter: 'all' }), 200);
  });

  // Has to be registered before '/api/course/:slug', which would otherwise take 'happening-today'
  // for a slug and answer 404.
  routes.get('/api/course/happening-today', requireUser, (c) => c.json(view(c).today(), 200));

  routes.get('/api/course/:slug', (c) => {
    const v = view(c);
    const course = v.state.seed.courses.find((item) => item.slug === c.req.param('slug'));
    if (!course) return c.json({ message: 'Course not found.' }, 404);
    return c.json({ data: v.fullCourse(course) }, 200);
  });

  routes.post('/api/coupons/validate', requireUser, async (c, next) => {
    const input = await readInput(c);
    // Book coupons are the shop's: let its routes answer them.
    if (input.couponable_type !== 'course') return next();
    // Both fields are checked before answering, so one reply can report a bad code and a bad
    // course together.
    const errors = new Errors();
    const code = text(input, 'code', errors);
    // A numeric string such as '12' is accepted. A missing value becomes NaN, fails the integer
    // test and leaves the course undefined.
    const id = Number(input.couponable_id);
    const course = Number.isInteger(id) ? findCourse(c.var.store, id) : undefined;
    if (!course) errors.add('couponable_id', 'The selected couponable id is invalid.');
    if (!errors.empty || code === undefined) return unprocessable(c, errors);
    // Letter case is ignored, so 'save10' finds 'SAVE10'. An accepted coupon is answered in the
    // seed's spelling, a refused one in the spelling the client sent.
    const coupon = courseState(c.var.store).seed.coupons.find(
      (item) => item.code.toLowerCase() === code.toLowerCase(),
    );
    // A refused coupon is still a 200 reply, with valid set to false. A known but unusable coupon
    // gives its own message, an unknown code the general one. A coupon with a null discount counts
    // as unusable whatever its valid flag says.
    if (!coupon || !coupon.valid || coupon.discount === null) {
      return c.json(
        {
          code,
          message: coupon?.message ?? 'Invalid coupon code',
          discount: null,
          valid: false,
        },
        200,
      );
    }
    return c.json(
      { code: coupon.code, message: coupon.message, discount: coupon.discount, valid: true },
      200,
    );
  });

  routes.get('/files/:file', async (c) => {
    const name = c.req.param('file');
    if (!FILE_NAME.test(name)) return c.notFound();
    try {
      // Any failure to read, a missing file above all, ends in the catch below as a 404 and not as
      // a server error.
      const bytes = await readFile(join(FILES_DIR, name));
      return c.body(new Uint8Array(bytes), 200, {
        'content-type': 'application/pdf',
        'cache-control': 'public, max-age=3600',
        'x-content-type-options': 'nosniff',
      });
    } catch {
      return c.notFound();
    }
  });

  return routes;
}

// ---- the JSON forms ------------------------------------------------------------------------------

const DATE = '2025-01-01T00:00:00.000000Z';
/**
 * Also used as the closing time of exams inside course contents.
 */
const DISCOUNT_TILL = '2030-12-31T17:59:59.000000Z';
/**
 * Each type here becomes a '<type>_count' key on a course, with 0 when the course has none. A
 * content type that is not listed gets no key.
 */
const COUNTED = ['video', 'audio', 'exam', 'pdf', 'note', 'link', 'live', 'zip', 'file'] as const;

/**
 * The price range of a whole list in whole units: prices '499.50' and '120.00' give max 500 and
 * min 120. The empty list is handled apart because Math.max of nothing is -Infinity.
 */
function extraOf(courses: SeedCourse[]) {
  const prices = courses.map((course) => Math.round(Number(course.price)));
  return prices.length > 0
    ? { max: Math.max(...prices), min: Math.min(...prices) }
    : { max: null, min: null };
}

/**
 * Flattens nested sections depth first, a section's own contents before those of its children.
 */
function allContents(sections: SeedSection[]): SeedContent[] {
  return sections.flatMap((section) => [
    ...section.contents,
    ...allContents(section.children ?? []),
  ]);
}

/**
 * One request's reading of the shared state. Its methods build new reply objects and leave the
 * seed rows unchanged, which matters because other requests read the same rows.
 */
class CourseView {
  private readonly userId: number | undefined;
  private readonly origin: string;

  constructor(
    readonly state: CourseState,
    private readonly c: Context<AppEnv>,
    private readonly startedAt: number,
  ) {
    // Undefined for a caller who is not signed in. The public routes still work then, with every
    // subscription_status null.
    this.userId = userFromRequest(c)?.id;
    this.origin = c.var.origin;
  }

  enrolled(courseId: number): boolean {
    return this.userId !== undefined && !!this.state.enrolments.get(this.userId)?.has(courseId);
  }

  /**
   * Null stays null. An address that starts with {origin} gets this request's origin, and any
   * other is returned unchanged.
   */
  private url(address: string | null): string | null {
    return address === null ? null : resolveOrigin(address, this.origin);
  }

  categoryBySlug(slug: string): SeedCategory | undefined {
    return this.state.seed.categories.find((category) => category.slug === slug);
  }

  /**
   * Direct children only; null asks for the top-level categories, whose parent_id is null.
   */
  private childrenOf(id: number | null): SeedCategory[] {
    return this.state.seed.categories.filter((category) => category.parent_id === id);
  }

  coursesOf(categoryId: number): SeedCourse[] {
    return this.state.seed.courses.filter((course) => course.categories.includes(categoryId));
  }

  /** The sixteen keys every category reply shares, with the children this reply nests. */
  private category(category: SeedCategory, children: unknown) {
    // children_count is counted from the seed, not from the children passed in, and covers direct
    // children only.
    return {
      id: category.id,
      parent_id: category.parent_id,
      name: category.name,
      title: null,
      price: null,
      discount: null,
      discount_till: null,
      discounted_price: null,
      slug: category.slug,
      photo: this.url(category.photo),
      description: category.description,
      order: category.order,
      active: category.active,
      featured: category.featured,
      children,
      children_count: this.childrenOf(category.id).length,
    };
  }

  /**
   * Nests children down to the leaves, where the empty list ends the recursion. The return type is
   * written out because TypeScript cannot infer it for a method that calls itself.
   */
  private tree(category: SeedCategory): unknown {
    return this.category(
      category,
      this.childrenOf(category.id).map((child) => this.tree(child)),
    );
  }

  homeCategories() {
    return this.childrenOf(null).map((category) => this.tree(category));
  }

  categoryWithChildren(category: SeedCategory) {
    return this.tree(category);
  }

  /**
   * A flat list of all categories, so a child appears both as an entry of its own and inside its
   * parent's children. Only the entries themselves carry courses; the nested copies do not.
   */
  categoriesWithCourses() {
    return this.state.seed.categories.map((category) => ({
      ...this.category(
        category,
        this.childrenOf(category.id).map((child) => this.tree(child)),
      ),
      // The courses tab shows every course of a category at once.
      courses: this.courseList(this.coursesOf(category.id), '/api/course', {}, true),
    }));
  }

  /**
   * Cuts one page out of a list and builds the links and meta around it. With 40 items, per_page
   * 15 and page 3, lastPage is 3 and start is 30, so the slice holds items 31 to 40, from is 31,
   * to is 40 and next is null.
   */
  page<T>(items: T[], path: string, query: Record<string, string>, wholeList = false) {
    // With wholeList the page size is the list's length, but at least 1, so that an empty list
    // does not ask for pages of size 0.
    const perPageAsked = wholeList
      ? Math.max(1, items.length)
      : Number(this.c.req.query('per_page') ?? 15);
    // Zero, negative, fractional and non-numeric sizes fall back to 15. There is no upper limit.
    const perPage = Number.isInteger(perPageAsked) && perPageAsked > 0 ? perPageAsked : 15;
    // "page=undefined" is what the app sends for its own courses: the first page.
    const pageAsked = Number(this.c.req.query('page') ?? 1);
    // An empty list still has one page, so the first and last links both point to page 1.
    const lastPage = Math.max(1, Math.ceil(items.length / perPage));
    // A page past the end is not pulled back: it gives an empty slice with from and to null, and
    // current_page repeats the number asked for.
    const current = Number.isInteger(pageAsked) && pageAsked >= 1 ? pageAsked : 1;
    const start = (current - 1) * perPage;
    const slice = items.slice(start, start + perPage);
    const at = `${this.origin}${path}`;
    // per_page and page come after the caller's query, so they win over keys of the same name
    // there.
    const pageUrl = (n: number) =>
      `${at}?${new URLSearchParams({ ...query, per_page: String(perPage), page: String(n) })}`;
    // The cap matters only past the end: asking for page 9 of 3 links back to page 3, not to the
    // empty page 8.
    const prev = current > 1 ? pageUrl(Math.min(current - 1, lastPage)) : null;
    const next = current < lastPage ? pageUrl(current + 1) : null;
    return {
      items: slice,
      links: { first: pageUrl(1), last: pageUrl(lastPage), prev, next },
      meta: {
        current_page: current,
        from: slice.length > 0 ? start + 1 : null,
        last_page: lastPage,
        links: [
          { url: prev, label: '&laquo; Previous', active: false },
          ...Array.from({ length: lastPage }, (_, i) => ({
            url: pageUrl(i + 1),
            label: String(i + 1),
            active: i + 1 === current,
          })),
          { url: next, label: 'Next &raquo;', active: false },
        ],
        path: at,
        per_page: perPage,
        to: slice.length > 0 ? start + slice.length : null,
        total: items.length,
      },
    };
  }

  courseList(
    courses: SeedCourse[],
    path: string,
    query: Record<string, string>,
    wholeList = false,
  ) {
    // The page decides which courses are listed, while extra below is taken from the full list, so
    // the price range stays the same from page to page.
    const page = this.page(courses, path, query, wholeList);
    return {
      data: page.items.map((course) => this.listedCourse(course)),
      extra: extraOf(courses),
      links: page.links,
      meta: page.meta,
    };
  }

  /**
   * Walks the sections once, then counts each type over the flat list, so contents in nested
   * sections are included.
   */
  private counts(course: SeedCourse) {
    const contents = allContents(course.sections);
    const count = (type: string) => contents.filter((content) => content.type === type).length;
    const out: Record<string, number> = {};
    for (const type of COUNTED) out[`${type}_count`] = count(type);
    out.written_exam_count = 0;
    return out;
  }

  /** The keys a listed course and a category's course share, in the server's order. */
  private courseHead(course: SeedCourse) {
    // The only part that depends on who asks is subscription_status: 'active' for an enrolled
    // caller, null for others and for guests. discount_till is set only when there is a discount.
    return {
      id: course.id,
      created_by: 1,
      title: course.title,
      slug: course.slug,
      video: null,
      photo: this.url(course.photo),
      subtitle: null,
      description: course.description,
      difficulty: 'beginner',
      language: 'Bangla',
      requirement: null,
      outcome: null,
      featured: course.featured,
      duration: 60,
      price: course.price,
      discount: course.discount,
      discount_till: course.discount === null ? null : DISCOUNT_TILL,
      discounted_price: course.discounted_price,
      approved: true,
      active: true,
      courseFeatures: ['Recorded lessons', 'Lecture notes'],
      subscription_status: this.enrolled(course.id) ? 'active' : null,
    };
  }

  private faqs(course: SeedCourse) {
    // The id comes from the course id to keep it distinct between courses: course 12 gives 121.
    return [
      { id: course.id * 10 + 1, question: 'How long can I watch?', answer: 'As long as you like.' },
    ];
  }

  /** The categories a course is listed under, each without its children. */
  private categoriesOf(course: SeedCourse) {
    // Follows the order of ids in the course; an id with no matching category is dropped. children
    // is always empty here, though children_count can be above zero.
    return course.categories
      .map((id) => this.state.seed.categories.find((category) => category.id === id))
      .filter((category) => category !== undefined)
      .map((category) => ({
        id: category.id,
        parent_id: category.parent_id,
        name: category.name,
        slug: category.slug,
        photo: this.url(category.photo),
        description: category.description,
        order: category.order,
        active: category.active,
        featured: category.featured,
        children: [],
        children_count: this.childrenOf(category.id).length,
      }));
  }

  /** Rating, students and content counts, in the place every course shape puts them. */
  private standing(course: SeedCourse) {
    return {
      require_guardians_phone: false,
      rating: 4.5,
      users_count: course.users_count,
      fake_user_count: course.fake_user_count,
      ...this.counts(course),
    };
  }

  /**
   * In this and the other course shapes, the order of the spreads sets the order of the keys in
   * the JSON.
   */
  listedCourse(course: SeedCourse) {
    return {
      ...this.courseHead(course),
      categories: this.categoriesOf(course),
      ...this.standing(course),
      faqs: this.faqs(course),
    };
  }

  /**
   * The shape used under a category: the listed course without its categories and faqs.
   */
  childCourse(course: SeedCourse) {
    return {
      ...this.courseHead(course),
      ...this.standing(course),
    };
  }

  fullCourse(course: SeedCourse) {
    return {
      ...this.courseHead(course),
      coupons: [],
      sections: course.sections.map((section, index) => this.section(course, section, index)),
      categories: this.categoriesOf(course),
      ...this.standing(course),
      reviews: [],
      users: course.instructors
        .map((id) => this.state.seed.instructors.find((user) => user.id === id))
        .filter((user) => user !== undefined)
        .map((user) => this.instructor(user)),
      faqs: this.faqs(course),
    };
  }

  private instructor(user: SeedInstructor) {
    return {
      id: user.id,
      name: user.name,
      username: null,
      photo: this.url(user.photo),
      phone: null,
      email: null,
      type: 'teacher',
      gender: null,
      dob: null,
      affiliation: null,
      subject: null,
      guardians_phone: null,
      current_institution: user.current_institution,
      varsity: null,
      college: null,
      school: null,
      last_login_time: null,
      approved: true,
      active: true,
      second_timer: false,
      permissions: [],
      roles: ['teacher'],
      district: null,
      ref: null,
      phone_verified_at: null,
    };
  }

  private section(course: SeedCourse, section: SeedSection, index: number): unknown {
    // order is the 1-based place among siblings and starts again at 1 inside each nested list.
    // Children keep the id of the course they belong to, passed down through the recursion.
    return {
      id: section.id,
      course_id: course.id,
      title: section.title,
      slug: `section-${section.id}`,
      photo: null,
      description: null,
      order: index + 1,
      paid: section.paid,
      active: true,
      available_at: DATE,
      contents: section.contents.map((content, order) => this.content(content, order)),
      children: section.children
        ? section.children.map((child, order) => this.section(course, child, order))
        : null,
    };
  }

  private content(content: SeedContent, order: number) {
    // Builds a class-style name from the type: 'video' becomes App\Models\Video. The type must not
    // be empty, as there would be no first letter to raise.
    const nested = (key: string) => `App\\Models\\${key[0].toUpperCase()}${key.slice(1)}`;
    const id = content.id;
    // Which of the nested objects are filled depends on what the seed row holds, not on its type;
    // the others are sent as null. Only the pdf link can use the {origin} placeholder, since the
    // other links are passed on as they are. can_preview needs paid to be exactly false, so a row
    // with paid null gets no preview.
    return {
      id,
      contentable_type: nested(content.type),
      contentable_id: id,
      content_id: null,
      title: content.title,
      slug: `content-${id}`,
      description: `<p>${content.title}</p>`,
      created_by: 1,
      type: content.type,
      duration: null,
      photo: null,
      order: order + 1,
      can_preview: content.paid === false,
      paid: content.paid,
      active: true,
      available_at: DATE,
      sms_to_all: false,
      video: content.video ? { ...content.video, download_link: null } : null,
      pdf: content.pdf
        ? {
            id: content.pdf.id,
            link: this.url(content.pdf.link),
            pdfImages: [],
            preview_link: null,
            download_link: null,
            source: content.pdf.source,
          }
        : null,
      exam: content.exam ? this.exam(content.exam) : null,
      testmoj: content.testmoj
        ? {
            id: content.testmoj.id,
            created_by: 1,
            content_id: id,
            title: content.title,
            slug: null,
            exam_link: content.testmoj.exam_link,
            result_link: content.testmoj.result_link,
            duration: null,
            description: null,
            start_time: DATE,
            result_publish_time: DATE,
            deleted_at: null,
            created_at: DATE,
            updated_at: DATE,
          }
        : null,
      link: content.link ? { id: content.link.id, content_id: id, src: content.link.src } : null,
      live: content.live
        ? {
            id: content.live.id,
            content_id: id,
            title: content.live.title,
            slug: null,
            start_time: DATE,
            end_time: DATE,
            link: content.live.link,
            source: content.live.source,
          }
        : null,
      note: content.note ?? null,
    };
  }

  private exam(exam: { id: number; mode: string; duration: number }) {
    // Only the id, mode and duration come from the seed; marks, limits and question counts are the
    // same for every exam.
    return {
      id: exam.id,
      mode: exam.mode,
      duration: exam.duration,
      per_question_mark: '1.00',
      negative_mark: '0.25',
      pass_mark: 40,
      strict: false,
      start_time: DATE,
      end_time: DISCOUNT_TILL,
      result_publish_time: DATE,
      total_subject: 1,
      retry_limit: 3,
      total_questions: 10,
      mcq_count: 10,
      result: null,
      subjects: [],
    };
  }

  today() {
    // Times are fixed offsets from the server's start, not from now, so repeated requests agree. A
    // startMinutes of 30 is half an hour after the start, and a negative value lies before it.
    const at = (minutes: number) => serverTimestamp(new Date(this.startedAt + minutes * 60_000));
    const item = (entry: SeedTodayItem, type: 'live' | 'exam') => {
      // Undefined if an enrolment names a course that the seed lacks; the entry is still sent,
      // with course and course_title null.
      const course = findCourseIn(this.state, entry.course_id);
      // Can be constant because the filter at the end lets through only entries of courses the
      // student is enrolled in.
      const status = 'active';
      return {
        id: entry.id,
        title: entry.title,
        slug: `content-${entry.id}`,
        description: null,
        type,
        duration: entry.duration ?? null,
        photo: null,
        paid: false,
        freemium: false,
        available_at: at(entry.startMinutes),
        sms_to_all: false,
        sms_to_present: 0,
        sms_to_absent: 0,
        parent_id: null,
        course_title: course?.title ?? null,
        subscription_status: status,
        exam:
          type === 'exam'
            ? {
                id: entry.exam_id ?? entry.id,
                title: entry.title,
                mode: entry.mode ?? 'exam',
                duration: entry.duration ?? 30,
                description: null,
                per_question_mark: '1.00',
                negative_mark: '0.25',
                pass_mark: 40,
                strict: false,
                start_time: at(entry.startMinutes),
                end_time: at(entry.endMinutes),
                result_publish_time: at(entry.endMinutes),
                total_subject: 1,
                retry_limit: 3,
                total_questions: 10,
                will_cut_mark: null,
              }
            : null,
        clearance: { allow: true, item: null },
        course: course
          ? {
              id: course.id,
              title: course.title,
              slug: course.slug,
              image: this.url(course.photo),
              subscription_status: status,
            }
          : null,
        live:
          type === 'live'
            ? {
                id: entry.id,
                title: entry.title,
                link: entry.link ?? null,
                source: 'meet',
                start_time: at(entry.startMinutes),
                end_time: at(entry.endMinutes),
              }
            : null,
      };
    };
    // Only the student's own courses hold today's classes and exams for them.
    const mine = (entry: SeedTodayItem) => this.enrolled(entry.course_id);
    // The entries are not filtered by time, so those already over stay in the reply.
    return {
      lives: this.state.seed.today.lives.filter(mine).map((entry) => item(entry, 'live')),
      exams: this.state.seed.today.exams.filter(mine).map((entry) => item(entry, 'exam')),
    };
  }
}

/**
 * The same lookup as findCourse, for callers that hold the state and not the store.
 */
function findCourseIn(state: CourseState, id: number): SeedCourse | undefined {
  return state.seed.courses.find((course) => course.id === id);
}
