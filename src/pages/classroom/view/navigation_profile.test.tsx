/*
 * Tests the classroom tab's sub-tabs, the times on its cards, and what Join or an exam tap does.
 * Each test calls open, which stubs the controllers' loads, lets the test fill the lists by hand,
 * stops the clock at a fixed moment and renders the page. Assertions then read the screen, the
 * current snackbar, the controllers' fields and the stubbed calls. Class times are written
 * relative to the fixed moment, so the results do not depend on the day the tests run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationProfile } from './navigation_profile';
import { Api, setApiForTests } from '../../../api-controller/api';
import { registry } from '../../../platform/controllers/registry';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { freshApp, settle } from '../../../test-support/signed_in';
import { launchLink } from '../../../utils/launch_link';
import { BlogController } from '../../blogs/controller/blog_controller';
import { CourseController } from '../../course/controller/course_controller';
import { TodayModelData } from '../../course/model/today_model';
import { ExamController } from '../../exam/controller/exam_controller';

// Replaced so that no link really opens; the stub reports success and records the address it was
// given.
jest.mock('../../../utils/launch_link', () => ({ launchLink: jest.fn(async () => true) }));

/**
 * This is 4:00 PM in Bangladesh, six hours ahead of UTC, so at(-60) shows as 3:59 PM and at(60) as
 * 4:01 PM.
 */
const NOW = Date.parse('2024-09-05T10:00:00Z');
/**
 * Takes fractions and keeps them to the millisecond: at(0.5) ends in "00.500Z".
 */
const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

/**
 * A null course leaves out the whole course record, while omitting the argument gives an active
 * subscription. The id also forms the title, so item 1 is found as "Class 1".
 */
function liveItem(
  id: number,
  live: Record<string, unknown> | null,
  course: string | null = 'active',
) {
  return TodayModelData.fromJson({
    id,
    title: `Class ${id}`,
    course_title: 'HSC Physics',
    course: course === null ? null : { id: 1, subscription_status: course },
    live,
  });
}

/**
 * Assigned by open for each test, so they can be used only inside its callback or after it.
 */
let courses: CourseController;
let blogs: BlogController;
let exams: ExamController;

/**
 * The order matters. Real timers serve the awaited set-up; the prototype spies go in before the
 * controllers exist, so no load reaches the network or overwrites the lists; the lists are filled
 * before the first render; and the clock is stopped just ahead of it, so that the page sees the
 * fixed time.
 */
async function open(setUpLists: () => void = () => undefined) {
  jest.useRealTimers();
  await freshApp();
  await settle();
  setApiForTests(new Api({ baseUrl: 'http://127.0.0.1:9', timeoutMs: 500 }));
  snackbars.clear();
  jest.spyOn(CourseController.prototype, 'getMyCourses').mockResolvedValue();
  jest.spyOn(CourseController.prototype, 'getTodayClass').mockResolvedValue();
  jest.spyOn(BlogController.prototype, 'getCommentList').mockResolvedValue();
  jest.spyOn(ExamController.prototype, 'getIndividualExam').mockResolvedValue(true);
  courses = registry.put(CourseController, () => new CourseController());
  blogs = registry.put(BlogController, () => new BlogController());
  exams = registry.put(ExamController, () => new ExamController());
  setUpLists();
  jest.useFakeTimers({ now: NOW });
  render(<NavigationProfile />);
  // Lets short timers started by the mount fire, inside act so that their state updates reach the
  // screen. The clock now stands 20 ms past the fixed moment.
  act(() => jest.advanceTimersByTime(20));
}

/**
 * Presses any button by its name, so it serves the Join button as well as the sub-tabs.
 */
const tab = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const lastSnackbar = () =>
  snackbars.current && [snackbars.current.title, snackbars.current.message];

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The module stub is shared by all tests here; without this, calls from one test would count in
  // the next.
  (launchLink as jest.Mock).mockClear();
});

