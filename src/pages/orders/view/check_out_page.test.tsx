/*
 * Renders the checkout page against a local HTTP stub and checks what it draws, what it posts and
 * where it navigates. The open helper signs in, points the API at the stub, registers a controller
 * holding one order, spies on its calls, renders, and waits until the page texts have loaded. From
 * there a test presses tiles or fills the manual form and compares the requests recorded in
 * stub.seen. Navigation is mocked, so the page stays mounted after a successful payment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { CheckOutPage } from './check_out_page';
import { Api, setApiForTests } from '../../../api-controller/api';
import { registry } from '../../../platform/controllers/registry';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { calledAndSettled, callsSettled, quietPause } from '../../../test-support/calls';
import { startHttpStub } from '../../../test-support/http_stub';
import { scrollsAway } from '../../../test-support/scroll_parent';
import { freshApp, signIn } from '../../../test-support/signed_in';
import { shownSnackbars } from '../../../test-support/stub_api';
import { OrderController } from '../controller/order_controller';
import type { OrderModelData } from '../model/orders_model';
import { PHONE_ERROR, TRANSACTION_ERROR } from '../widgets/manual_payment';

let stub: Awaited<ReturnType<typeof startHttpStub>>;
/**
 * Answers by method and path, such as 'GET /api/page'. The stub looks here when a request arrives,
 * so a test may swap an entry after open and change the next reply.
 */
let routes: Record<string, [number, unknown]>;

beforeAll(async () => {
  stub = await startHttpStub();
  stub.answer((request, response) => {
    const [status, body] = routes[`${request.method} ${request.url}`] ?? [404, {}];
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(JSON.stringify(body));
  });
});
afterAll(() => stub.close());

const PAGES = {
  data: [
    { id: 1, key: 'paymentInfo', value: '<p>Send to 01700000000</p>', active: 1 },
    { id: 2, key: 'bookPaymentInfo', value: '<p>Books: 01800000000</p>', active: 1 },
  ],
};

/**
 * Nothing is paid yet, so due equals the grand total. Tests spread this object and override single
 * fields, which leaves the shared one unchanged.
 */
const courseOrder: OrderModelData = {
  id: 1002,
  grand_total: '2000.00',
  due: '2000.00',
  sells: [{ item_name: 'Admission Math', photo: 'https://cdn.example.com/m.png', type: 'course' }],
};

const sent = (path: string) => stub.seen.filter((r) => r.url === path);
const shown = shownSnackbars;

/**
 * The order of steps matters: the controller is registered and given its order before the render,
 * and the spies are in place before it too, because the page's effect calls getPageData as soon as
 * it mounts. Waiting for that call leaves no page request running when the test begins.
 */
async function open(order: OrderModelData = courseOrder) {
  const app = await freshApp();
  signIn(app.auth, { token: 'tok', user: { id: 1 } });
  setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
  routes = {
    'GET /api/page': [200, PAGES],
    'POST /api/bkash/create-payment': [200, { url: 'http://127.0.0.1:4000/bkash/checkout/x' }],
    'POST /api/payments/': [201, { data: { id: 9, status: 'pending' } }],
  };
  // The stub serves all tests here, so requests recorded by earlier ones are dropped; emptying the
  // array in place keeps the reference the stub holds.
  stub.seen.length = 0;
  snackbars.clear();
  const off = jest.spyOn(Nav, 'off').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
  const controller = registry.put(OrderController, () => new OrderController());
  controller.setCurrentOrder(order);
  const pages = jest.spyOn(controller, 'getPageData');
  const bkash = jest.spyOn(controller, 'createBkashPayment');
  const report = jest.spyOn(controller, 'createPayment');
  render(<CheckOutPage />);
  await calledAndSettled(pages);
  return { controller, off, pages, bkash, report };
}

afterEach(() => {
  jest.restoreAllMocks();
  snackbars.clear();
  // Walks over a copy, since closing a dialog may change the open list during the loop.
  for (const dialog of [...dialogs.open]) dialogs.closeById(dialog.id);
  setApiForTests(undefined);
});

/**
 * Finds the inputs by placeholder, so the manual form must be on screen: press the "Manual" tile
 * first.
 */
function fillManual(paidTo: string, paidFrom: string, transactionId: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Paid to'), paidTo);
  fireEvent.changeText(screen.getByPlaceholderText('Paid from'), paidFrom);
  fireEvent.changeText(screen.getByPlaceholderText('Transaction ID'), transactionId);
}

