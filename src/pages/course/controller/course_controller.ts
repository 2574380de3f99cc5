/*
 * Keeps the observable course state and fills it from the course and coupon requests. A load
 * typically raises a loading flag, awaits courseApi(), lowers the flag, then stores or returns the
 * decoded data. Code that resumes after an await changes observable state through methods marked
 * as MobX actions. To open a course, call setSelectedCourse first and getIndividualCourse second,
 * because loadedCourse compares the two ids. A coupon check starts from couponBody and the loaded
 * course, and writes the lowered price back into that course's record.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { courseApi } from './course_endpoints';
import type { ResultMap } from '../../../api-controller/result_map';
import { textOf } from '../../../common-widget/app_constants';
import { TextFieldController } from '../../../common-widget/text_field_controller';
import { couponApi } from '../../../model/coupon_endpoints';
import type { CouponModel } from '../../../model/coupon_model';
import type { JsonObject } from '../../../platform/model/model';
import { RequestTicket } from '../../../platform/request_ticket';
import { showSnackbar } from '../../../platform/snackbars/snackbars';
import { handleErrorMessage } from '../../../utils/handle_error_message';
import { decimalText, parseNumber } from '../../../utils/parse_number';
import type { CategoryAndCourseModelData } from '../model/category_and_course_model';
import type { Child } from '../model/category_children_model';
import type { CourseCategoryData } from '../model/course_category_model';
import type { CourseChildrenData } from '../model/course_children_model';
import type { CourseModel, CourseModelData } from '../model/course_model';
import type { Content, IndividualCourseData, Section } from '../model/individual_course_model';
import type { TodayModelData } from '../model/today_model';

type CourseFilter = '' | 'free' | 'featured';

/**
 * The course state of the signed-in app and every course request. Screens pass the chosen course,
 * the loaded course and the lesson being studied to each other through it.
 */
export class CourseController {
  categoryWithCourseList: readonly CategoryAndCourseModelData[] = [];
  /** The free or all courses. */
  courseList: readonly CourseModelData[] = [];
  /** The home tab's featured courses; kept apart so that no other list shows them. */
  featuredCourseList: readonly CourseModelData[] = [];
  /** The signed-in student's own courses. */
  myCourseList: readonly CourseModelData[] = [];
  homeCategoryList: readonly CourseCategoryData[] = [];
  todayLives: readonly TodayModelData[] = [];
  todayExams: readonly TodayModelData[] = [];
  categoryLoading = false;
  sectionList: readonly Section[] = [];
  /**
   * Set by the caller before validateCoupon. It is missing from the makeObservable map, so
   * changing it notifies no observer.
   */
  couponBody: JsonObject = {};
  appliedCoupon: CouponModel | undefined = undefined;
  currentSection: Section | undefined = undefined;
  currentContent: Content | undefined = undefined;
  currentContentIndex: number | undefined = undefined;
  /** None or one course: the last one loaded. */
  individualCourse: readonly IndividualCourseData[] = [];
  selectedCourse: CourseModelData | undefined = undefined;
  /**
   * The price as the course reply gave it, untouched by coupons. Discounts are taken from this
   * value, since individualCourse carries the lowered price once a coupon is applied.
   */
  baseDiscountedPrice: unknown = undefined;
  readonly paidToController = new TextFieldController();
  readonly paidFromController = new TextFieldController();
  readonly transactionIdController = new TextFieldController();
  readonly couponController = new TextFieldController();
  loading = false;
  featuredLoading = false;

  /** A course load makes the replies of earlier ones stale: the student has left that course. */
  private readonly courseTicket = new RequestTicket();

  constructor() {
    // The type argument names the private methods, which TypeScript would otherwise refuse as
    // keys. Fields marked observableRef are tracked by reference: replace a list or record as a
    // whole, because a change inside it goes unnoticed.
    makeObservable<CourseController, 'applyCourse' | 'applyCoupon' | 'finishCourseLoad'>(this, {
      categoryWithCourseList: observableRef,
      courseList: observableRef,
      featuredCourseList: observableRef,
      myCourseList: observableRef,
      homeCategoryList: observableRef,
      todayLives: observableRef,
      todayExams: observableRef,
      categoryLoading: observable,
      sectionList: observableRef,
      appliedCoupon: observableRef,
      currentSection: observableRef,
      currentContent: observableRef,
      currentContentIndex: observable,
      individualCourse: observableRef,
      selectedCourse: observableRef,
      loading: observable,
      featuredLoading: observable,
      loadedCourse: computed,
      setFlag: action,
      setSelectedCourse: action,
      setCurrentContent: action,
      setCurrentSection: action,
      clearCoupon: action,
      applyCourse: action,
      applyCoupon: action,
      finishCourseLoad: action,
      fill: action,
    });
  }

