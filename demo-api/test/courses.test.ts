import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Client, useDemoApi } from './support';
import { extraCourseCount } from '../src/routes/courses';
import { startDemoApi } from '../src/server';

const SEEDED_LIST = '/api/course?filter=&per_page=1000&page=1';

describe('course catalogue', () => {
  const ctx = useDemoApi();

  it('nests the home categories and ends with the book-shop tile', async () => {
    const { status, body } = await ctx.client.get('/api/course-category/');
    assert.equal(status, 200);
    const hsc = body.data.find((category: { slug: string }) => category.slug === 'hsc');
    assert.deepEqual(
      hsc.children.map((child: { slug: string }) => child.slug),
      ['hsc-science', 'hsc-humanities'],
    );
    assert.equal(hsc.children[0].children[0].slug, 'hsc-physics');
    assert.match(body.data.at(-1).photo, /\/_nuxt\/img\/book-house\.0de0b97\.png$/);
  });

  it('lists every category with its courses in a course envelope', async () => {
    const { body } = await ctx.client.get('/api/course-category?filter=all-category-with-course');
    const science = body.data.find((category: { slug: string }) => category.slug === 'hsc-science');
    assert.deepEqual(Object.keys(science.courses), ['data', 'extra', 'links', 'meta']);
    assert.ok(science.courses.data.length >= 2);
  });

  it('answers one category with its children, and 404 for an unknown one', async () => {
    const { body } = await ctx.client.get('/api/course-category/hsc');
    assert.equal(body.data.children.length, 2);
    assert.equal((await ctx.client.get('/api/course-category/nothing')).status, 404);
    assert.equal((await ctx.client.get('/api/course-by-category/nothing')).status, 404);
  });

  it('filters featured and free courses, and pages by per_page', async () => {
    const featured = await ctx.client.get('/api/course?filter=featured&per_page=1000&page=1');
    assert.ok(featured.body.data.every((course: { featured: boolean }) => course.featured));
    const free = await ctx.client.get('/api/course?filter=free&per_page=1000&page=1');
    assert.ok(free.body.data.length > 0);
    assert.ok(free.body.data.every((course: { price: string }) => Number(course.price) === 0));
    const two = await ctx.client.get('/api/course?filter=&per_page=2&page=2');
    assert.equal(two.body.data.length, 2);
    assert.equal(two.body.meta.current_page, 2);
  });

  it('serves a course whose sections hold every kind of content, with its instructors', async () => {
    const { body } = await ctx.client.get('/api/course/hsc-chemistry-full-course');
    const contents = body.data.sections.flatMap(
      (section: { contents: unknown[] }) => section.contents,
    );
    const types = new Set(contents.map((content: { type: string }) => content.type));
    for (const type of ['video', 'pdf', 'note', 'link', 'live', 'exam', 'testmoj']) {
      assert.ok(types.has(type), type);
    }
    const video = contents.find((content: { type: string }) => content.type === 'video');
    assert.match(video.video.link, /[?&]v=[A-Za-z0-9_-]{11}$/);
    assert.ok(body.data.users.length > 0);
    assert.equal((await ctx.client.get('/api/course/nothing')).status, 404);
  });

  it('shows the paid course outline with locked, open and unmarked contents', async () => {
    const { body } = await ctx.client.get('/api/course/hsc-physics-first-paper');
    const paid = body.data.sections
      .flatMap((section: { contents: { paid: unknown }[] }) => section.contents)
      .map((content: { paid: unknown }) => content.paid);
    assert.ok(paid.includes(true) && paid.includes(false) && paid.includes(null));
    assert.equal(body.data.sections[1].children[0].contents[0].type, 'live');
  });

  it('serves the PDF of a pdf content', async () => {
    const { body } = await ctx.client.get('/api/course/hsc-chemistry-full-course');
    const pdf = body.data.sections[0].contents.find((c: { type: string }) => c.type === 'pdf');
    const reply = await fetch(pdf.pdf.link);
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('content-type'), 'application/pdf');
    assert.equal(
      Buffer.from(await reply.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      '%PDF-',
    );
    assert.equal((await ctx.client.get('/files/..%2Fdata%2Fusers.json')).status, 404);
  });
});

