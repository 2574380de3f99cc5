/*
 * Tests the lesson pages by putting state straight into a registered CourseController, rendering a
 * page at a route and checking what appears or which route is opened. Native video and PDF
 * components are replaced by plain views whose props can be read back. Navigation and the loading
 * of comments are stubbed before each test, so a press is recorded rather than followed. State
 * must be set before rendering wherever a page copies it on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { CourseContentDetailPage } from './course_content_detail_page';
import { CourseContentPage } from './course_content_page';
import { SelectedContentPage } from './selected_content_page';
import { VideoPlayPage } from './video_play_page';
import { VideoSectionContent } from './video_section_content';
import { registry } from '../../../platform/controllers/registry';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import {
  manyComments,
  listInsideScrollView,
  writersShown,
} from '../../../test-support/many_comments';
import { renderAtRoute } from '../../../test-support/route_page';
import { freshApp, settle } from '../../../test-support/signed_in';
import { BlogController } from '../../blogs/controller/blog_controller';
import { CourseController } from '../controller/course_controller';
import type { Content, Section } from '../model/individual_course_model';

// The rest of expo-font stays real; only loading is stubbed, so that every font counts as ready at
// once and no render waits for one.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
jest.mock('react-native-youtube-iframe', () => {
  // Jest lifts these mock calls above the imports, and a factory may not use variables from
  // outside itself, so View is required inside it.
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => <View testID="youtube-iframe" {...props} />,
    PLAYER_STATES: {},
  };
});
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View testID="pdf" {...props} /> };
});

/**
 * The part after "v=" is the id that the tests expect at the end of the player's test ID,
 * "video-aqz-KE-bpKQ".
 */
const VIDEO = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';

let courses: CourseController;
let toNamed: jest.SpyInstance;

// The spies come after the app is reset and before any page renders. getCommentList is replaced on
// the prototype, so it covers the controller created here as well as one that a page might create
// itself. Both controllers are registered up front, which lets a test change the same instance
// that the page will use.
beforeEach(async () => {
  await freshApp();
  await settle();
  snackbars.clear();
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
  jest.spyOn(BlogController.prototype, 'getCommentList').mockResolvedValue(undefined);
  registry.put(BlogController, () => new BlogController());
  courses = registry.put(CourseController, () => new CourseController());
});
afterEach(() => {
  jest.restoreAllMocks();
  snackbars.clear();
});

/** The course now selected, loaded with its sections. */
function loadCourse(sections: Section[], id = 102) {
  // All three fields change in one action, so observers see the selected course, the loaded course
  // and its sections together. The two ids agree here; a test that wants them to differ changes
  // selectedCourse afterwards.
  runInAction(() => {
    courses.selectedCourse = { id, title: 'HSC Chemistry' };
    courses.individualCourse = [{ id, sections }];
    courses.sectionList = sections;
  });
}

/**
 * Each section has a different mix, so a count label can be tied to one section: "1 videos" can
 * come only from the first and "1 exams" only from the second.
 */
const chemistry: Section[] = [
  {
    id: 1,
    title: 'Atomic structure',
    contents: [
      { id: 11, type: 'video', title: 'Atoms', video: { link: VIDEO } },
      { id: 12, type: 'pdf', title: 'Table', pdf: { link: 'https://x.example/t.pdf' } },
      { id: 13, type: 'note', title: 'Shells', note: { body: '<p>K and L</p>' } },
    ],
  },
  { id: 2, title: 'Chemical bonds', contents: [{ id: 21, type: 'exam', exam: { mode: 'exam' } }] },
];

