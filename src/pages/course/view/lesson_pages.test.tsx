import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';

import { BlogController } from '../../blogs/controller/blog_controller';
import { HomeController } from '../../home/controller/home_controller';
import { NoteView } from '../../note-view/view/note_view';
import { PdfViewer } from '../../pdf-view/view/pdf_viewer';
import { registry } from '../../../platform/controllers/registry';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { freshApp, settle } from '../../../test-support/signed_in';
import { CourseController } from '../controller/course_controller';
import type { Content, Section } from '../model/individual_course_model';
import { CourseContentDetailPage } from './course_content_detail_page';
import { CourseContentPage } from './course_content_page';
import { SelectedContentPage } from './selected_content_page';
import { VideoPlayPage } from './video_play_page';
import { VideoSectionContent } from './video_section_content';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
jest.mock('react-native-youtube-iframe', () => {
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

const VIDEO = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';

let courses: CourseController;
let toNamed: jest.SpyInstance;

beforeEach(async () => {
  await freshApp();
  await settle();
  snackbars.clear();
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
  jest.spyOn(BlogController.prototype, 'getCommentList').mockResolvedValue(undefined);
  registry.put(HomeController, () => new HomeController());
  registry.put(BlogController, () => new BlogController());
  courses = registry.put(CourseController, () => new CourseController());
});
afterEach(() => {
  jest.restoreAllMocks();
  snackbars.clear();
});

function renderAt(name: string, args: unknown[] | undefined, page: ReactElement) {
  const route = { key: `${name}-1`, name, params: args ? { args } : undefined };
  return render(
    <NavigationRouteContext.Provider value={route}>{page}</NavigationRouteContext.Provider>,
  );
}

/** The course now selected, loaded with its sections. */
function loadCourse(sections: Section[], id = 102) {
  runInAction(() => {
    courses.selectedCourse = { id, title: 'HSC Chemistry' };
    courses.individualCourse = [{ id, sections }];
    courses.sectionList = sections;
  });
}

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
    renderAt('/courseContentPage', undefined, <CourseContentPage />);
    expect(screen.getByText('HSC Chemistry')).toBeTruthy();
    expect(screen.getAllByLabelText('1 videos')).toHaveLength(1);
    expect(screen.getAllByLabelText('1 exams')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Chemical bonds'));
    expect(courses.currentSection).toBe(chemistry[1]);
    expect(toNamed).toHaveBeenCalledWith('/courseContentDetailPage');
  });

  it('a spinner while the course loads, then "No content found!" for a course without sections', () => {
    runInAction(() => {
      courses.loading = true;
    });
    renderAt('/courseContentPage', undefined, <CourseContentPage />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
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
    runInAction(() => {
      courses.selectedCourse = { id: 105, title: 'ICT Basics' };
    });
    renderAt('/courseContentPage', undefined, <CourseContentPage />);
    expect(screen.queryByLabelText('Atomic structure')).toBeNull();
    expect(screen.getByText('No content found!')).toBeTruthy();
  });

  it('the section page lists the section as it was when opened and opens a content', () => {
    runInAction(() => {
      courses.currentSection = chemistry[0];
    });
    renderAt('/courseContentDetailPage', undefined, <CourseContentDetailPage />);
    act(() => courses.setCurrentSection(chemistry[1]));
    expect(screen.getByText('Atomic structure')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Shells'));
    expect(toNamed).toHaveBeenCalledWith('/noteViewPage', ['Shells', '<p>K and L</p>']);
    expect(courses.currentContentIndex).toBe(2);
  });
});

describe('lesson viewers', () => {
  it('the note page shows its title, the HTML and the lesson comments', () => {
    renderAt('/noteViewPage', ['Shells', '<p>K <b>and</b> L</p>'], <NoteView />);
    expect(screen.getByText('Shells')).toBeTruthy();
    expect(screen.getByText('and')).toBeTruthy();
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(ScrollView).length).toBeGreaterThan(0);
  });

  it('a note without a body shows "null"', () => {
    renderAt('/noteViewPage', ['null', 'null'], <NoteView />);
    expect(screen.getAllByText('null').length).toBeGreaterThan(0);
  });

  it.each([
    [
      'with a link and a title',
      ['https://cdn.example.com/a.pdf', 'Sheet'],
      'https://cdn.example.com/a.pdf',
    ],
    ['with the link alone', ['https://cdn.example.com/a.pdf'], 'https://cdn.example.com/a.pdf'],
  ])(
    'the PDF page %s loads the document with no headers and checked certificates',
    (_case, args, uri) => {
      renderAt('/pdfViewPage', args, <PdfViewer />);
      const pdf = screen.getByTestId('pdf');
      expect(pdf.props.source).toEqual({ uri, cache: true });
      expect(pdf.props.trustAllCerts).toBe(false);
      expect(screen.queryByText('Sheet')).toBeNull();
    },
  );

  it.each([
    ['no arguments', undefined],
    ['a local file', ['file:///sdcard/a.pdf']],
    ['a script address', ['javascript:alert(1)']],
  ])('the PDF page with %s loads nothing', (_case, args) => {
    renderAt('/pdfViewPage', args, <PdfViewer />);
    expect(screen.queryByTestId('pdf')).toBeNull();
    expect(screen.getByLabelText('The document cannot be opened')).toBeTruthy();
  });

  it.each([
    ['the link alone', [VIDEO], false],
    ['the link and true', [VIDEO, true], true],
  ])('the video page opened with %s', (_case, args, comments) => {
    renderAt('/videoPlayPage', args, <VideoPlayPage />);
    expect(screen.getByTestId('video-aqz-KE-bpKQ')).toBeTruthy();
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
    renderAt('/videoSectionContent', [section], <VideoSectionContent />);
    fireEvent.press(screen.getByText('Bye'));
    expect(snackbars.current).toMatchObject({
      title: 'Sorry',
      message: 'No URL Found for this video',
    });
    fireEvent.press(screen.getByText('Hello'));
    expect(toNamed).toHaveBeenCalledWith('/videoPlayPage', [VIDEO]);
  });
});

describe('selected content page', () => {
  function select(contents: Content[], index: number) {
    runInAction(() => {
      courses.currentSection = { contents };
      courses.currentContent = contents[index];
      courses.currentContentIndex = index;
    });
    renderAt('/selectedContentPage', undefined, <SelectedContentPage />);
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
    expect(screen.queryByText('Next Item')).toBeNull();
    expect(screen.getByLabelText('No video')).toBeTruthy();
  });
});
