/*
 * Describes each course request as data and hands it to `this.send`, which gives a ResultMap of
 * the model that `decode` builds. Every request is a GET that expects status 200. Values from the
 * caller enter an address only through `pathOf` or `encodeURIComponent`; the other addresses are
 * fixed. The two category methods that take a slug unwrap the result and return just its data,
 * while the rest pass the whole ResultMap on.
 */
import { installEndpoints } from '../../../api-controller/endpoints';
import { pathOf } from '../../../api-controller/request_path';
import type { ResultMap } from '../../../api-controller/result_map';
import { CategoryAndCourseModel } from '../model/category_and_course_model';
import { CategoryChildrenModel } from '../model/category_children_model';
import { CourseCategoryModel } from '../model/course_category_model';
import { CourseChildrenModel } from '../model/course_children_model';
import { CourseModel } from '../model/course_model';
import { IndividualCourseModel } from '../model/individual_course_model';
import { TodayDataModel } from '../model/today_model';

/** Course categories, course lists, one course and today's classes and exams. */
export interface CourseEndpoints {
  getCourseCategoryOnlyHomeApi(): Promise<ResultMap<CourseCategoryModel>>;
  getCategoryWithCourseApi(): Promise<ResultMap<CategoryAndCourseModel>>;
  /** One category with its children, or nothing when the reply is not a 200 with that model. */
  getCourseCategoryApi(slug: string): Promise<CategoryChildrenModel | undefined>;
  /** A category's courses, or nothing when the reply is not a 200 with that model. */
  getCourseByCategoryApi(slug: string): Promise<CourseChildrenModel | undefined>;
  /** The featured ("featured"), free ("free") or all ("") courses, in one page. */
  getCourseApi(filter: string): Promise<ResultMap<CourseModel>>;
  getMyCoursesApi(): Promise<ResultMap<CourseModel>>;
  getIndividualCourseApi(slug: string): Promise<ResultMap<IndividualCourseModel>>;
  getTodayClassApi(): Promise<ResultMap<TodayDataModel>>;
}

/**
 * Keep these in method form: an arrow function would not receive the `this` that supplies `send`
 * and `log`.
 */
export const courseApi = installEndpoints<CourseEndpoints>('course', {
  getCourseCategoryOnlyHomeApi() {
    return this.send<CourseCategoryModel>({
      method: 'GET',
      path: '/api/course-category/',
      expect: 200,
      decode: (json) => CourseCategoryModel.fromJson(json),
      logPath: 'debug',
    });
  },

  getCategoryWithCourseApi() {
    return this.send<CategoryAndCourseModel>({
      method: 'GET',
      path: '/api/course-category?filter=all-category-with-course',
      expect: 200,
      decode: (json) => CategoryAndCourseModel.fromJson(json),
      logPath: 'debug',
    });
  },

  async getCourseCategoryApi(slug) {
    const result = await this.send<CategoryChildrenModel>({
      method: 'GET',
      path: pathOf('/api/course-category/', slug),
      expect: 200,
      decode: (json) => CategoryChildrenModel.fromJson(json),
      logPath: 'debug',
    });
    // A null becomes undefined here to fit the declared return type. The caller gets no reason
    // along with it.
    return result.data ?? undefined;
  },

  async getCourseByCategoryApi(slug) {
    const result = await this.send<CourseChildrenModel>({
      method: 'GET',
      path: pathOf('/api/course-by-category/', slug),
      expect: 200,
      decode: (json) => CourseChildrenModel.fromJson(json),
    });
    return result.data ?? undefined;
  },

  // The filter "free" gives `filter=free&per_page=1000&page=1`, and "" gives
  // `filter=&per_page=1000&page=1`. Encoding keeps a character such as "&" inside the value. No
  // second page is requested, so one call asks for 1000 courses at most.
  getCourseApi(filter) {
    return this.send<CourseModel>({
      method: 'GET',
      path: `/api/course?filter=${encodeURIComponent(filter)}&per_page=1000&page=1`,
      expect: 200,
      decode: (json) => CourseModel.fromJson(json),
    });
  },

  // Takes no page argument, so each call sends the same request for 20 courses.
  getMyCoursesApi() {
    return this.send<CourseModel>({
      method: 'GET',
      // The server expects this query as it stands, page "undefined" included.
      path: '/api/my-courses/?userFilter=all&per_page=20&page=undefined',
      expect: 200,
      decode: (json) => CourseModel.fromJson(json),
    });
  },

  getIndividualCourseApi(slug) {
    return this.send<IndividualCourseModel>({
      method: 'GET',
      path: pathOf('/api/course/', slug),
      expect: 200,
      decode: (json) => IndividualCourseModel.fromJson(json),
      logPath: 'none',
    });
  },

  getTodayClassApi() {
    return this.send<TodayDataModel>({
      method: 'GET',
      path: '/api/course/happening-today',
      expect: 200,
      decode: (json) => TodayDataModel.fromJson(json),
      // Logs the decoded model turned back into JSON, so the log shows what the model holds, not
      // the raw reply. The arrow function keeps the method's `this`, which `this.log` needs.
      onSuccess: (model) => {
        this.log.info(JSON.stringify(TodayDataModel.toJson(model)));
      },
    });
  },
});