describe('course content page', () => {
  it('shows the sections with their counts and opens the tapped one', () => {
    loadCourse(chemistry);
    renderAtRoute('/courseContentPage', undefined, <CourseContentPage />);
    expect(screen.getByText('HSC Chemistry')).toBeTruthy();
    expect(screen.getAllByLabelText('1 videos')).toHaveLength(1);
    expect(screen.getAllByLabelText('1 exams')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Chemical bonds'));
    // toBe compares identity, so a copy of the section would fail even with equal fields.
    expect(courses.currentSection).toBe(chemistry[1]);
    expect(toNamed).toHaveBeenCalledWith('/courseContentDetailPage');
  });

  it('a spinner while the course loads, then "No content found!" for a course without sections', () => {
    runInAction(() => {
      courses.loading = true;
    });
    renderAtRoute('/courseContentPage', undefined, <CourseContentPage />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The empty course arrives while loading is still true, and loading is cleared in a second
    // step. The message must therefore appear for a loaded course with no sections, not merely for
    // missing data.
    act(() => loadCourse([]));
    act(() => {
      runInAction(() => {
        courses.loading = false;
      });
    });
    expect(screen.getByText('No content found!')).toBeTruthy();
  });

  it('does not list the sections of a course opened earlier under this one', () => {
    loadCourse(chemistry, 101);
    // The loaded sections still belong to course 101 while the selection moves to 105, so the page
    // has to compare the two rather than trust sectionList.
    runInAction(() => {
      courses.selectedCourse = { id: 105, title: 'ICT Basics' };
    });
    renderAtRoute('/courseContentPage', undefined, <CourseContentPage />);
    expect(screen.queryByLabelText('Atomic structure')).toBeNull();
    expect(screen.getByText('No content found!')).toBeTruthy();
  });

  it('the section page lists the section as it was when opened and opens a content', () => {
    runInAction(() => {
      courses.currentSection = chemistry[0];
    });
    renderAtRoute('/courseContentDetailPage', undefined, <CourseContentDetailPage />);
    // The controller moves to the second section after the page has rendered. The first title must
    // stay, which shows that the page keeps the section it was opened with.
    act(() => courses.setCurrentSection(chemistry[1]));
    expect(screen.getByText('Atomic structure')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Shells'));
    expect(toNamed).toHaveBeenCalledWith('/noteViewPage', ['Shells', '<p>K and L</p>']);
    expect(courses.currentContentIndex).toBe(2);
  });
});

describe('lesson viewers', () => {
  it.each([
    ['the link alone', [VIDEO], false],
    ['the link and true', [VIDEO, true], true],
  ])('the video page opened with %s', (_case, args, comments) => {
    renderAtRoute('/videoPlayPage', args, <VideoPlayPage />);
    expect(screen.getByTestId('video-aqz-KE-bpKQ')).toBeTruthy();
    // Comparing the presence of the heading with the expected flag lets one assertion serve both
    // the case with comments and the one without.
    expect(screen.queryByText('Comments') !== null).toBe(comments);
  });

  it('the section video list refuses a content without a video link', () => {
    const section: Section = {
      title: 'Greetings',
      contents: [
        { id: 1, title: 'Hello', video: { link: VIDEO } },
        { id: 2, title: 'Bye' },
      ],
    };
    renderAtRoute('/videoSectionContent', [section], <VideoSectionContent />);
    // The content without a link is pressed first and must raise the snackbar. The second press
    // shows that a content with a link still opens, with the link as the sole argument and hence
    // no comments.
    fireEvent.press(screen.getByText('Bye'));
    expect(snackbars.current).toMatchObject({
      title: 'Sorry',
      message: 'No URL Found for this video',
    });
    fireEvent.press(screen.getByText('Hello'));
    expect(toNamed).toHaveBeenCalledWith('/videoPlayPage', [VIDEO]);
  });
});

describe('a lesson with a thousand comments', () => {
  it.each([
    ['the selected content page', '/selectedContentPage', undefined, SelectedContentPage],
    ['the video page with comments', '/videoPlayPage', [VIDEO, true], VideoPlayPage],
  ] as const)(
    '%s is scrolled as one list that builds only a window of them',
    (_case, name, args, Page) => {
      runInAction(() => {
        courses.currentSection = { contents: [{ id: 1, type: 'audio' }] };
        courses.currentContent = { id: 1, type: 'audio' };
        courses.currentContentIndex = 0;
        registry.find(BlogController).commentList = manyComments(1000);
      });
      renderAtRoute(name, args, <Page />);
      // The first writer proves that the comments are drawn at all. Fewer than 50 of the 1000
      // proves that the list is virtualised, which would be lost if it sat inside a ScrollView.
      expect(writersShown()).toContain('Writer 1');
      expect(writersShown().length).toBeLessThan(50);
      expect(listInsideScrollView()).toBe(false);
    },
  );
});

describe('selected content page', () => {
  // Sets the controller first and renders last, because the page copies content, index and section
  // once, on its first render.
  function select(contents: Content[], index: number) {
    runInAction(() => {
      courses.currentSection = { contents };
      courses.currentContent = contents[index];
      courses.currentContentIndex = index;
    });
    renderAtRoute('/selectedContentPage', undefined, <SelectedContentPage />);
  }

  it('a kind other than video or PDF shows only the comments', () => {
    select([{ id: 1, type: 'audio' }], 0);
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(screen.queryByTestId(/^video-/)).toBeNull();
    expect(screen.queryByTestId('pdf')).toBeNull();
  });

  it('a video shows its player, its description and "Next Item", which steps to a PDF', () => {
    select(
      [
        { id: 1, type: 'video', video: { link: VIDEO }, description: '<p>About atoms</p>' },
        { id: 2, type: 'pdf', pdf: { link: 'https://x.example/t.pdf' } },
      ],
      0,
    );
    expect(screen.getByTestId('video-aqz-KE-bpKQ')).toBeTruthy();
    expect(screen.getByText('About this Class')).toBeTruthy();
    fireEvent.press(screen.getByText('Next Item'));
    // The step is checked in both places that must agree: the index in the controller and the PDF
    // now drawn by the page.
    expect(courses.currentContentIndex).toBe(1);
    expect(screen.getByTestId('pdf').props.source.uri).toBe('https://x.example/t.pdf');
  });

  it('the last content of a section has no "Next Item"; a video without a link shows the error icon', () => {
    select(
      [
        { id: 1, type: 'exam' },
        { id: 2, type: 'video' },
      ],
      1,
    );
    // With two contents and index 1, the next index is 2, equal to the count, so the button is
    // left out.
    expect(screen.queryByText('Next Item')).toBeNull();
    expect(screen.getByLabelText('No video')).toBeTruthy();
  });
});
