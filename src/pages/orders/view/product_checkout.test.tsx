/*
 * Checks the book checkout with a book placed straight into the product controller: what is drawn,
 * which methods are offered and that "Next" navigates without posting. The open helper sets up the
 * login, the stub and the controller, renders, and waits for the featured list requested on mount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProductCheckout } from './product_checkout';
import { Api, setApiForTests } from '../../../api-controller/api';
import { registry } from '../../../platform/controllers/registry';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { calledAndSettled } from '../../../test-support/calls';
import { startHttpStub } from '../../../test-support/http_stub';
import { scrollsAway } from '../../../test-support/scroll_parent';
import { freshApp, signIn } from '../../../test-support/signed_in';
import { ProductController } from '../../products/controller/product_controller';
import type { ProductDetailData } from '../../products/model/product_detail_model';

let stub: Awaited<ReturnType<typeof startHttpStub>>;

beforeAll(async () => {
  stub = await startHttpStub();
});
afterAll(() => stub.close());
afterEach(() => {
  jest.restoreAllMocks();
  snackbars.clear();
  setApiForTests(undefined);
});

/**
 * The stub gives the same empty list to whatever is asked, so the book comes from the argument;
 * without one the page shows its empty state. The book and the spy are set before the render,
 * because the mount effect makes its call at once.
 */
async function open(book?: ProductDetailData) {
  const app = await freshApp();
  signIn(app.auth, { token: 'tok', user: { id: 1 } });
  setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
  stub.seen.length = 0;
  stub.json(200, { data: [] });
  const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
  const controller = registry.put(ProductController, () => new ProductController());
  if (book) controller.productDetailList = [book];
  const featured = jest.spyOn(controller, 'getFeaturedProductList');
  render(<ProductCheckout />);
  await calledAndSettled(featured);
  return { toNamed };
}

describe('ProductCheckout', () => {
  it('shows the book, its prices and the total; an equal price is still struck through', async () => {
    await open({ title: 'HSC Chemistry Guide', price: '450.00', discounted_price: '450.00' });
    expect(screen.getByText('HSC Chemistry Guide')).toBeTruthy();
    // Five places: the struck and the current price under the picture, the "Regular Price" and
    // "Payable " rows, and the total.
    expect(screen.getAllByText('৳ 450.00')).toHaveLength(5);
    // The book has no discount, and a missing amount reads as zero.
    expect(screen.getByText('৳ 0')).toBeTruthy();
    expect(stub.seen[0]).toMatchObject({ url: '/api/product?filter=featured' });
  });

  it('keeps "Products to Buy" above the scrolling area, under the header', async () => {
    await open({ title: 'HSC Chemistry Guide' });
    expect(scrollsAway(screen.getByText('Products to Buy'))).toBe(false);
    expect(scrollsAway(screen.getByText('HSC Chemistry Guide'))).toBe(true);
  });

  it('offers three methods, no "Bank"', async () => {
    await open({ title: 'Guide' });
    fireEvent.press(screen.getByRole('button', { name: 'Select payment' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Bkash',
      'Nagad',
      'Rocket',
    ]);
  });

  it('"Next" with every field empty opens the congratulation page and sends nothing', async () => {
    const { toNamed } = await open();
    expect(screen.getByText('No detail is found')).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    expect(toNamed).toHaveBeenCalledWith('/contratulations', []);
    // The one GET is the featured list from the mount, so the press added no request.
    expect(stub.seen.map((r) => r.method)).toEqual(['GET']);
  });
});
