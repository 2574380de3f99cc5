/*
 * Opens a course from a card and converts a category's course into the shape openCourse takes.
 * Opening goes through the shared CourseController, which the opened page then reads.
 */
import { CourseController } from './course_controller';
import { textOf } from '../../../common-widget/app_constants';
import { getController } from '../../../platform/controllers/registry';
import { Nav } from '../../../platform/navigation/navigation';
import type { CourseChildrenData } from '../model/course_children_model';
import type { CourseModelData } from '../model/course_model';

/**
 * A tap on a course card: select it, start loading it in full, and open its contents when the
 * student is enrolled, else its detail page.
 */
export function openCourse(course: CourseModelData): void {
  const controller = getController(CourseController);
  // Selected before the load starts, so loadedCourse already hides a different course's record
  // while the new one is on its way.
  controller.setSelectedCourse(course);
  // Not awaited, so the page opens at once. The loading flag is raised before the first await
  // inside, hence it is already set when navigation starts.
  void controller.getIndividualCourse(null, textOf(course.slug));
  // Needs exactly "active"; a missing or different status leads to the detail page.
  if (course.subscription_status === 'active') Nav.toNamed('/courseContentPage');
  else Nav.toNamed('/courseDetail');
}

/**
 * Drops a value of another kind instead of converting it: "abc" stays, 5 becomes undefined.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A category's course as a listed course; a key of another kind stays absent. */
export function courseFromChild(item: CourseChildrenData): CourseModelData {
  // The category reply leaves video, subscription_status and exam_count untyped, so these are
  // narrowed here. An exam_count of 12 is kept, while 12.5 and "12" become undefined.
  return {
    id: item.id,
    created_by: item.created_by,
    title: item.title,
    slug: item.slug,
    video: asText(item.video),
    photo: item.photo,
    subtitle: item.subtitle,
    description: item.description,
    difficulty: item.difficulty,
    language: item.language,
    requirement: item.requirement,
    outcome: item.outcome,
    featured: item.featured,
    duration: item.duration,
    price: item.price,
    discount: item.discount,
    discount_till: item.discount_till,
    discounted_price: item.discounted_price,
    approved: item.approved,
    active: item.active,
    courseFeatures: item.courseFeatures,
    subscription_status: asText(item.subscription_status),
    require_guardians_phone: item.require_guardians_phone,
    rating: item.rating,
    users_count: item.users_count,
    fake_user_count: item.fake_user_count,
    video_count: item.video_count,
    audio_count: item.audio_count,
    exam_count: Number.isInteger(item.exam_count) ? (item.exam_count as number) : undefined,
    pdf_count: item.pdf_count,
    note_count: item.note_count,
    link_count: item.link_count,
    live_count: item.live_count,
    zip_count: item.zip_count,
    file_count: item.file_count,
    written_exam_count: item.written_exam_count,
  };
}
