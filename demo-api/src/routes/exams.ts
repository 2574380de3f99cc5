/*
 * Runs the demo exams: it shows model tests and question sheets, records attempts and works out
 * marks and rankings. An attempt is opened by a post to /results with submitted 0 and closed by
 * one with submitted 1 and the answers. Attempts sit in one map inside examRoutes, filled first
 * with the seeded results, and the sheets and rankings read from it. Marks of attempts are never
 * stored; they are worked out from the answers each time.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono, type Context } from 'hono';

import { requireUser } from '../auth';
import type { AppEnv } from '../env';
import { resolveOrigin } from '../origin';
import { DATA_DIR, type StoredUser } from '../store';
import { Errors, unprocessable } from '../validation';

interface SeedQuestion {
  id: number;
  question: string;
  question_photo?: string;
  question_description?: string;
  /**
   * The sheet has named places for five options, a to e; the fifth may be missing and is then sent
   * as null.
   */
  options: string[];
  /**
   * Compared with the student's user_answer as exact text, so case and spaces matter.
   */
  answer: string;
  answer_photo?: string;
  answer_description?: string;
}

interface SeedExam {
  /**
   * Not interchangeable with examId: model tests, /contents and /ranking look up by this id, while
   * /exams and the stored results use examId.
   */
  contentId: number;
  examId: number;
  title: string;
  mode: 'exam' | 'practice';
  duration: number;
  /**
   * Either a key of sheets in the seed or a name such as 'generated:50', which makes the questions
   * on demand.
   */
  sheet: string;
  /** Minutes from the server's start, so every state exists whatever the day. */
  minutesFromStart: { start: number; end: number; publish: number };
  /**
   * A finished attempt given to user 1 when the routes are built.
   */
  seededResult?: { startMinutesFromStart: number; takenSeconds: number; answers: Answers };
}

interface SeedRankRow {
  userId: number;
  /** The row of the seeded student, whose marks come from the student's own result. */
  seeded?: boolean;
  name?: string;
  institution?: string | null;
  obtained?: string | null;
  takenSeconds?: number | null;
}

interface ExamSeed {
  /**
   * The contents are contentId values; one that matches no exam is left out of the reply.
   */
  modelTests: { id: number; title: string; slug: string; photo: string; contents: number[] }[];
  exams: SeedExam[];
  sheets: Record<string, SeedQuestion[]>;
  /**
   * Keyed by contentId as text. An exam with no entry has an empty ranking.
   */
  rankings: Record<string, SeedRankRow[]>;
}

/**
 * Chosen text by question id. A question left blank has no key, which is how score tells blank
 * from wrong.
 */
type Answers = Record<string, string>;

interface Taken {
  startedAt: number;
  /**
   * Absent while the attempt is open. Until it is set, no result and no stored answers are sent
   * back.
   */
  endedAt?: number;
  answers: Answers;
}

const PER_QUESTION_MARK = 1;
/**
 * Taken off for each wrong answer; a blank one costs nothing.
 */
const NEGATIVE_MARK = 0.25;
const MINUTE = 60_000;

export function loadExamSeed(dataDir = DATA_DIR): ExamSeed {
  return JSON.parse(readFileSync(join(dataDir, 'exams.json'), 'utf8')) as ExamSeed;
}