  /**
   * The loaded course, when it is the selected one. A late or failed load can leave another
   * course's record behind; pages read this, so they never show or enrol in that one.
   */
  get loadedCourse(): IndividualCourseData | undefined {
    const course = this.individualCourse[0];
    if (!course) return undefined;
    // With no selection the last loaded course passes. With course 7 selected and the record of
    // course 5 still held, the result is undefined until 7 arrives.
    if (this.selectedCourse && course.id !== this.selectedCourse.id) return undefined;
    return course;
  }

  setFlag(flag: 'loading' | 'categoryLoading' | 'featuredLoading', value: boolean): void {
    this[flag] = value;
  }

  setSelectedCourse(course: CourseModelData | undefined): void {
    this.selectedCourse = course;
  }

  setCurrentSection(section: Section | undefined): void {
    this.currentSection = section;
  }

  setCurrentContent(content: Content | undefined, index?: number): void {
    this.currentContent = content;
    // An omitted index leaves the former one in place. The test is against undefined, so index 0
    // is stored.
    if (index !== undefined) this.currentContentIndex = index;
  }

  clearCoupon(): void {
    this.couponController.clear();
    this.appliedCoupon = undefined;
  }

  /**
   * Undefined items leave the list as it was, while an empty array empties it. The copy gives the
   * field a new reference, which observers need to see the change, and K ties the item type to the
   * chosen field.
   */
  fill<K extends ListField>(field: K, items: this[K] | undefined): void {
    if (items) this[field] = [...items] as this[K];
  }

  // ---- list loads ---------------------------------------------------------------------------

  async getCategoryWithCourse(): Promise<void> {
    this.setFlag('categoryLoading', true);
    const result = await courseApi().getCategoryWithCourseApi();
    // Lowered before the status is looked at, so an error status ends the loading state too. The
    // list then keeps its former content.
    this.setFlag('categoryLoading', false);
    if (result.statusCode === 200) this.fill('categoryWithCourseList', result.data?.data ?? []);
  }

  async getCourseCategoriesOnlyHome(): Promise<void> {
    this.setFlag('categoryLoading', true);
    const result = await courseApi().getCourseCategoryOnlyHomeApi();
    this.setFlag('categoryLoading', false);
    if (result.statusCode === 200) this.fill('homeCategoryList', result.data?.data ?? []);
  }

  /** "featured" fills the home tab's list; "free" and "" the free or all list. */
  async getFreeCourses(filter: CourseFilter): Promise<void> {
    const featured = filter === 'featured';
    this.setFlag(featured ? 'featuredLoading' : 'loading', true);
    const result = await courseApi().getCourseApi(filter);
    this.setFlag('featuredLoading', false);
    this.setFlag('loading', false);
    if (result.statusCode !== 200) return;
    // The same flag that chose the loading state chooses the target list, so a featured reply
    // never lands in courseList.
    this.fill(featured ? 'featuredCourseList' : 'courseList', coursesOf(result));
  }

  async getMyCourses(_context?: unknown): Promise<void> {
    this.setFlag('loading', true);
    const result = await courseApi().getMyCoursesApi();
    this.setFlag('loading', false);
    if (result.statusCode === 200) this.fill('myCourseList', coursesOf(result));
    else await handleErrorMessage(result);
  }

  async getTodayClass(_context?: unknown): Promise<void> {
    const result = await courseApi().getTodayClassApi();
    if (result.statusCode !== 200) return handleErrorMessage(result);
    // Both lists come from one reply; a missing one is stored as empty, so yesterday's entries do
    // not linger.
    this.fill('todayLives', result.data?.lives ?? []);
    this.fill('todayExams', result.data?.exams ?? []);
  }

  // ---- one category --------------------------------------------------------------------------

