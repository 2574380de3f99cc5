import { openContentByType } from './content_access';
import { textOf } from '../../../common-widget/app_constants';
import type { BlogController } from '../../blogs/controller/blog_controller';
import type { ExamController } from '../../exam/controller/exam_controller';
import type { CourseController } from '../controller/course_controller';
import type { Content, Section } from '../model/individual_course_model';

export type CountedKind = 'video' | 'pdf' | 'exam';

const COUNTED = new Map<string, CountedKind>([
  ['live', 'video'],
  ['video', 'video'],
  ['note', 'pdf'],
  ['pdf', 'pdf'],
  ['exam', 'exam'],
]);

/**
 * How many of a section's contents are of one counted kind ("video" counts live classes too,
 * "pdf" notes too), as decimal text; "0" for any other kind name.
 */
export function getItemCount(section: Section, kind: string): string {
  let count = 0;
  for (const content of section.contents ?? []) {
    if (COUNTED.get(textOf(content.type)) === kind) count++;
  }
  return String(count);
}

export interface EnrolledControllers {
  courses: CourseController;
  blog: BlogController;
  exams: ExamController;
}

/**
 * Opens the content at `index` of an enrolled course's section: no gate, and the comment
 * sections of the pages opened next show this content's comments.
 */
export function openEnrolledContent(
  content: Content,
  index: number,
  { courses, blog, exams }: EnrolledControllers,
): void {
  courses.setCurrentContent(content, index);
  blog.showCommentsOf('content', content.id);
  openContentByType(content, {
    openExam: () => {
      exams.examSource = 'course_content';
      void exams.getIndividualExam(textOf(content.id));
    },
    pdfTitle: false,
  });
}