/** ISO text as the server writes it: six fraction digits and a closing Z. */
function serverTime(ms: number): string {
  // toISOString gives three fraction digits, so three zeros are added: '05.123Z' becomes
  // '05.123000Z'. With a single group in the pattern, '$1000Z' reads as $1 followed by 000Z.
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

function mark(value: number): string {
  return value.toFixed(2);
}

/**
 * Model tests, exam contents, question sheets, results and rankings. Exam times are minutes from
 * the moment this server started; a student's results live as long as the server.
 */
export function examRoutes(seed: ExamSeed = loadExamSeed(), startedAt = Date.now()): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const at = (minutes: number) => startedAt + minutes * MINUTE;
  // Results by user id, then by exam id.
  const taken = new Map<number, Map<number, Taken>>();

  // Creates the student's map on first use, so callers can read from it or set into it without
  // checking.
  const takenOf = (userId: number) => {
    let mine = taken.get(userId);
    if (!mine) {
      mine = new Map();
      taken.set(userId, mine);
    }
    return mine;
  };

  for (const exam of seed.exams) {
    if (!exam.seededResult) continue;
    const startedMs = at(exam.seededResult.startMinutesFromStart);
    // User 1 is the same student the ranking looks up for its seeded row, so the two ids must stay
    // equal.
    takenOf(1).set(exam.examId, {
      startedAt: startedMs,
      endedAt: startedMs + exam.seededResult.takenSeconds * 1000,
      answers: exam.seededResult.answers,
    });
  }

  const byContent = (id: string) => seed.exams.find((exam) => String(exam.contentId) === id);
  // Compares as text because the id may be a string from the path or a number from a JSON body.
  const byExam = (id: unknown) => seed.exams.find((exam) => String(exam.examId) === String(id));
  // The seed's own sheet wins. A name that is neither in the seed nor a valid generated one gives
  // an empty sheet, so the exam has 0 questions.
  const questions = (exam: SeedExam) => seed.sheets[exam.sheet] ?? generated(exam.sheet);

  function score(exam: SeedExam, result: Taken) {
    let correct = 0;
    let wrong = 0;
    // Walks the questions, not the answers, so an answer with an unknown question id has no
    // effect.
    for (const question of questions(exam)) {
      const chosen = result.answers[String(question.id)];
      if (chosen === undefined) continue;
      if (chosen === question.answer) correct += 1;
      else wrong += 1;
    }
    const total = questions(exam).length;
    // With 10 questions, 6 right, 2 wrong and 2 blank, positive is 6, negative is 0.5 and obtained
    // is 5.5. There is no floor: 4 wrong and none right gives -1.
    return {
      total,
      correct,
      wrong,
      totalMark: total * PER_QUESTION_MARK,
      positive: correct * PER_QUESTION_MARK,
      negative: wrong * NEGATIVE_MARK,
      obtained: correct * PER_QUESTION_MARK - wrong * NEGATIVE_MARK,
    };
  }

  function resultJson(exam: SeedExam, result: Taken | undefined) {
    // An open attempt gives null just like no attempt at all, so marks appear only after the
    // answers are sent.
    if (!result?.endedAt) return null;
    const s = score(exam, result);
    return {
      total: s.total,
      correct: s.correct,
      submitted: 1,
      wrong: s.wrong,
      total_mark: mark(s.totalMark),
      positive_mark: mark(s.positive),
      negative_mark: mark(s.negative),
      obtained_mark: mark(s.obtained),
      start_time: serverTime(result.startedAt),
      end_time: serverTime(result.endedAt),
      subjects: null,
    };
  }

  function examSettings(exam: SeedExam, user: StoredUser | undefined) {
    // The result belongs to the user passed in and is null without one. Exam times come from the
    // server's start, so they stay the same between requests.
    return {
      id: exam.examId,
      mode: exam.mode,
      duration: exam.duration,
      per_question_mark: mark(PER_QUESTION_MARK),
      negative_mark: mark(NEGATIVE_MARK),
      pass_mark: '40',
      strict: false,
      start_time: serverTime(at(exam.minutesFromStart.start)),
      end_time: serverTime(at(exam.minutesFromStart.end)),
      result_publish_time: serverTime(at(exam.minutesFromStart.publish)),
      total_subject: 1,
      retry_limit: 1,
      total_questions: questions(exam).length,
      mcq_count: questions(exam).length,
      result: user ? resultJson(exam, takenOf(user.id).get(exam.examId)) : null,
      subjects: [
        {
          id: 1,
          name: 'Physics',
          required: true,
          order: 1,
          mcqs: [],
          mcq_count: questions(exam).length,
        },
      ],
    };
  }

  function contentJson(exam: SeedExam, user: StoredUser | undefined) {
    // Duration is sent as text here but as a number inside exam. The slug is made from the title,
    // with each run of other characters turned into one hyphen: 'Unit Test 1' becomes
    // 'unit-test-1'.
    return {
      id: exam.contentId,
      contentable_type: 'App\\Models\\Exam',
      contentable_id: exam.examId,
      clearance: { allow: true, item: [] },
      content_id: null,
      title: exam.title,
      slug: exam.title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
      description: null,
      created_by: 1,
      type: 'exam',
      duration: String(exam.duration),
      photo: null,
      order: exam.contentId,
      can_preview: false,
      paid: false,
      freemium: null,
      active: true,
      available_at: serverTime(at(exam.minutesFromStart.start)),
      sms_to_all: false,
      sms_to_present: 0,
      sms_to_absent: 0,
      exam: examSettings(exam, user),
    };
  }

  function sheetJson(c: Context<AppEnv>, exam: SeedExam, user: StoredUser) {
    // Read when the reply is built, so a post to /results must store its attempt before calling
    // this.
    const mine = takenOf(user.id).get(exam.examId);
    const photo = (value: string | undefined) =>
      value === undefined ? null : resolveOrigin(value, c.var.origin);
    return {
      data: {
        ...examSettings(exam, user),
        mcqs: questions(exam).map((question) => {
          // The third option is named c4 because c is already the request context. Options beyond
          // the fifth are not sent.
          const [a, b, c4, d, e] = question.options;
          return {
            id: question.id,
            mcq_store_id: question.id,
            question: question.question,
            question_photo: photo(question.question_photo),
            question_description: question.question_description ?? null,
            a,
            b,
            c: c4,
            d,
            e: e ?? null,
            f: null,
            g: null,
            h: null,
            i: null,
            j: null,
            answer: question.answer,
            answer_photo: photo(question.answer_photo),
            answer_description: question.answer_description ?? null,
            verified: 1,
            difficulty_level: null,
            active: true,
            user_answer: mine?.endedAt ? (mine.answers[String(question.id)] ?? null) : null,
          };
        }),
      },
    };
  }

  function modelTestJson(c: Context<AppEnv>, test: ExamSeed['modelTests'][number]) {
    // Model tests are open without a login, so no student is known and the result of each exam is
    // null.
    const user = undefined;
    return {
      id: test.id,
      title: test.title,
      slug: test.slug,
      photo: resolveOrigin(test.photo, c.var.origin),
      price: null,
      discount: null,
      discount_till: null,
      discounted_price: '0.00',
      order: test.id,
      active: true,
      is_subscribed: true,
      contents: test.contents
        .map((id) => byContent(String(id)))
        .filter((exam): exam is SeedExam => exam !== undefined)
        .map((exam) => contentJson(exam, user)),
    };
  }

  const listModelTests = (c: Context<AppEnv>) => {
    // The whole list goes out as page 1, whatever page is asked for.
    const data = seed.modelTests.map((test) => ({ ...modelTestJson(c, test), categories: [] }));
    const path = `${c.var.origin}/api/model-tests`;
    return c.json({
      data,
      links: { first: `${path}?page=1`, last: `${path}?page=1`, prev: null, next: null },
      meta: {
        current_page: 1,
        from: data.length > 0 ? 1 : null,
        last_page: 1,
        links: [],
        path,
        per_page: 15,
        to: data.length > 0 ? data.length : null,
        total: data.length,
      },
    });
  };
  // Registered with and without the closing slash, since Hono by default treats the two as
  // different paths.
  routes.get('/model-tests', listModelTests);
  routes.get('/model-tests/', listModelTests);

  routes.get('/model-tests/:slug', (c) => {
    const test = seed.modelTests.find((item) => item.slug === c.req.param('slug'));
    if (!test) return c.json({ message: 'Not Found' }, 404);
    return c.json({ data: modelTestJson(c, test) });
  });

  routes.get('/contents/:id', requireUser, (c) => {
    const exam = byContent(c.req.param('id'));
    if (!exam)
      return c.json({ message: 'No query results for model [App\\Models\\Content].' }, 404);
    return c.json({ data: contentJson(exam, c.var.user) });
  });

  routes.get('/exams/:id', requireUser, (c) => {
    const exam = byExam(c.req.param('id'));
    if (!exam) return c.json({ message: 'No query results for model [App\\Models\\Exam].' }, 404);
    return c.json(sheetJson(c, exam, c.var.user));
  });

  routes.post('/results', requireUser, async (c) => {
    // A body that is not valid JSON becomes null and is then reported as validation errors instead
    // of making the handler fail.
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const errors = new Errors();
    const exam = body ? byExam(body.exam_id) : undefined;
    if (!exam) errors.add('exam_id', 'The selected exam id is invalid.');
    const submitted = body?.submitted;
    // Only the numbers 0 and 1 pass; '1' or true is refused.
    if (submitted !== 0 && submitted !== 1)
      errors.add('submitted', 'The submitted field is invalid.');
    // Answers are read only when closing an attempt; any sent while opening one are ignored.
    const answers = submitted === 1 ? readAnswers(body?.answers, errors) : {};
    // Nothing is stored until every check has passed, so a refused request leaves the earlier
    // attempt as it was.
    if (!exam || !errors.empty) return unprocessable(c, errors);
    const mine = takenOf(c.var.user.id);
    const now = Date.now();
    if (submitted === 0) {
      // Replaces any earlier attempt, so starting again discards a finished result and its
      // answers.
      mine.set(exam.examId, { startedAt: now, answers: {} });
    } else {
      // Keeps the start of the stored attempt, finished or not. Closing an attempt that was never
      // opened gives it the same start and end.
      const started = mine.get(exam.examId)?.startedAt ?? now;
      mine.set(exam.examId, { startedAt: started, endedAt: now, answers });
    }
    return c.json(sheetJson(c, exam, c.var.user));
  });

  const ranking = (c: Context<AppEnv>) => {
    const exam = byContent(c.req.param('id') ?? '');
    if (!exam) return c.json({ message: 'Not Found' }, 404);
    const student = c.var.store.findById(1);
    // Rows keep the order of the seed; they are not sorted by marks, even when the seeded
    // student's result changes.
    const rows = (seed.rankings[String(exam.contentId)] ?? []).map((row) => {
      // This row follows the student's latest attempt: obtained and the end time are null while it
      // is open. If the store has no such student, the row falls through to the plain form below.
      if (row.seeded && student) {
        const result = resultJson(exam, takenOf(student.id).get(exam.examId));
        return rankRow(exam.examId, {
          userId: student.id,
          name: student.name,
          institution: student.current_institution,
          obtained: result?.obtained_mark ?? null,
          startTime: result?.start_time ?? serverTime(at(exam.minutesFromStart.start)),
          endTime: result?.end_time ?? null,
          total: result?.total_mark ?? mark(questions(exam).length),
        });
      }
      // Plain rows start one minute after the exam opens. With takenSeconds of 900 the row ends 15
      // minutes later; without it the end is null, while 0 still counts as a time.
      const start = at(exam.minutesFromStart.start) + 60_000;
      return rankRow(exam.examId, {
        userId: row.userId,
        name: row.name ?? null,
        institution: row.institution ?? null,
        obtained: row.obtained ?? null,
        startTime: serverTime(start),
        endTime: row.takenSeconds == null ? null : serverTime(start + row.takenSeconds * 1000),
        total: mark(questions(exam).length),
      });
    });
    return c.json({ result: rows, exam_name: exam.title });
  };
  routes.get('/ranking/:id', requireUser, ranking);
  routes.get('/ranking/:id/', requireUser, ranking);

  return routes;
}

