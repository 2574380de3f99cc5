/*
 * Runs the book detail page against a local HTTP stub, so a press travels through the real
 * ProductController and Api and comes back as rendered text. open() signs in, sets the stub's
 * routes, registers a controller, starts loading 'physics' and renders; a test then presses or
 * types and reads the screen, the controller, the recorded requests or the current snackbar. One
 * server lasts for the whole run, while routes, spies and the controller are set up anew for a
 * test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ProductDetail } from './product_detail';
import { Api, setApiForTests } from '../../../api-controller/api';
import { registry } from '../../../platform/controllers/registry';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { startHttpStub } from '../../../test-support/http_stub';
import { requestsOf, routeStub, type StubAnswer } from '../../../test-support/route_stub';
import { scrollsAway } from '../../../test-support/scroll_parent';
import { freshApp, settle, signIn } from '../../../test-support/signed_in';
import { HomeController } from '../../home/controller/home_controller';
import { ProductController } from '../controller/product_controller';

let stub: Awaited<ReturnType<typeof startHttpStub>>;
beforeAll(async () => {
  stub = await startHttpStub();
});
afterAll(() => stub.close());

let controller: ProductController;
let toNamed: jest.SpyInstance;

/**
 * The script in the description and the second author's missing name are deliberate: the first
 * test checks that the script's text is not rendered and that a nameless author still gets a
 * photo.
 */
const physics = {
  id: 1,
  slug: 'physics',
  title: 'Physics',
  photo: 'https://cdn.example/physics.png',
  price: '350.00',
  discounted_price: '300.00',
  stock: true,
  description: '<p>Vectors and <b>motion</b></p><script>steal()</script>',
  authors: [
    { id: 1, name: 'Farhana', photo: 'https://cdn.example/f.png' },
    { id: 2, photo: 'https://cdn.example/none.png' },
  ],
};
/**
 * Priced at zero so that its card reads 'Free', and without a "stock" key, which a test adds when
 * it needs the buy section.
 */
const chemistry = {
  id: 2,
  slug: 'chemistry',
  title: 'Chemistry',
  price: '0.00',
  discounted_price: '0.00',
};

const options = [
  { id: 1, name: 'Inside Dhaka', fee: '60.00' },
  { id: 2, name: 'Outside Dhaka', fee: '120.00' },
];

/** The detail page over a book load the opener started, as a grid tap does. */
async function open(book: object, extra: Record<string, StubAnswer> = {}) {
  const { auth } = await freshApp();
  signIn(auth, { token: 'tok', user: { id: 1 } });
  await settle();
  setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
  jest.spyOn(HomeController.prototype, 'onReady').mockImplementation(() => undefined);
  // Navigation is recorded but not performed, so the rendered page stays mounted after a press and
  // tests assert the route name.
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
  routeStub(stub, {
    'GET /api/product/physics': [200, { data: book }],
    'GET /api/product?filter=featured': [200, { data: [physics, chemistry] }],
    'GET /api/delivery-option/': [200, { data: options }],
    ...extra,
  });
  // The server outlives a single test, so requests recorded earlier are dropped before the page
  // sends its own.
  stub.seen.length = 0;
  // Registered before the render, so that the page and the test work on the same controller.
  controller = registry.put(ProductController, () => new ProductController());
  void controller.getProductDetail('physics');
  render(<ProductDetail />);
  await screen.findByText('Book Details');
  // getProductDetail sets isLoading before its first await, so false here means that the book's
  // reply has been handled. The featured list has its own flag and is requested by the page, hence
  // the second wait.
  await waitFor(() => expect(controller.isLoading).toBe(false));
  await waitFor(() => expect(controller.featuredProductList).toHaveLength(2));
}

afterEach(() => {
  jest.restoreAllMocks();
  snackbars.clear();
  setApiForTests(undefined);
});

/**
 * Limits a query to the book's own section, since the featured list repeats physics with the same
 * prices. It is a function so that each use looks at the tree as it is then.
 */
const detail = () => within(screen.getByTestId('book-detail'));

