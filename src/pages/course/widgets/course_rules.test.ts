/*
 * Checks the rules that decide what a student sees and sends for a course: the price label, the
 * sum of learner counts, which page a course opens, and the enrolment order. The label, count and
 * order functions are called directly with plain values. The opening rule also needs a registered
 * CourseController, so that group rebuilds the registry before each case and replaces loading and
 * navigation with mocks.
 */
import { enrolmentOrder } from './enrolment';
import { countSum } from '../../../common-widget/course_card';
import { priceParts } from '../../../common-widget/price_label';
import { registry } from '../../../platform/controllers/registry';
import { Nav } from '../../../platform/navigation/navigation';
import { CourseController } from '../controller/course_controller';
import { courseFromChild, openCourse } from '../controller/open_course';
import { CourseChildrenData } from '../model/course_children_model';
import { CourseModelData } from '../model/course_model';

describe('the price label', () => {
  // Prices are compared as numbers, not as text: '1200.00' and '1200' are equal, so no regular
  // price is expected beside the current one. Text that is no number is shown as it came, and a
  // discounted price of -50 is raised to 0.0.
  it.each([
    [
      'an enrolled course whatever its price',
      { subscription_status: 'active', price: '500.00' },
      { kind: 'enrolled' },
    ],
    ['a price of 0', { price: '0', discounted_price: '300.00' }, { kind: 'free' }],
    ['an absent price', { discounted_price: '300.00' }, { kind: 'free' }],
    [
      'two prices',
      { price: '1200', discounted_price: '1000' },
      { kind: 'price', regular: '৳ 1200.0', current: '৳ 1000.0' },
    ],
    [
      'equal prices written differently',
      { price: '1200.00', discounted_price: '1200' },
      { kind: 'price', current: '৳ 1200.0' },
    ],
    [
      'a fractional price',
      { price: '499.5', discounted_price: '499.5' },
      { kind: 'price', current: '৳ 499.5' },
    ],
    [
      'a price that is no number',
      { price: 'call us', discounted_price: 'call us' },
      { kind: 'price', regular: '৳ call us', current: '৳ call us' },
    ],
    [
      'a discounted price below zero',
      { price: '100', discounted_price: '-50' },
      { kind: 'price', regular: '৳ 100.0', current: '৳ 0.0' },
    ],
  ])('%s', (_case, course, expected) => {
    expect(priceParts(course)).toEqual(expected);
  });
});

describe('learner counts', () => {
  // An absent count adds nothing, and whole numbers in text are added as numbers, so '5' and 2
  // give '7'. One value that is not a whole number, such as 1.5, turns the complete sum into
  // 'N/A'.
  it.each([
    [[10, 90], '100'],
    [[undefined, 20], '20'],
    [['5', 2], '7'],
    [[undefined, undefined], '0'],
    [['many', 2], 'N/A'],
    [[1.5, 1], 'N/A'],
  ])('%p sum to %p', (values, expected) => {
    expect(countSum(...values)).toBe(expected);
  });
});

describe('the open-course rule', () => {
  beforeEach(() => {
    // A fresh controller for each case keeps the course selected by one case out of the next.
    registry.reset();
    registry.put(CourseController, () => new CourseController());
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['active', '/courseContentPage'],
    [undefined, '/courseDetail'],
  ])('a course with status %p selects it, loads it and opens %s', (status, route) => {
    const controller = registry.find(CourseController);
    // The spy sits on the registered instance, the one openCourse is expected to use, so no
    // request is sent.
    const load = jest.spyOn(controller, 'getIndividualCourse').mockResolvedValue();
    const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    const course = { id: 3, slug: 'physics', subscription_status: status };
    openCourse(course);
    expect(controller.selectedCourse).toBe(course);
    expect(load).toHaveBeenCalledWith(null, 'physics');
    expect(toNamed).toHaveBeenCalledWith(route);
  });

  it('turns a category course into a listed course, dropping values of another kind', () => {
    // The kind is checked field by field: the number in video and the text in exam_count are
    // dropped, while the text in pdf_count is kept.
    const child = CourseChildrenData.fromJson({
      id: 1,
      title: 'Physics',
      video: 5,
      subscription_status: 'active',
      exam_count: '3',
      rating: 5,
      pdf_count: 'two',
    });
    const course = courseFromChild(child);
    expect(course).toMatchObject({
      id: 1,
      title: 'Physics',
      subscription_status: 'active',
      rating: 5,
    });
    expect(course.video).toBeUndefined();
    expect(course.exam_count).toBeUndefined();
    expect(course.pdf_count).toBe('two');
    // The JSON form has a key for absent values too, so the count is far above the few fields
    // filled here. Adding or removing a JSON key of the model changes this number.
    expect(Object.keys(CourseModelData.toJson(course))).toHaveLength(38);
  });
});

describe('the enrolment order', () => {
  const coupon = { code: 'QUEN200', discount: '200.00' };

  // The regular price alone decides: 0.5 is below the limit of 1 and so free, although the
  // discounted price is 100.
  it.each([
    ['a price of 0.00', '0.00'],
    ['an absent price', undefined],
    ['a price below 1', '0.5'],
  ])('%s gives a free order, even with a coupon', (_case, price) => {
    expect(enrolmentOrder({ id: 7, price, discounted_price: '100' }, coupon)).toEqual({
      kind: 'free',
      body: { item: { id: 7, type: 'course' } },
    });
  });

  it('a paid course gives the order body in its key order, with the coupon when one is applied', () => {
    // A discounted price of zero does not make the order free, because the regular price is 1200.
    const order = enrolmentOrder({ id: 7, price: '1200.00', discounted_price: '0.0' }, coupon);
    expect(order.kind).toBe('paid');
    const body = order.kind === 'paid' ? order.body : {};
    // toEqual ignores the order of object keys, so the order is compared separately as a list.
    expect(Object.keys(body)).toEqual([
      'type',
      'address_id',
      'delivery_option_id',
      'discount',
      'coupon',
      'items',
    ]);
    expect(body).toEqual({
      type: 'course',
      address_id: null,
      delivery_option_id: null,
      discount: '200.00',
      coupon: 'QUEN200',
      items: [{ item_id: '7', type: 'course', quantity: 1, coupon: 'QUEN200' }],
    });
    // Should the order not be paid, the expression is false and the match fails.
    const plain = enrolmentOrder({ id: 7, price: '1200.00' }, undefined);
    expect(plain.kind === 'paid' && plain.body).toMatchObject({ discount: null, coupon: '' });
  });

  // Text such as '1,200' does not parse as a number, and only a parsed price below 1 may give a
  // free order.
  it.each(['abc', '1,200', ''])('refuses a price of %p rather than enrol for free', (price) => {
    expect(enrolmentOrder({ id: 7, price }, undefined)).toEqual({ kind: 'refused' });
  });
});
