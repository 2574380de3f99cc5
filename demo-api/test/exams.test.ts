/*
 * Exercises the exam side of the demo API over HTTP: the model-test listings, the content and exam
 * endpoints, handing in answers, and the ranking. Cases that only read share one client per
 * describe block, while the cases that post results run inside `fresh` with a client handed to
 * them. Contents, exams and rankings need the token that `signIn` gives, passed as the last
 * argument of each request. The expected ids and marks are those of the seeded data, so a change
 * there has to be matched here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { fresh, useDemoApi } from './support';

/**
 * Content ids by exam state. The listing test compares `Object.values` of this object with the
 * first category, so the entries must stay in the order in which the API lists them. Ids 106, 107
 * and 110 are left out because they belong to the admission bank.
 */
const STATES = {
  running: 101,
  upcoming: 102,
  endedWithoutResult: 103,
  endedWithResult: 104,
  practice: 105,
  runningToo: 108,
  runningThree: 109,
};

describe('model tests', () => {
  const ctx = useDemoApi();

  it('lists the categories with their exam contents at both forms of the path', async () => {
    for (const path of ['/api/model-tests/', '/api/model-tests']) {
      const reply = await ctx.client.get(path);
      assert.equal(reply.status, 200);
      assert.equal(reply.body.data.length, 2);
      const contents = reply.body.data[0].contents;
      assert.deepEqual(
        contents.map((item: { id: number }) => item.id),
        Object.values(STATES),
      );
      // The photo link is absolute and its port is matched as any digits, so the test assumes no
      // fixed port.
      assert.match(
        reply.body.data[0].photo,
        /^http:\/\/127\.0\.0\.1:\d+\/images\/exam-category-1\.png$/,
      );
      assert.equal(reply.body.meta.total, 2);
    }
  });

  it('opens one bank by its slug and answers 404 for an unknown one', async () => {
    const reply = await ctx.client.get('/api/model-tests/admission-question-bank');
    assert.equal(reply.status, 200);
    assert.deepEqual(
      reply.body.data.contents.map((item: { id: number }) => item.id),
      [106, 107, 110],
    );
    assert.equal((await ctx.client.get('/api/model-tests/nothing-here')).status, 404);
  });

  it('puts every exam state around the moment the server started', async () => {
    const { token } = await ctx.client.signIn();
    // Taken once and compared with every time below, so the seeded windows have to be wide enough
    // to cover the delay between the server's start and this line.
    const now = Date.now();
    const exam = async (id: number) =>
      (await ctx.client.get(`/api/contents/${id}`, token)).body.data.exam;
    const t = (text: string) => Date.parse(text);

    const running = await exam(STATES.running);
    assert.ok(t(running.start_time) < now && now < t(running.end_time));
    assert.equal(running.result, null);

    const upcoming = await exam(STATES.upcoming);
    assert.ok(t(upcoming.start_time) > now);

    const ended = await exam(STATES.endedWithoutResult);
    assert.ok(t(ended.end_time) < now && t(ended.result_publish_time) < now);
    assert.equal(ended.result, null);

    const withResult = await exam(STATES.endedWithResult);
    assert.ok(t(withResult.result_publish_time) < now);
    // Three right and one wrong give 3 − 0.25 = 2.75: a wrong answer costs a quarter of a mark.
    // The mark is a string with two decimals, the counts are numbers.
    assert.deepEqual(
      [withResult.result.correct, withResult.result.wrong, withResult.result.obtained_mark],
      [3, 1, '2.75'],
    );

    assert.equal((await exam(STATES.practice)).mode, 'practice');
    // Six fractional digits are required, so the three that `toISOString` writes would fail here.
    assert.match(running.start_time, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);
  });

  it('serves the exam contents of the courses with their own ids', async () => {
    const { token } = await ctx.client.signIn();
    // A content and the exam inside it have separate ids: content 10122 holds exam 1. The first
    // goes to `/api/contents`, the second to `/api/exams`.
    for (const [content, exam] of [
      [10122, 1],
      [10222, 2],
      [10223, 3],
    ]) {
      const reply = await ctx.client.get(`/api/contents/${content}`, token);
      assert.equal(reply.body.data.exam.id, exam);
      assert.equal((await ctx.client.get(`/api/exams/${exam}`, token)).status, 200);
    }
  });

  it('serves a practice sheet of 200 questions', async () => {
    const { token } = await ctx.client.signIn();
    const mcqs = (await ctx.client.get('/api/exams/510', token)).body.data.mcqs;
    assert.equal(mcqs.length, 200);
    // Catches a sheet filled up to 200 by repeating questions under the same id.
    assert.equal(new Set(mcqs.map((mcq: { id: number }) => mcq.id)).size, 200);
  });

  it('asks for a token on the exam endpoints', async () => {
    for (const path of ['/api/contents/101', '/api/exams/501', '/api/ranking/104/']) {
      assert.equal((await ctx.client.get(path)).status, 401, path);
    }
  });
});