describe('CheckOutPage', () => {
  it('shows the order and both payment types; drawing it leaves the request body alone', async () => {
    const { controller } = await open();
    expect(screen.getByText('Admission Math')).toBeTruthy();
    expect(screen.getByText('৳ 2000.00')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Bkash' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Manual' })).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
    // The order id enters the body on a tap on "Bkash" or with a valid manual report, not while
    // rendering.
    expect(controller.orderBody.has('order_id')).toBe(false);
  });

  it('keeps "Products to Buy" above the scrolling area, under the header', async () => {
    await open();
    expect(scrollsAway(screen.getByText('Products to Buy'))).toBe(false);
    expect(scrollsAway(screen.getByText('Admission Math'))).toBe(true);
  });

  // The due amount wins when present: 460.00 with 200.00 paid shows 260.00. Without a due amount
  // the grand total stands in, so 460.00 is shown.
  it.each([
    ['a partly paid order', '৳ 260.00', { grand_total: '460.00', paid: '200.00', due: '260.00' }],
    ['an order without a grand total', '৳ 260.00', { grand_total: null, due: '260.00' }],
    ['an order without a due amount', '৳ 460.00', { grand_total: '460.00', due: null }],
  ])('"Need to pay" for %s is %s', async (_case, shown, amounts) => {
    await open({ ...courseOrder, ...(amounts as Partial<OrderModelData>) });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['course', 1],
    ['product', 0.5],
  ])('an order line of type %s gets a picture %d of the content wide', async (type, share) => {
    await open({ ...courseOrder, sells: [{ ...courseOrder.sells![0], type }] });
    // The page pads 20 on each side, hence 40. A window 400 wide would leave 360: a course picture
    // takes 360, a product picture 180.
    const content = Dimensions.get('window').width - 40;
    expect(screen.getByTestId('order-item-picture')).toHaveStyle({
      width: content * share,
      height: 181,
    });
  });

  // Zero and a negative due both mean that nothing is owed, which removes the tiles and with them
  // the way to "Next".
  it.each(['0.00', '-5'])(
    'an order with a due of %s offers no payment and no "Next"',
    async (due) => {
      await open({ ...courseOrder, due });
      expect(screen.queryByRole('radio', { name: 'Bkash' })).toBeNull();
      expect(screen.queryByRole('radio', { name: 'Manual' })).toBeNull();
      expect(screen.queryByText('Next')).toBeNull();
    },
  );

  it('an order that was paid long ago but still owes offers both types', async () => {
    // A null due is not read as zero: the grand total of 2000.00 still counts as owed.
    await open({ ...courseOrder, due: null as never });
    expect(screen.getByRole('radio', { name: 'Bkash' })).toBeTruthy();
  });

  it('"Manual" shows the instructions the server holds for the line’s type, the form and "Next"', async () => {
    await open({ ...courseOrder, sells: [{ ...courseOrder.sells![0], type: 'product' }] });
    fireEvent.press(screen.getByRole('radio', { name: 'Manual' }));
    expect(screen.getByText('Books: 01800000000')).toBeTruthy();
    expect(screen.getByPlaceholderText('Transaction ID')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  describe('the manual report', () => {
    // Each case lists paid to, paid from and transaction id. Two wrong phones give one phone
    // message, ids of 7 and 11 characters are refused, and eleven letters raise no phone error.
    it.each([
      [
        'two wrong phones and a short id',
        ['0171', '0172', '1234567'],
        [PHONE_ERROR, TRANSACTION_ERROR],
      ],
      ['a long id', ['01712345678', '01800000000', '12345678901'], [TRANSACTION_ERROR]],
      [
        'eleven letters for a phone',
        ['abcdefghijk', '01800000000', '1234567'],
        [TRANSACTION_ERROR],
      ],
    ])('with %s shows %j and sends nothing', async (_case, [to, from, id], messages) => {
      await open();
      fireEvent.press(screen.getByRole('radio', { name: 'Manual' }));
      fillManual(to, from, id);
      fireEvent.press(screen.getByText('Next'));
      expect(shown().map((s) => [s.title, s.message])).toEqual(messages.map((m) => ['Error', m]));
      // Gives a request sent by mistake time to reach the stub; an immediate check for an empty
      // list would prove little.
      await quietPause();
      expect(sent('/api/payments/')).toEqual([]);
    });

    // The texts pass here, so the missing method alone stops the report, and silently.
    it('with valid texts but no method sends nothing and shows nothing', async () => {
      const { report } = await open();
      fireEvent.press(screen.getByRole('radio', { name: 'Manual' }));
      fillManual('01700000000', '01712345678', '12345678');
      fireEvent.press(screen.getByText('Next'));
      expect(report).not.toHaveBeenCalled();
      await quietPause();
      expect(shown()).toEqual([]);
      expect(sent('/api/payments/')).toEqual([]);
    });

    // Lengths 8 and 10 pass, next to the 7 and 11 refused above. The second id ends in a letter,
    // so ids are not limited to digits.
    it.each([
      ['8', '12345678', 'Nagad'],
      ['10', '123456789A', 'Bank'],
    ])('with a %s-character id sends the report in key order', async (_len, id, method) => {
      const { report } = await open();
      fireEvent.press(screen.getByRole('radio', { name: 'Manual' }));
      fillManual('01700000000', '01712345678', id);
      fireEvent.press(screen.getByRole('button', { name: 'Select payment' }));
      fireEvent.press(screen.getByRole('menuitem', { name: method }));
      fireEvent.press(screen.getByText('Next'));
      await callsSettled(report);
      const body = JSON.parse(sent('/api/payments/')[0].body);
      // Comparing entries rather than the object also checks key order, which toEqual ignores on
      // plain objects. paid_account holds the "Paid from" number and payment_account the "Paid to"
      // number.
      expect(Object.entries(body)).toEqual([
        ['method', 'manual'],
        ['order_id', 1002],
        ['paid_account', '01712345678'],
        ['payment_account', '01700000000'],
        ['transaction_id', id],
        ['vendor', method.toLowerCase()],
      ]);
      expect(Nav.offAll).toHaveBeenCalledWith({ name: '/BottomNavigation', params: { index: 0 } });
    });
  });

  describe('"Bkash"', () => {
    it('asks for a checkout and then replaces the page with the web checkout', async () => {
      const { off, controller, bkash } = await open();
      fireEvent.press(screen.getByRole('radio', { name: 'Bkash' }));
      await callsSettled(bkash);
      expect(JSON.parse(sent('/api/bkash/create-payment')[0].body)).toEqual({ order_id: 1002 });
      expect(controller.paymentUrl).toBe('http://127.0.0.1:4000/bkash/checkout/x');
      expect(off).toHaveBeenCalledWith('/bkash');
    });

    // The first and third tap both call createBkashPayment, as the page itself has no lock; the
    // single POST therefore depends on the controller. The last choice is "Bkash", so the reply
    // still opens the checkout.
    it('quick taps on, off and on again post one request', async () => {
      const { off, bkash } = await open();
      const tile = screen.getByRole('radio', { name: 'Bkash' });
      fireEvent.press(tile);
      fireEvent.press(tile);
      fireEvent.press(tile);
      await callsSettled(bkash);
      expect(sent('/api/bkash/create-payment')).toHaveLength(1);
      expect(off).toHaveBeenCalledWith('/bkash');
    });

    it('a reply that comes after the page’s controller was removed opens nothing', async () => {
      const { off, bkash } = await open();
      fireEvent.press(screen.getByRole('radio', { name: 'Bkash' }));
      // The tile is still chosen when the reply arrives, so the check of the choice alone would
      // not stop the navigation.
      registry.delete(OrderController);
      await callsSettled(bkash);
      expect(off).not.toHaveBeenCalled();
    });

    it('a reply that comes after the student chose "Manual" opens nothing', async () => {
      const { off, bkash } = await open();
      fireEvent.press(screen.getByRole('radio', { name: 'Bkash' }));
      // This tap changes the choice before the reply arrives. The request is not cancelled; its
      // result is just not used for navigation.
      fireEvent.press(screen.getByRole('radio', { name: 'Manual' }));
      await callsSettled(bkash);
      expect(off).not.toHaveBeenCalled();
    });

    it('a failed request shows "Failed" and keeps the page and the choice', async () => {
      const { off, bkash } = await open();
      routes['POST /api/bkash/create-payment'] = [500, { message: ['down'] }];
      fireEvent.press(screen.getByRole('radio', { name: 'Bkash' }));
      await callsSettled(bkash);
      expect(off).not.toHaveBeenCalled();
      expect(shown().map((s) => s.title)).toEqual(['Failed']);
      expect(screen.getByRole('radio', { name: 'Bkash' }).props.accessibilityState).toMatchObject({
        checked: true,
      });
    });
  });

  it('keeps the typed texts in the controller for the next checkout page', async () => {
    const { controller, pages } = await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Manual' }));
    fillManual('01700000000', '01712345678', 'TX1');
    // Unmounting drops the chosen tile and method, which live in component state; the texts live
    // in the controller and survive. That is why "Manual" is pressed again and the method reads
    // "Select payment".
    screen.unmount();
    render(<CheckOutPage />);
    await calledAndSettled(pages);
    fireEvent.press(screen.getByRole('radio', { name: 'Manual' }));
    expect(screen.getByPlaceholderText('Transaction ID').props.value).toBe('TX1');
    expect(screen.getByText('Select payment')).toBeTruthy();
    expect(controller.transactionIdController.text).toBe('TX1');
  });
});