describe('the classroom tab', () => {
  it('turns to the sub-tab swiped to', async () => {
    await open(() => (courses.todayLives = [liveItem(1, null)]));
    // 750 is the window width in React Native's jest setup, so this offset is one page to the
    // right, on the second sub-tab.
    fireEvent(screen.getByTestId('classroom-pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 750, y: 0 } },
    });
    expect(screen.getByText('Class 1')).toBeTruthy();
  });

  it('loads both lists when shown and says "No data is found" on each empty sub-tab', async () => {
    await open();
    // The spies sit on the prototype, so a call through any instance is counted.
    expect(CourseController.prototype.getMyCourses).toHaveBeenCalledTimes(1);
    expect(CourseController.prototype.getTodayClass).toHaveBeenCalledTimes(1);
    for (const name of ['My Courses', 'Today\u2019s Class', 'Today\u2019s Exams']) {
      tab(name);
      expect(screen.getByText('No data is found')).toBeTruthy();
    }
  });

  it.each([
    ['0.5 s before its start', at(0.5), at(3600), true],
    ['1.2 s before its start', at(1.2), at(3600), false],
    ['1.5 s before its end', at(-3600), at(1.5), true],
    ['0.9 s before its end', at(-3600), at(0.9), false],
  ])('a class built %s offers Join: %p', async (_case, start, end, join) => {
    // The cases bracket both edges of the Join window: it opens between 1.2 and 0.5 s before the
    // start and closes between 1.5 and 0.9 s before the end. Whole seconds rounded toward zero fit
    // this: 0.5 counts as 0 and has started, 0.9 counts as 0 and is over. The 20 ms already passed
    // change none of the four.
    await open(() => (courses.todayLives = [liveItem(1, { start_time: start, end_time: end })]));
    tab('Today\u2019s Class');
    expect(screen.queryByRole('button', { name: 'Join' }) !== null).toBe(join);
  });

  it('shows N/A and no Join for a class without its live record or times', async () => {
    await open(() => {
      courses.todayLives = [liveItem(1, null), liveItem(2, { start_time: at(-60) }, null)];
    });
    tab('Today\u2019s Class');
    // Only the item without a live record lacks both times; the other still shows its start.
    expect(screen.getAllByText('Duration : N/A - N/A')).toHaveLength(1);
    expect(screen.getByText('Duration : 3:59 PM - N/A')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Join' })).toBeNull();
  });

  // The course record decides the subscription, so a class without it cannot be joined either.
  it.each([
    [
      'complete and running',
      { start_time: at(-60), end_time: at(60) },
      'active',
      '3:59 PM - 4:01 PM',
      true,
    ],
    [
      'of a course not subscribed',
      { start_time: at(-60), end_time: at(60) },
      'pending',
      '3:59 PM - 4:01 PM',
      true,
    ],
    [
      'without its course',
      { start_time: at(-60), end_time: at(60) },
      null,
      '3:59 PM - 4:01 PM',
      false,
    ],
    ['without its live record', null, 'active', 'N/A - N/A', false],
    ['without a start', { end_time: at(60) }, 'active', 'N/A - 4:01 PM', false],
    ['without an end', { start_time: at(-60) }, 'active', '3:59 PM - N/A', false],
  ])(
    'a class %s: its Duration and whether it offers Join',
    async (_case, live, course, times, join) => {
      // A pending course still offers Join, as the refusal comes when it is pressed; a missing
      // course record removes the button. Either missing time does so too, and shows as N/A.
      await open(() => (courses.todayLives = [liveItem(1, live, course)]));
      tab('Today\u2019s Class');
      expect(screen.getByText(`Duration : ${times}`)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Join' }) !== null).toBe(join);
    },
  );

  it('shows the class times in Bangladesh time', async () => {
    await open(() => {
      // The two times use different ISO forms, one with six fraction digits and one with none, and
      // both must parse. Six hours are added: 06:15 UTC becomes 12:15 PM.
      courses.todayLives = [
        liveItem(1, {
          start_time: '2024-09-05T06:15:00.000000Z',
          end_time: '2024-09-05T07:00:00Z',
        }),
      ];
    });
    tab('Today\u2019s Class');
    expect(screen.getByText('Duration : 12:15 PM - 1:00 PM')).toBeTruthy();
  });

  describe('Join', () => {
    // A window from a minute before the fixed moment to a minute after, so time is no reason for
    // refusal in the tests that use it.
    const on = { start_time: at(-60), end_time: at(60) };

    it.each([
      [
        'a course not subscribed',
        liveItem(1, { ...on, link: 'https://meet.example.com/x' }, 'pending'),
        0,
        ['Sorry', 'To get access please subscribe!'],
      ],
      ['a class without a link', liveItem(1, on), 0, ['Error', 'No video url found!']],
    ])('for %s tells so', async (_case, item, launches, snackbar) => {
      // The first case has a link and still launches nothing, so the subscription alone refuses
      // it. The second is subscribed and fails only for want of a link.
      await open(() => (courses.todayLives = [item]));
      tab('Today\u2019s Class');
      tab('Join');
      expect(lastSnackbar()).toEqual(snackbar);
      expect(launchLink).toHaveBeenCalledTimes(launches);
    });

    it('points the comments at the class and opens its link outside the app', async () => {
      await open(
        () => (courses.todayLives = [liveItem(7, { ...on, link: 'https://meet.example.com/x' })]),
      );
      tab('Today\u2019s Class');
      tab('Join');
      // The id is expected as text, '7', though the item was built with the number 7. The comment
      // load is stubbed, so these fields must have been set by the press itself.
      expect([blogs.commentableType, blogs.commentableId]).toEqual(['content', '7']);
      expect(BlogController.prototype.getCommentList).toHaveBeenCalledWith('7', 'content');
      expect(launchLink).toHaveBeenCalledWith('https://meet.example.com/x');
    });

    it('judges the time again: a class that ended since its card was built is refused', async () => {
      await open(
        () =>
          (courses.todayLives = [
            liveItem(7, { start_time: at(-60), end_time: at(5), link: 'https://x.example' }),
          ]),
      );
      tab('Today\u2019s Class');
      // Moves the clock past the end at 5 s while the card stays on screen. Its Join button is
      // still there to press, so the refusal has to come from a check made at the press.
      act(() => jest.advanceTimersByTime(10_000));
      tab('Join');
      expect(lastSnackbar()).toEqual(['Sorry', 'Check start time and end time']);
      expect(BlogController.prototype.getCommentList).not.toHaveBeenCalled();
      expect(launchLink).not.toHaveBeenCalled();
    });
  });

  it('opens an exam of a subscribed course, marked as opened from here, and refuses the others', async () => {
    await open(() => {
      courses.todayExams = [
        TodayModelData.fromJson({
          id: 101,
          title: 'Open',
          subscription_status: 'active',
          available_at: '2024-09-05T08:05:00Z',
        }),
        TodayModelData.fromJson({ id: 102, title: 'Locked', subscription_status: true }),
      ];
    });
    tab('Today\u2019s Exams');
    expect(screen.getByText('2:05 PM')).toBeTruthy();
    // The locked exam is pressed first, so the check that nothing was requested holds before the
    // open one is tried. Its status is true, not 'active', and that does not count as subscribed.
    fireEvent.press(screen.getByText('Locked'));
    expect(lastSnackbar()).toEqual(['Sorry', 'To get access please subscribe!']);
    expect(ExamController.prototype.getIndividualExam).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Open'));
    expect(exams.examSource).toBe('navigation');
    expect(ExamController.prototype.getIndividualExam).toHaveBeenCalledWith('101');
  });
});
