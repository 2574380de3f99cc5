// Small replies shaped like the server's, for the exam tests.

export function question(id: number, extra: Record<string, unknown> = {}) {
  // The first option is the right one: for id 7001 both `a` and `answer` are 'A7001'. `extra` is
  // spread last so that it can override any key.
  return {
    id,
    question: `<p>Question ${id}</p>`,
    question_photo: null,
    question_description: null,
    a: `A${id}`,
    b: `B${id}`,
    c: `C${id}`,
    d: `D${id}`,
    e: null,
    answer: `A${id}`,
    user_answer: null,
    ...extra,
  };
}

export function sheet(id = 501, count = 2, extra: Record<string, unknown> = {}) {
  // Question ids count up from 7001, so the default sheet holds 7001 and 7002.
  return {
    id,
    mode: 'exam',
    duration: 30,
    mcqs: Array.from({ length: count }, (_, i) => question(7000 + i + 1)),
    ...extra,
  };
}

export function examContent(
  exam: Record<string, unknown> | null,
  extra: Record<string, unknown> = {},
) {
  // Pass null for a content without exam settings.
  return { id: 101, title: 'Physics Model Test 1', exam, ...extra };
}

export function rankRow(userId: number, extra: Record<string, unknown> = {}) {
  // The fixed times lie 20 minutes apart.
  return {
    obtained_mark: '4.00',
    start_time: '2024-09-05T10:00:00.000000Z',
    end_time: '2024-09-05T10:20:00.000000Z',
    user: { id: userId, name: `Student ${userId}`, current_institution: 'Dhaka College' },
    ...extra,
  };
}
