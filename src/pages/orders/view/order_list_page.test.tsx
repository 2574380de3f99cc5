/*
 * Runs the order list page against a local HTTP stub: the page's controller makes real requests
 * through an Api pointed at the stub, while spies tell the tests when those calls have settled.
 * `open` signs in, sets the answer and the spies, then renders, in that order because the page
 * asks for its orders as soon as it mounts. Assertions then read the rendered cards, the requests
 * the stub has seen and the current snackbar.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { OrderListPage } from './order_list_page';
import { Api, setApiForTests } from '../../../api-controller/api';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { actUntil, calledAndSettled, callsSettled } from '../../../test-support/calls';
import { startHttpStub } from '../../../test-support/http_stub';
import { freshApp, signIn } from '../../../test-support/signed_in';
import { OrderController } from '../controller/order_controller';

let stub: Awaited<ReturnType<typeof startHttpStub>>;

beforeAll(async () => {
  stub = await startHttpStub();
});
afterAll(() => stub.close());
// The spies sit on a shared prototype and on `Nav`, and the snackbars and the Api override outlive
// a render, so each is reset to keep one test from leaking into the next.
afterEach(() => {
  jest.restoreAllMocks();
  snackbars.clear();
  setApiForTests(undefined);
});

/**
 * The page obtains its own controller, so the spy goes on the prototype. It has no replacement
 * body, so the real method still runs and sends its request.
 */
const list = () => jest.spyOn(OrderController.prototype, 'getOrderList');

/** Every load has answered and the page has come off its loading view. */
async function listShown(loaded: jest.SpyInstance) {
  await calledAndSettled(loaded);
  await actUntil(() => screen.queryByLabelText('Loading') === null);
  await callsSettled(loaded);
}

async function open(orders: unknown) {
  const app = await freshApp();
  signIn(app.auth, { token: 'tok', user: { id: 1 } });
  setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
  // Emptied in place, after sign-in, so later checks on the requests see the page's own traffic.
  stub.seen.length = 0;
  snackbars.clear();
  stub.json(200, { data: orders });
  // Replaced by a no-op: a tap records the route it asked for without navigating.
  const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
  const loaded = list();
  render(<OrderListPage />);
  await listShown(loaded);
  return { toNamed };
}

const card = (id: number) => within(screen.getByRole('button', { name: `Order ${id}` }));

describe('OrderListPage', () => {
  it('shows each order’s amounts, status in capitals and time in Bangladesh time', async () => {
    await open([
      {
        id: 1002,
        status: 'pending',
        total: '2000.00',
        discount: '0.00',
        grand_total: '2000.00',
        paid: '0.00',
        due: '2000.00',
        created_at: '2025-12-20T18:45:00.000000Z',
      },
    ]);
    const shown = card(1002);
    expect(shown.getByText('PENDING')).toBeTruthy();
    // Total, grand total and due make the three; discount and paid read 0.00৳.
    expect(shown.getAllByText('2000.00৳')).toHaveLength(3);
    // 18:45 UTC plus six hours is 00:45, so the date moves on to the 21st as well.
    expect(shown.getByText('21 Dec 2025')).toBeTruthy();
    expect(shown.getByText('12:45 AM')).toBeTruthy();
  });

  it('shows an absent status as NULL, absent amounts as 0৳ and an absent time as N/A', async () => {
    await open([
      { id: 7, total: '10.00' },
      { id: 8, status: 3 },
    ]);
    expect(card(7).getByText('NULL')).toBeTruthy();
    // Order 7 has only a total, which leaves discount, grand total, paid and due at 0৳; its date
    // and its time each give one N/A.
    expect(card(7).getAllByText('0৳')).toHaveLength(4);
    expect(card(7).getAllByText('N/A')).toHaveLength(2);
    expect(card(8).getByText('3')).toBeTruthy();
  });

  it('an empty list shows "No order is found"', async () => {
    await open([]);
    expect(screen.getByText('No order is found')).toBeTruthy();
  });

  it('a failed load shows "Failed" and the empty view', async () => {
    const app = await freshApp();
    signIn(app.auth, { token: 'tok', user: { id: 1 } });
    // Set up by hand because `open` answers with status 200.
    setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
    stub.json(500, { message: ['Server Error'] });
    const loaded = list();
    render(<OrderListPage />);
    await listShown(loaded);
    expect(screen.getByText('No order is found')).toBeTruthy();
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: 'Server Error' });
  });

  it('a tap on a paid order loads it and opens its checkout', async () => {
    const { toNamed } = await open([{ id: 1001, status: 'completed', due: '0.00' }]);
    // Swapped in after the list has loaded, so the tap's request gets a single order instead of an
    // array.
    stub.json(200, { data: { id: 1001, due: '0.00' } });
    const single = jest.spyOn(OrderController.prototype, 'getSingleOrder');
    fireEvent.press(screen.getByRole('button', { name: 'Order 1001' }));
    // Checked before anything is awaited: the loading view must appear with the press itself, not
    // with the answer.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await callsSettled(single);
    expect(stub.seen.at(-1)).toMatchObject({ method: 'GET', url: '/api/orders/1001' });
    expect(toNamed).toHaveBeenCalledWith('/checkOutPage');
    expect(screen.getByRole('button', { name: 'Order 1001' })).toBeTruthy();
  });
});
