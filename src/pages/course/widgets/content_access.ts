import { textOf } from '../../../common-widget/app_constants';
import { getController } from '../../../platform/controllers/registry';
import { Nav } from '../../../platform/navigation/navigation';
import { showSnackbar } from '../../../platform/snackbars/snackbars';
import { launchLink } from '../../../utils/launch_link';
import { BlogController } from '../../blogs/controller/blog_controller';
import { ExamController } from '../../exam/controller/exam_controller';
import { CourseController } from '../controller/course_controller';
import type { Content } from '../model/individual_course_model';

const PICTURES = {
  live: require('../../../../assets/images/live.png'),
  video: require('../../../../assets/images/content-detail/video.png'),
  pdf: require('../../../../assets/images/content-detail/pdf.png'),
  exam: require('../../../../assets/images/content-detail/exam.png'),
};

/** The picture of a content kind; notes and unknown kinds share the PDF picture. */
export function getImageUrl(type: unknown): number {
  const kind = textOf(type);
  if (kind === 'live' || kind === 'video' || kind === 'exam') return PICTURES[kind];
  return PICTURES.pdf;
}

/** Whether the outline opens a content: only one the server marks as free. */
export const isOpenContent = (content: Content) => content.paid === false;

/** A tap on a content of the course outline. */
export function openOutlineContent(content: Content): void {
  const courses = getController(CourseController);
  courses.setCurrentContent(content);
  if (!isOpenContent(content)) {
    showSnackbar('Sorry', 'Content is not free!');
    return;
  }
  getController(BlogController).showCommentsOf('content', content.id);
  openContentByType(content, { openExam: openOutlineExam, pdfTitle: true });
}

function openOutlineExam(content: Content): void {
  const exams = getController(ExamController);
  // A practice exam keeps the source of whoever opened the exams before.
  if (textOf(content.exam?.mode) !== 'practice') exams.examSource = 'course_content';
  void exams.getIndividualExam(textOf(content.id));
}

/** How the two ways into a content differ: who opens an exam, and whether a PDF shows its title. */
export interface OpenOptions {
  openExam: (content: Content) => void;
  pdfTitle: boolean;
}

/** Opens a content by its kind: a page of the app, or an outside application for links. */
export function openContentByType(content: Content, { openExam, pdfTitle }: OpenOptions): void {
  switch (textOf(content.type)) {
    case 'exam':
      return openExam(content);
    case 'video':
      return Nav.toNamed('/videoPlayPage', [textOf(content.video?.link), true]);
    case 'testmoj':
      void launchLink(textOf(content.testmoj?.exam_link));
      return;
    case 'link':
      void launchLink(textOf(content.link?.src));
      return;
    case 'live':
      void launchLink(textOf(content.live?.link));
      return;
    case 'pdf':
      return Nav.toNamed(
        '/pdfViewPage',
        pdfTitle ? [textOf(content.pdf?.link), textOf(content.title)] : [textOf(content.pdf?.link)],
      );
    case 'note':
      return Nav.toNamed('/noteViewPage', [textOf(content.title), textOf(content.note?.body)]);
    default:
      return Nav.toNamed('/selectedContentPage');
  }
}