describe('the signed-in student', () => {
  const ctx = useDemoApi();

  it('sees the own courses as enrolled, and others not', async () => {
    const { token } = await ctx.client.signIn();
    const mine = await ctx.client.get(
      '/api/my-courses/?userFilter=all&per_page=20&page=undefined',
      token,
    );
    assert.equal(mine.status, 200);
    assert.ok(mine.body.data.length >= 2);
    const all = await ctx.client.get(SEEDED_LIST, token);
    const status = (slug: string) =>
      all.body.data.find((course: { slug: string }) => course.slug === slug).subscription_status;
    assert.equal(status('hsc-chemistry-full-course'), 'active');
    assert.equal(status('hsc-physics-first-paper'), null);
    assert.equal((await ctx.client.get('/api/my-courses/?userFilter=all')).status, 401);
  });

  it("places today's classes around the server's start: one on now, one ended, and an exam", async () => {
    const { token } = await ctx.client.signIn();
    const { status, body } = await ctx.client.get('/api/course/happening-today', token);
    assert.equal(status, 200);
    const now = Date.now();
    const on = body.lives.filter(
      (item: { live: { start_time: string; end_time: string } }) =>
        Date.parse(item.live.start_time) <= now && now < Date.parse(item.live.end_time),
    );
    const ended = body.lives.filter(
      (item: { live: { end_time: string } }) => Date.parse(item.live.end_time) < now,
    );
    assert.equal(on.length, 1);
    assert.equal(ended.length, 1);
    assert.equal(body.exams.length, 1);
    // Running now, which holds at any hour (a calendar-date check fails just after midnight).
    const exam = body.exams[0];
    assert.equal(exam.available_at, exam.exam.start_time);
    assert.ok(Date.parse(exam.exam.start_time) <= now && now < Date.parse(exam.exam.end_time));
  });

  it("shows each of today's exams at its exam's own times", async () => {
    const { token } = await ctx.client.signIn();
    const today = await ctx.client.get('/api/course/happening-today', token);
    assert.ok(today.body.exams.length > 0);
    for (const card of today.body.exams) {
      const content = (await ctx.client.get(`/api/contents/${card.id}`, token)).body.data;
      const { exam } = content;
      assert.deepEqual(
        {
          title: card.title,
          available_at: card.available_at,
          id: card.exam.id,
          mode: card.exam.mode,
          duration: card.exam.duration,
          start_time: card.exam.start_time,
          end_time: card.exam.end_time,
        },
        {
          title: content.title,
          available_at: exam.start_time,
          id: exam.id,
          mode: exam.mode,
          duration: exam.duration,
          start_time: exam.start_time,
          end_time: exam.end_time,
        },
        card.title,
      );
    }
  });

  it("lists today's classes and exams of the student's own courses only", async () => {
    const seeded = await ctx.client.signIn();
    const mine = await ctx.client.get('/api/course/happening-today', seeded.token);
    const titles = (items: { title: string }[]) => items.map((item) => item.title);
    assert.deepEqual(titles(mine.body.lives), ['Bonds live class', 'Networks live class']);
    assert.deepEqual(titles(mine.body.exams), ['Bonds model test']);
    for (const item of [...mine.body.lives, ...mine.body.exams]) {
      assert.equal(item.subscription_status, 'active');
      assert.equal(item.course.subscription_status, 'active');
    }

    const newcomer = {
      name: 'Karim Hossain',
      phone: '01898765499',
      email: 'karim.today@example.com',
      current_institution: 'Notre Dame College',
      password: 'karim-pass',
      password_confirmation: 'karim-pass',
    };
    assert.equal((await ctx.client.post('/api/register', newcomer)).status, 200);
    const fresh = await ctx.client.signIn(newcomer.phone, newcomer.password);
    const none = await ctx.client.get('/api/course/happening-today', fresh.token);
    assert.deepEqual(none.body, { lives: [], exams: [] });
  });

  it("opens every exam of the courses and of today's list as an exam content", async () => {
    const { token } = await ctx.client.signIn();
    const ids = new Set<number>();
    for (const slug of ['hsc-physics-first-paper', 'hsc-chemistry-full-course']) {
      const { body } = await ctx.client.get(`/api/course/${slug}`, token);
      const walk = (sections: { contents: { id: number; type: string }[]; children?: [] }[]) => {
        for (const section of sections) {
          for (const content of section.contents) if (content.type === 'exam') ids.add(content.id);
          walk(section.children ?? []);
        }
      };
      walk(body.data.sections);
    }
    const today = await ctx.client.get('/api/course/happening-today', token);
    for (const item of today.body.exams) ids.add(item.id);
    assert.ok(ids.size >= 3);
    for (const id of ids) {
      assert.equal((await ctx.client.get(`/api/contents/${id}`, token)).status, 200, String(id));
    }
  });

  it('checks a course coupon: a working code, an expired one and an unknown course', async () => {
    const { token } = await ctx.client.signIn();
    const check = (code: string, id: unknown) =>
      ctx.client.post(
        '/api/coupons/validate',
        { code, couponable_type: 'course', couponable_id: id },
        token,
      );
    const good = await check('QUEN200', '101');
    assert.deepEqual(good.body, {
      code: 'QUEN200',
      message: 'Coupon applied',
      discount: '200.00',
      valid: true,
    });
    const expired = await check('EXPIRED50', '101');
    assert.equal(expired.status, 200);
    assert.equal(expired.body.discount, null);
    assert.equal(expired.body.valid, false);
    assert.equal((await check('NOPE', '101')).body.message, 'Invalid coupon code');
    assert.equal((await check('QUEN200', '999')).status, 422);
    assert.equal((await check('', '101')).status, 422);
  });
});

describe('extra seeded courses', () => {
  it('reads the count strictly', () => {
    assert.equal(extraCourseCount(undefined), 0);
    assert.equal(extraCourseCount('abc'), 0);
    assert.equal(extraCourseCount('-3'), 0);
    assert.equal(extraCourseCount('1000'), 1000);
  });

  it('adds that many courses to the lists and to a category of their own', async () => {
    process.env.DEMO_API_EXTRA_COURSES = '1000';
    const api = await startDemoApi({ port: 0 });
    try {
      const client = new Client(api.url);
      const { body } = await client.get(SEEDED_LIST);
      assert.ok(body.data.length >= 1000);
      const catalogue = await client.get('/api/course-category?filter=all-category-with-course');
      const practice = catalogue.body.data.find(
        (category: { slug: string }) => category.slug === 'practice-courses',
      );
      assert.equal(practice.courses.data.length, 1000);
    } finally {
      delete process.env.DEMO_API_EXTRA_COURSES;
      await api.close();
    }
  });
});