describe('ProductDetail', () => {
  it('shows the book: cover, title, stock, prices, the preview link, introduction and authors', async () => {
    await open(physics);
    expect(screen.getByTestId('book-title')).toHaveTextContent('Physics');
    expect(detail().getByText('In Stock')).toBeTruthy();
    expect(detail().getByText('৳ 350.00')).toBeTruthy();
    expect(detail().getByText('৳ 300.00')).toBeTruthy();
    expect(screen.getByText(/Vectors and/)).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(screen.getByText('লেখক')).toBeTruthy();
    expect(screen.getByText('Farhana')).toBeTruthy();
    // Two photos but one name: the author without a name is still drawn.
    expect(screen.getAllByTestId('author-photo')).toHaveLength(2);
    fireEvent.press(screen.getByText('একটু পড়ে দেখুন..'));
    expect(toNamed).toHaveBeenCalledWith('/previewBook');
  });

  it('scrolls its header with the body, as the body outgrows a phone on its side', async () => {
    await open(physics);
    expect(scrollsAway(screen.getByText('Book Details'))).toBe(true);
    expect(scrollsAway(screen.getByRole('button', { name: 'Get this Book' }))).toBe(true);
  });

  it.each([
    ['true', true, 'In Stock', true],
    ['false', false, 'Out Of Stock', false],
    ['absent', undefined, 'Out Of Stock', false],
  ])(
    'with "stock" %s it reads %s, and the buy section shows: %s',
    async (_c, stock, label, buys) => {
      // An undefined stock is dropped when the reply is written as JSON, which gives the 'absent'
      // case.
      await open({ ...physics, stock });
      expect(detail().getByText(label)).toBeTruthy();
      // queryByRole gives null for a missing button where getByRole would throw, so one line
      // covers both the shown and the hidden case.
      expect(screen.queryByRole('button', { name: 'Get this Book' }) !== null).toBe(buys);
    },
  );

  it('a book without a price to pay shows its regular price alone', async () => {
    await open({ ...physics, discounted_price: null });
    expect(detail().getByText('৳ 350.00')).toBeTruthy();
    // Catches a missing price that was formatted anyway, as '৳ 0' or '৳ null'.
    expect(detail().queryByText(/৳ (0|null)/)).toBeNull();
  });

  it('the delivery options show with their fees; "Get this Book" needs one', async () => {
    await open(physics);
    fireEvent.press(screen.getByRole('button', { name: 'Get this Book' }));
    expect(snackbars.current).toMatchObject({
      title: 'Warning',
      message: 'Select a delivery option',
      position: 'top',
    });
    expect(toNamed).not.toHaveBeenCalledWith('/addressPage');

    fireEvent.press(screen.getByRole('button', { name: 'Select delivery option' }));
    expect(screen.getByText('120.00 Tk.')).toBeTruthy();
    fireEvent.press(screen.getByText('Inside Dhaka'));
    expect(controller.selectedDeliveryOption).toEqual(options[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Get this Book' }));
    expect(toNamed).toHaveBeenCalledWith('/addressPage');
  });

  it('"Apply" with an empty field sends nothing and shows nothing', async () => {
    await open(physics);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // Gives a wrongly sent request time to go out; checked straight after the press, its absence
    // would prove nothing.
    await settle();
    expect(requestsOf(stub)).not.toContain('POST /api/coupons/validate');
    expect(snackbars.current).toBeUndefined();
  });

  it.each([
    ['50', 50, '৳ 250.0'],
    ['a coupon larger than the price', 500, '৳ 0.0'],
  ])(
    'an accepted coupon of %s shows the lowered price, never below nothing',
    async (_c, discount, shown) => {
      await open(physics, {
        'POST /api/coupons/validate': [200, { code: 'BOOK', discount, valid: true }],
      });
      fireEvent.changeText(screen.getByPlaceholderText('Coupon'), 'BOOK');
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
      // The coupon comes off the loaded 300.00: 300 - 50 reads '250.0', and 300 - 500 would be
      // -200 but must read '0.0'.
      await waitFor(() => expect(detail().getByText(shown)).toBeTruthy());
      // Accepting a coupon triggers no further request, so the last one recorded is the
      // validation. The book's id goes out as the text '1', although the fixture holds a number.
      expect(JSON.parse(stub.seen.at(-1)!.body)).toEqual({
        code: 'BOOK',
        couponable_type: 'product',
        couponable_id: '1',
      });
      expect(snackbars.current?.message).toBe('Coupon applied successfully');
    },
  );

  it('a book from "More like this" loads into the page without the coupon, keeping the option', async () => {
    await open(physics, {
      'POST /api/coupons/validate': [200, { code: 'BOOK', discount: 50 }],
      'GET /api/product/chemistry': [200, { data: { ...chemistry, stock: true } }],
    });
    fireEvent.changeText(screen.getByPlaceholderText('Coupon'), 'BOOK');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(controller.appliedCoupon).toBeDefined());
    // Set on the controller directly, outside any press, so act is needed for the page to
    // re-render before the next query.
    act(() => controller.setSelectedDeliveryOption(options[1]));

    // Physics costs 250.0 after the coupon, so the single 'Free' belongs to the chemistry card.
    expect(screen.getAllByText('Free')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Chemistry' }));
    expect(toNamed).toHaveBeenLastCalledWith('/productDetail');
    await waitFor(() => expect(screen.getByTestId('book-title')).toHaveTextContent('Chemistry'));
    expect(controller.appliedCoupon).toBeUndefined();
    expect(screen.getByPlaceholderText('Coupon').props.value).toBe('');
    // Loading another book clears the coupon and its field in startBookLoad but leaves the
    // delivery option; that is cleared by resetForNewDetailPage, when a page opens.
    expect(controller.selectedDeliveryOption).toEqual(options[1]);
  });

  it('a failed load shows "No detail is found", not the book shown before', async () => {
    await open(physics, { 'GET /api/product/chemistry': [500, { message: ['gone'] }] });
    // startBookLoad empties productDetailList before the request, and a 500 leaves it empty, so
    // physics cannot reappear.
    await act(() => controller.getProductDetail('chemistry'));
    expect(screen.getByText('No detail is found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Get this Book' })).toBeNull();
  });

  // Does its own setup instead of calling open(), because the old coupon text and option must be
  // in the controller before the page renders.
  it('opening the page forgets the coupon and option of the last opening', async () => {
    const { auth } = await freshApp();
    signIn(auth, { token: 'tok', user: { id: 1 } });
    jest.spyOn(HomeController.prototype, 'onReady').mockImplementation(() => undefined);
    setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
    routeStub(stub, {});
    controller = registry.put(ProductController, () => new ProductController());
    controller.couponController.setText('OLD');
    controller.setSelectedDeliveryOption(options[0]);
    render(<ProductDetail />);
    // Read straight after render with no await between, so the reset has to happen as the page
    // mounts and not once a reply arrives.
    expect(controller.couponController.text).toBe('');
    expect(controller.selectedDeliveryOption).toBeUndefined();
    await settle();
  });
});