  async getCourseByCategory(slug: string): Promise<CourseChildrenData[] | undefined> {
    this.setFlag('loading', true);
    const model = await courseApi().getCourseByCategoryApi(slug);
    this.setFlag('loading', false);
    // The courses go to the caller and are not kept here. Undefined means the request gave no
    // model or no list; an empty array means a category without courses.
    return model?.data ? [...model.data] : undefined;
  }

  async getCourseCategories(slug: string): Promise<Child[] | undefined> {
    this.setFlag('categoryLoading', true);
    const model = await courseApi().getCourseCategoryApi(slug);
    this.setFlag('categoryLoading', false);
    const children = model?.data?.children;
    return children ? [...children] : undefined;
  }

  // ---- one course ----------------------------------------------------------------------------

  async getIndividualCourse(_context: unknown, slug: string): Promise<void> {
    // Taken before the request goes out, so that calling this again for another course outdates
    // this one.
    const ticket = this.courseTicket.next();
    this.setFlag('loading', true);
    const result = await courseApi().getIndividualCourseApi(slug);
    // A stale reply must leave before finishCourseLoad: the loading flag now belongs to the newer
    // load, and lowering it here would end that load's loading state too early. Its error is
    // dropped as well.
    if (!ticket.isLatest()) return;
    this.finishCourseLoad();
    if (result.statusCode !== 200) return handleErrorMessage(result);
    const course = result.data?.data;
    if (course) this.applyCourse(course);
  }

  private finishCourseLoad(): void {
    this.loading = false;
  }

  /**
   * Record, base price and sections change in one action, so observers never see the new course
   * with the old sections. Loading a course again also brings back its price without a coupon.
   */
  private applyCourse(course: IndividualCourseData): void {
    this.individualCourse = [course];
    this.baseDiscountedPrice = course.discounted_price;
    this.sectionList = [...(course.sections ?? [])];
  }

  // ---- coupon --------------------------------------------------------------------------------

  async validateCoupon(_context?: unknown): Promise<void> {
    // Copied before the request, so the id compared below is the one that was sent even if
    // couponBody is replaced or edited meanwhile.
    const body = { ...this.couponBody };
    const result = await couponApi().validateCouponApi(body);
    if (result.statusCode !== 200 || !result.data) return handleErrorMessage(result);
    const coupon = result.data;
    const discount = parseNumber(textOf(coupon.discount));
    // A reply without a "valid" key still counts as long as its discount can be read as a number.
    // A discount that cannot be read is refused like an invalid coupon.
    if (coupon.valid === false || discount === undefined) {
      showSnackbar('Error', couponMessage(coupon));
      return;
    }
    const course = this.loadedCourse;
    // The student may have opened another course while the code was checked.
    if (!course || textOf(course.id) !== textOf(body.couponable_id)) return;
    // Starting from the base price keeps coupons from adding up: with a base of 1000, a coupon of
    // 200 gives 800, and a later one of 100 gives 900, not 700.
    const base = parseNumber(textOf(this.baseDiscountedPrice));
    if (base === undefined) {
      showSnackbar('Failed', 'The price of this course cannot be read.', { position: 'bottom' });
      return;
    }
    this.applyCoupon(coupon, course, decimalText(base - discount));
    showSnackbar('Success', 'Coupon applied successfully');
  }

  private applyCoupon(coupon: CouponModel, course: IndividualCourseData, price: string): void {
    this.appliedCoupon = coupon;
    // Makes a new record in a new array, so loadedCourse is computed again. The id stays the same
    // and the record still matches the selected course.
    this.individualCourse = [{ ...course, discounted_price: price }];
  }
}

/**
 * The lists that fill may replace. sectionList is left out because it belongs to one course and
 * changes together with it in applyCourse.
 */
type ListField =
  | 'categoryWithCourseList'
  | 'courseList'
  | 'featuredCourseList'
  | 'myCourseList'
  | 'homeCategoryList'
  | 'todayLives'
  | 'todayExams';

function coursesOf(result: ResultMap<CourseModel>): readonly CourseModelData[] {
  return result.data?.data ?? [];
}

/**
 * Uses the server's message when it is a non-empty string. A missing, empty or non-string message
 * gives the fixed text.
 */
function couponMessage(coupon: CouponModel): string {
  return typeof coupon.message === 'string' && coupon.message !== ''
    ? coupon.message
    : 'Invalid coupon';
}
