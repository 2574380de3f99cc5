/*
 * Checks how a section's contents are counted and what opening one of them does. Navigation, link
 * opening and the two loading methods are replaced by spies, while the controllers are real and
 * new for each test, so the state that an opening writes can be read back from them. The tables
 * cover contents that open a page, contents that leave the app and exams, which go through their
 * controller. The last group covers links that cannot be launched.
 */
import { waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getItemCount, openEnrolledContent } from './enrolled_content';
import { setLoggerForTests } from '../../../platform/logger';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { BlogController } from '../../blogs/controller/blog_controller';
import { ExamController } from '../../exam/controller/exam_controller';
import { CourseController } from '../controller/course_controller';
import type { Content, Section } from '../model/individual_course_model';

/**
 * Each content's id is its position, and `of()` without arguments gives a section with an empty
 * list.
 */
const of = (...types: (string | undefined)[]): Section => ({
  contents: types.map((type, id) => ({ id, type })),
});

describe('getItemCount', () => {
  // Each counted kind comes to three: two videos and a live class, a note and two PDFs, three
  // exams. The audio and the content without a type belong to none.
  const mixed = of(
    'video',
    'video',
    'live',
    'note',
    'pdf',
    'pdf',
    'exam',
    'exam',
    'exam',
    'audio',
    undefined,
  );

  // "live" gives 0 although the section has a live class, because that class is counted under
  // "video". The `{}` row has no contents list at all.
  it.each([
    ['video', mixed, '3'],
    ['pdf', mixed, '3'],
    ['exam', mixed, '3'],
    ['live', mixed, '0'],
    ['video', of(), '0'],
    ['exam', {}, '0'],
  ])('counts %s', (kind, section, count) => {
    expect(getItemCount(section, kind)).toBe(count);
  });
});

describe('openEnrolledContent', () => {
  let toNamed: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  let controllers: { courses: CourseController; blog: BlogController; exams: ExamController };
  let loadExam: jest.SpyInstance;
  let loadComments: jest.SpyInstance;

  beforeEach(() => {
    toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // When `openURL` is already a mock, spying returns that same mock with its earlier calls,
    // which would break the checks that nothing was opened.
    openURL.mockClear();
    loadExam = jest.spyOn(ExamController.prototype, 'getIndividualExam').mockResolvedValue(true);
    loadComments = jest
      .spyOn(BlogController.prototype, 'getCommentList')
      .mockResolvedValue(undefined);
    controllers = {
      courses: new CourseController(),
      blog: new BlogController(),
      exams: new ExamController(),
    };
  });
  afterEach(() => {
    jest.restoreAllMocks();
    snackbars.clear();
  });

  // The last two columns are the arguments expected by `Nav.toNamed` and the address expected by
  // `openURL`; undefined means that the call must not happen. An absent title or body reaches the
  // note page as the text "null".
  it.each<[string, Content, unknown[] | undefined, string | undefined]>([
    [
      'a video',
      { id: 1, type: 'video', video: { link: 'https://youtu.be/aqz-KE-bpKQ' } },
      ['/videoPlayPage', ['https://youtu.be/aqz-KE-bpKQ', true]],
      undefined,
    ],
    [
      'a PDF, by its link only',
      { id: 2, type: 'pdf', title: 'Sheet', pdf: { link: 'https://x/a.pdf' } },
      ['/pdfViewPage', ['https://x/a.pdf']],
      undefined,
    ],
    [
      'a note',
      { id: 3, type: 'note', title: 'Notes', note: { body: '<p>b</p>' } },
      ['/noteViewPage', ['Notes', '<p>b</p>']],
      undefined,
    ],
    [
      'a note without a body',
      { id: 3, type: 'note' },
      ['/noteViewPage', ['null', 'null']],
      undefined,
    ],
    ['another kind', { id: 4, type: 'audio' }, ['/selectedContentPage'], undefined],
    [
      'a link',
      { id: 5, type: 'link', link: { src: 'https://en.wikipedia.org/wiki/Motion' } },
      undefined,
      'https://en.wikipedia.org/wiki/Motion',
    ],
    [
      'a live class',
      { id: 6, type: 'live', live: { link: 'https://meet.example.com/x' } },
      undefined,
      'https://meet.example.com/x',
    ],
    [
      'a board test',
      { id: 7, type: 'testmoj', testmoj: { exam_link: 'https://t.example.com/1' } },
      undefined,
      'https://t.example.com/1',
    ],
    ['a link with no address', { id: 8, type: 'link' }, undefined, undefined],
  ])('opens %s', async (_case, content, route, launched) => {
    openEnrolledContent(content, 2, controllers);
    // The launch is started without being awaited, so this gives it a turn before the checks.
    await Promise.resolve();
    if (route) expect(toNamed).toHaveBeenCalledWith(...route);
    else expect(toNamed).not.toHaveBeenCalled();
    if (launched) expect(openURL).toHaveBeenCalledWith(launched);
    else expect(openURL).not.toHaveBeenCalled();
    expect(controllers.courses.currentContent).toBe(content);
    expect(controllers.courses.currentContentIndex).toBe(2);
    expect(controllers.blog.commentableType).toBe('content');
    expect(controllers.blog.commentableId).toBe(String(content.id));
    expect(loadComments).toHaveBeenCalledWith(String(content.id), 'content');
  });

  // Both modes must replace the source set beforehand. This differs from the course outline, where
  // a practice exam keeps the earlier source.
  it.each(['exam', 'practice'])(
    'an exam in %s mode opens through the exam controller as a course content',
    (mode) => {
      controllers.exams.examSource = 'free_exam';
      openEnrolledContent({ id: 9, type: 'exam', exam: { mode } }, 0, controllers);
      expect(controllers.exams.examSource).toBe('course_content');
      expect(loadExam).toHaveBeenCalledWith('9');
      expect(toNamed).not.toHaveBeenCalled();
    },
  );

  // Only the row with `launchFails` makes `openURL` reject. In the other two the mock would
  // succeed, so their log line has to come from the link being turned down.
  it.each<[string, Content, boolean, string]>([
    [
      'a lesson link that is not a web address',
      { id: 5, type: 'link', link: { src: 'intent://x' } },
      false,
      'intent://x',
    ],
    ['a lesson link with no address', { id: 8, type: 'link' }, false, 'null'],
    [
      'a live class the phone cannot open',
      { id: 6, type: 'live', live: { link: 'https://meet.example.com/x' } },
      true,
      'https://meet.example.com/x',
    ],
  ])('%s is only logged: the student sees nothing', async (_case, content, launchFails, link) => {
    const lines: string[] = [];
    setLoggerForTests({ enabled: true, sink: (line) => lines.push(line) });
    if (launchFails) openURL.mockRejectedValue(new Error('No Activity found'));
    try {
      openEnrolledContent(content, 0, controllers);
      await waitFor(() =>
        expect(lines.some((line) => line.startsWith(`[error] Could not launch ${link}`))).toBe(
          true,
        ),
      );
      // Checked after the log line has appeared, when the failure has already been handled.
      expect(snackbars.current).toBeUndefined();
    } finally {
      // The logger is shared, so it is switched off even when an expectation above throws.
      setLoggerForTests({ enabled: false });
    }
  });
});
