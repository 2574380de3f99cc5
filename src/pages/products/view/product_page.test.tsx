/*
 * Tests the book grid and the preview page. The grid runs against a local HTTP stub through the
 * real controller, from the list request to the tap that loads one book; the preview tests put a
 * book straight into the controller, as that page makes no request. Each test begins with a fresh
 * signed-in app, and a controller from an earlier render can still be found within the same test.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PreviewBook } from './preview_book';
import { ProductPage } from './product_page';
import { Api, setApiForTests } from '../../../api-controller/api';
import { registry } from '../../../platform/controllers/registry';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { startHttpStub } from '../../../test-support/http_stub';
import { requestsOf, routeStub } from '../../../test-support/route_stub';
import { freshApp, settle, signIn } from '../../../test-support/signed_in';
import { ProductController } from '../controller/product_controller';

let stub: Awaited<ReturnType<typeof startHttpStub>>;
beforeAll(async () => {
  stub = await startHttpStub();
});
afterAll(() => stub.close());

// The request list is emptied last, after sign-in has settled, so that exact comparisons of
// requests see the page's own calls alone.
beforeEach(async () => {
  const { auth } = await freshApp();
  signIn(auth, { token: 'tok', user: { id: 1 } });
  await settle();
  setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
  stub.seen.length = 0;
});
// Undoes the navigation spy, the message on show and the stub address, which are shared by the
// tests.
afterEach(() => {
  jest.restoreAllMocks();
  snackbars.clear();
  setApiForTests(undefined);
});

/**
 * Ids, slugs and titles count from 1, so books(2)[1] is "Book 2" with the slug "book-2".
 */
const books = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    slug: `book-${i + 1}`,
    title: `Book ${i + 1}`,
    photo: `https://cdn.example/b${i + 1}.png`,
    price: '350.00',
    discounted_price: '300.00',
  }));

/**
 * Supplies a route without a real navigator. The name matters because it decides whether the
 * header has a back arrow.
 */
function renderAt(routeName: string) {
  return render(
    <NavigationRouteContext.Provider value={{ key: 'r1', name: routeName }}>
      <ProductPage />
    </NavigationRouteContext.Provider>,
  );
}

describe('ProductPage', () => {
  it('lists the books with cover, title and price; a tap loads the book and opens its page', async () => {
    routeStub(stub, {
      'GET /api/product': [200, { data: books(2) }],
      'GET /api/product/book-2': [200, { data: { id: 2, title: 'Book 2' } }],
    });
    const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    renderAt('/BottomNavigation');
    expect(await screen.findByText('Book 2')).toBeTruthy();
    // The server's "350.00" is shown with one decimal in the grid, and both books have the same
    // prices, hence two matches.
    expect(screen.getAllByText('৳ 350.0')).toHaveLength(2);
    expect(screen.getAllByText('৳ 300.0')).toHaveLength(2);
    expect(screen.getByText('All Books')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Book 2' }));
    expect(toNamed).toHaveBeenCalledWith('/productDetail');
    // The test never made a controller, so it looks up the one the page registered.
    const controller = registry.find(ProductController);
    await waitFor(() => expect(controller.productDetailList[0]?.title).toBe('Book 2'));
    // Comparing the whole list also proves the order and that neither request was sent twice.
    expect(requestsOf(stub)).toEqual(['GET /api/product', 'GET /api/product/book-2']);
  });

  // The list is empty on purpose: the header has to be right in the empty state too, not just
  // above the grid.
  it.each([
    ['as a tab of the frame', '/BottomNavigation', false],
    ['by its route name', '/productPage', true],
  ])('opened %s (route %s) has a back arrow: %s', async (_case, routeName, hasBack) => {
    routeStub(stub, { 'GET /api/product': [200, { data: [] }] });
    renderAt(routeName);
    expect(await screen.findByText('No product is found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(hasBack);
  });

  it('a failed load keeps the books it showed and says "Failed"', async () => {
    routeStub(stub, { 'GET /api/product': [200, { data: books(1) }] });
    const { unmount } = renderAt('/BottomNavigation');
    expect(await screen.findByText('Book 1')).toBeTruthy();
    // Removes the page but not its controller, so the second render starts with the books of the
    // first.
    unmount();
    routeStub(stub, { 'GET /api/product': [500, { message: ['Server is down'] }] });
    renderAt('/BottomNavigation');
    // The message marks the end of the failed load; looking for the book earlier would prove
    // nothing about the failure.
    await waitFor(() => expect(snackbars.current?.title).toBe('Failed'));
    expect(screen.getByText('Book 1')).toBeTruthy();
  });

  it('builds only the cards near the screen for a list of 500 books', async () => {
    routeStub(stub, { 'GET /api/product': [200, { data: books(500) }] });
    renderAt('/BottomNavigation');
    expect(await screen.findByText('Book 1')).toBeTruthy();
    // The limit of 60 is loose: it shows that far fewer than 500 cards were built without tying
    // the test to the list's batch sizes. The check above 0 keeps an empty grid from passing.
    const built = screen.getAllByTestId('book-grid-item').length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(60);
    expect(screen.queryByText('Book 500')).toBeNull();
  });

  it('a cover that fails, or whose address is not a web address, shows the error icon', async () => {
    routeStub(stub, {
      'GET /api/product': [
        200,
        { data: [{ ...books(1)[0] }, { ...books(2)[1], photo: 'file:///etc/passwd' }] },
      ],
    });
    renderAt('/BottomNavigation');
    const [cover] = await screen.findAllByTestId('book-cover');
    // The file address is refused without any load event, so one icon is there from the start. The
    // error fired on the first cover then brings the count to two.
    expect(screen.getAllByTestId('book-cover-error')).toHaveLength(1);
    fireEvent(cover, 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getAllByTestId('book-cover-error')).toHaveLength(2);
  });
});

describe('PreviewBook', () => {
  it('shows the loaded book’s preview pages under its title', () => {
    const controller = registry.put(ProductController, () => new ProductController());
    // These previews have no id, so the index in the list key is what tells the two pages apart.
    controller.productDetailList = [
      {
        id: 1,
        title: 'Physics',
        previews: [
          { photo: 'https://cdn.example/p1.png' },
          { photo: 'https://cdn.example/p2.png' },
        ],
      },
    ];
    render(<PreviewBook />);
    expect(screen.getByRole('header').props.children).toBe('Physics');
    // The image component holds its source as a list, hence the inner brackets. Comparing in
    // sequence also checks the order of the pages.
    expect(screen.getAllByTestId('preview-page').map((image) => image.props.source)).toEqual([
      [{ uri: 'https://cdn.example/p1.png' }],
      [{ uri: 'https://cdn.example/p2.png' }],
    ]);
  });

  it('a book without previews says so', () => {
    // With neither title nor previews, this book also shows that the page copes with both being
    // absent.
    registry.put(ProductController, () => new ProductController()).productDetailList = [{ id: 1 }];
    render(<PreviewBook />);
    expect(screen.getByText('No preview is found')).toBeTruthy();
  });
});