describe('taking an exam', () => {
  it('starts, hands in answers, and then shows the result and the chosen answers', () =>
    fresh(async (client) => {
      const { token } = await client.signIn();
      const sheet = await client.get('/api/exams/501', token);
      assert.equal(sheet.status, 200);
      const mcqs = sheet.body.data.mcqs;
      assert.equal(mcqs.length, 5);
      assert.match(mcqs[0].question, /<b>force<\/b>/);
      assert.match(mcqs[2].question_photo, /\/images\/question-triangle\.png$/);
      assert.equal(mcqs[0].e, null);
      assert.equal(mcqs[3].e, 'Energy');

      // The same endpoint serves both steps: `submitted: 0` starts the attempt and `submitted: 1`
      // hands it in with the answers.
      const start = await client.post('/api/results', { exam_id: '501', submitted: 0 }, token);
      assert.equal(start.status, 200);
      const done = await client.post(
        '/api/results',
        {
          exam_id: '501',
          submitted: 1,
          answers: [
            { user_answer: 'Newton', mcq_id: 7001 },
            { user_answer: 'increasing', mcq_id: 7002 },
          ],
        },
        token,
      );
      assert.equal(done.status, 200);
      // The reply covers the whole sheet in its own order, so the three questions left out of the
      // body come back with null.
      assert.deepEqual(
        done.body.data.mcqs.map((mcq: { user_answer: unknown }) => mcq.user_answer),
        ['Newton', 'increasing', null, null, null],
      );
      const result = (await client.get('/api/contents/101', token)).body.data.exam.result;
      // One right and one wrong make 1 − 0.25 = 0.75; the three unanswered questions take nothing
      // off.
      assert.deepEqual([result.correct, result.wrong, result.obtained_mark], [1, 1, '0.75']);
    }));

  it('refuses a malformed submission with field messages', () =>
    fresh(async (client) => {
      const { token } = await client.signIn();
      const reply = await client.post(
        '/api/results',
        { exam_id: '999', submitted: 1, answers: [{ mcq_id: '1' }] },
        token,
      );
      assert.equal(reply.status, 422);
      // Errors sit at the top level of the body under the field's name, and a bad answer is named
      // by its index, `answers.0`. Comparing arrays also fixes the order of the keys.
      assert.deepEqual(Object.keys(reply.body), ['exam_id', 'answers.0']);
    }));
});

describe('ranking', () => {
  const ctx = useDemoApi();

  it('ranks more than four students, the seeded student among them', async () => {
    const { token, user } = await ctx.client.signIn();
    const reply = await ctx.client.get('/api/ranking/104/?per_page=2000&page=1', token);
    assert.equal(reply.status, 200);
    const rows = reply.body.result;
    assert.ok(rows.length > 4);
    const own = rows.findIndex((row: { user: { id: number } }) => row.user.id === user.id);
    // `own` counts from zero, so 3 is the fourth place. The check also fails when the student is
    // missing, since `findIndex` then gives -1.
    assert.ok(own >= 3, 'the student is placed below the podium');
    assert.equal(rows[own].obtained_mark, '2.75');
    assert.ok(
      rows.every((row: { start_time: unknown; user: unknown }) => row.start_time && row.user),
    );
  });
});