/** "generated:N": N numbered questions, for a sheet as long as the longest the server sends. */
function generated(name: string): SeedQuestion[] {
  // Takes one to four digits, so at most 9999 questions; other names give none.
  const count = /^generated:(\d{1,4})$/.exec(name)?.[1];
  return Array.from({ length: Number(count ?? 0) }, (_, i) => {
    const n = i + 1;
    // For n = 3 the options are 6, 7, 3 and 12 and the answer is 6. The four never coincide for
    // any n, so exactly one is right. Ids run from 90001.
    return {
      id: 90000 + n,
      question: `<p>Practice question ${n}: what is ${n} + ${n}?</p>`,
      options: [String(2 * n), String(2 * n + 1), String(n), String(n * n + 3)],
      answer: String(2 * n),
    };
  });
}

function readAnswers(value: unknown, errors: Errors): Answers {
  const answers: Answers = {};
  if (!Array.isArray(value)) {
    errors.add('answers', 'The answers field must be an array.');
    return answers;
  }
  // A bad entry is reported under its own index, such as 'answers.2', and the loop goes on, so one
  // reply lists all of them.
  value.forEach((entry, index) => {
    const item = entry as Record<string, unknown> | null;
    if (
      !item ||
      typeof item !== 'object' ||
      !Number.isInteger(item.mcq_id) ||
      typeof item.user_answer !== 'string'
    ) {
      errors.add(`answers.${index}`, 'Each answer needs an mcq_id and a user_answer.');
      return;
    }
    // If a question is answered twice in one request, the last entry wins.
    answers[String(item.mcq_id)] = item.user_answer;
  });
  return answers;
}

function rankRow(
  examId: number,
  row: {
    userId: number;
    name: string | null;
    institution: string | null;
    obtained: string | null;
    startTime: string;
    endTime: string | null;
    total: string;
  },
) {
  // Has the keys of a result plus the user, but the counts stay null: only the obtained and total
  // marks are known for every row.
  return {
    total: null,
    correct: null,
    submitted: 1,
    wrong: null,
    total_mark: row.total,
    positive_mark: null,
    negative_mark: null,
    obtained_mark: row.obtained,
    start_time: row.startTime,
    end_time: row.endTime,
    _duration: null,
    subjects: { exam_id: examId },
    user: {
      id: row.userId,
      name: row.name,
      username: null,
      roll: null,
      photo: null,
      current_institution: row.institution,
      type: 'student',
      approved: true,
      hsc_group: null,
      active: true,
      pivot: null,
      isAffiliate: false,
      guardians_phone: null,
      second_timer: false,
    },
  };
}
