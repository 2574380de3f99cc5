/*
 * Runs the address list and the address form against a local HTTP stub with a real product
 * controller. Each page test first calls `start`, which signs in, points the API at the stub and
 * registers the controller, and then renders. Results are read from the requests the stub has
 * seen, the open dialogs and the recorded snackbars. The form checks are also tested on their own,
 * without a page or server.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AddressPage } from './address_page';
import { CreateAddress } from './create_address';
import { Api, setApiForTests } from '../../../api-controller/api';
import { registry } from '../../../platform/controllers/registry';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars, type Snackbar } from '../../../platform/snackbars/snackbars';
import { startHttpStub } from '../../../test-support/http_stub';
import {
  replyJson,
  requestsOf,
  routeStub,
  type StubAnswer,
} from '../../../test-support/route_stub';
import { freshApp, settle, signIn } from '../../../test-support/signed_in';
import { ProductController } from '../../products/controller/product_controller';
import { validateAddressForm } from '../widgets/address_form_checks';

/**
 * One server serves the whole file; its answers and its list of seen requests are reset by
 * `start`.
 */
let stub: Awaited<ReturnType<typeof startHttpStub>>;
beforeAll(async () => {
  stub = await startHttpStub();
});
afterAll(() => stub.close());

let controller: ProductController;
let shown: Snackbar[];

/**
 * Prepares the app for one test and must finish before the render. The table maps "METHOD /path"
 * to an answer.
 */
async function start(table: Record<string, StubAnswer>) {
  const { auth } = await freshApp();
  signIn(auth, { token: 'tok', user: { id: 1 } });
  await settle();
  setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
  routeStub(stub, table);
  // Drops requests seen up to this point, so the counts in a test begin with its own page. The
  // array is emptied in place and stays the same object.
  stub.seen.length = 0;
  shown = [];
  // Bound before the spy is installed, so the wrapper below calls the real method and not itself.
  const show = snackbars.show.bind(snackbars);
  // Still shows the snackbar but records it too: `snackbars.current` holds one, while some tests
  // need the whole sequence.
  jest.spyOn(snackbars, 'show').mockImplementation((title, message, options) => {
    const snackbar = show(title, message, options);
    shown.push(snackbar);
    return snackbar;
  });
  // Registered before the render so that the tests can set state on the controller used by the
  // page.
  controller = registry.put(ProductController, () => new ProductController());
}

afterEach(() => {
  jest.restoreAllMocks();
  snackbars.clear();
  // Loops over a copy, because closing a dialog changes the list of open ones.
  for (const dialog of [...dialogs.open]) dialogs.closeById(dialog.id);
  setApiForTests(undefined);
});

/**
 * The second address has no phone on purpose; it is the absent value in the list test.
 */
const saved = [
  { id: 4, name: 'Rahim', phone: '01712345678', address: 'Dhanmondi' },
  { id: 5, name: 'Karima', address: 'Bhola' },
];

const order = { id: 77, order_number: 'Q-77' };

describe('AddressPage', () => {
  it('lists the addresses, an absent value as "null"; "Create New" opens the form', async () => {
    await start({ 'GET /api/address': [200, { data: saved }] });
    const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    render(<AddressPage />);
    expect(await screen.findByText('Karima')).toBeTruthy();
    expect(screen.getAllByText('Phone : ')).toHaveLength(2);
    // `getByText` fails on more than one match, so this also proves that just one value, Karima's
    // phone, is shown as "null".
    expect(screen.getByText('null')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Create New' }));
    expect(toNamed).toHaveBeenCalledWith('/createAddress');
  });

  it('"No" sends nothing; "Yes" deletes, closes the dialog and reloads to the empty state', async () => {
    await start({
      'GET /api/address': [200, { data: saved.slice(0, 1) }],
      'DELETE /api/address/4': [200, { message: 'deleted' }],
    });
    render(<AddressPage />);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete address' }));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Are you sure?')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Delete address' }));
    // Swapped after the first load and before "Yes", so that the reload after the deletion gets an
    // empty list.
    routeStub(stub, {
      'GET /api/address': [200, { data: [] }],
      'DELETE /api/address/4': [200, { message: 'deleted' }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('No address is found')).toBeTruthy();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    // A single DELETE shows that the "No" sent nothing, and the second GET is the reload.
    expect(requestsOf(stub)).toEqual([
      'GET /api/address',
      'DELETE /api/address/4',
      'GET /api/address',
    ]);
    expect(shown.map((s) => s.message)).toEqual(['Address deleted successfully']);
  });

  it('"Yes" tapped twice sends one DELETE: it waits, disabled, for the reply', async () => {
    let reply: (() => void) | undefined;
    await start({
      'GET /api/address': [200, { data: saved.slice(0, 1) }],
      'DELETE /api/address/4': (_request, response) => {
        // The reply is held back and kept as a function, which leaves the deletion pending for as
        // long as the test needs.
        reply = () => replyJson(response, 200, { message: 'deleted' });
      },
    });
    render(<AddressPage />);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete address' }));
    const yes = screen.getByRole('button', { name: 'Yes' });
    fireEvent.press(yes);
    // The second press follows at once, before any reply, and must not start another request.
    fireEvent.press(yes);
    expect(screen.getByRole('button', { name: 'Yes' })).toBeDisabled();
    // Waits until the DELETE has reached the stub; before that there is no reply to release.
    await waitFor(() => expect(reply).toBeDefined());
    // A third press, made while the server is known to be working on the first.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    reply!();
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    // Three requests are the first load, one DELETE and the reload. The stub still returns the
    // address, so its card is there to open the dialog again below.
    await waitFor(() => expect(requestsOf(stub)).toHaveLength(3));
    expect(requestsOf(stub).filter((r) => r.startsWith('DELETE'))).toEqual([
      'DELETE /api/address/4',
    ]);
    expect(shown.map((s) => s.message)).toEqual(['Address deleted successfully']);

    // A new opening of the dialog may send again.
    fireEvent.press(await screen.findByRole('button', { name: 'Delete address' }));
    expect(screen.getByRole('button', { name: 'Yes' })).toBeEnabled();
  });

  it.each([
    ['without a coupon', undefined, { discount: null, coupon: '' }, ''],
    [
      'with an accepted coupon',
      { code: 'BOOK50', discount: 50 },
      { discount: '50', coupon: 'BOOK50' },
      'BOOK50',
    ],
  ])(
    'a tap orders the loaded book %s and opens its checkout',
    async (_c, coupon, head, itemCoupon) => {
      await start({
        'GET /api/address': [200, { data: saved }],
        'POST /api/orders/': [201, { data: order }],
        'GET /api/orders/77': [200, { data: order }],
      });
      const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
      // Stands in for the steps before this page: the loaded book, the coupon and the delivery
      // option are read from the controller when a card is tapped.
      act(() => {
        controller.productDetailList = [{ id: 9, title: 'Physics' }];
        controller.appliedCoupon = coupon;
        controller.setSelectedDeliveryOption({ id: 2, name: 'Outside Dhaka' });
      });
      render(<AddressPage />);
      // Index 1 is the second saved address, which is why the order below carries address id "5".
      fireEvent.press((await screen.findAllByTestId('address-card'))[1]);
      // Checked without waiting, so the dialog has to open in the tap itself.
      expect(dialogs.open.map((d) => d.kind)).toEqual(['progress']);
      await waitFor(() => expect(toNamed).toHaveBeenCalledWith('/checkOutPage'));
      expect(dialogs.open).toEqual([]);
      const posted = stub.seen.find((r) => r.method === 'POST')!;
      // Comparing the JSON text fixes key order and value types: ids go out as text, quantity
      // stays a number. A coupon discount of 50 becomes "50", and without a coupon it is null
      // while the code is the empty text.
      expect(posted.body).toBe(
        JSON.stringify({
          type: 'product',
          address_id: '5',
          delivery_option_id: '2',
          ...head,
          items: [{ item_id: '9', type: 'product', quantity: 1, coupon: itemCoupon }],
        }),
      );
    },
  );

  it('a failed order closes the dialog and the page stays for another tap', async () => {
    await start({
      'GET /api/address': [200, { data: saved }],
      'POST /api/orders/': [422, { address_id: ['The address is not yours.'] }],
    });
    const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    // The book has no title and no coupon is set; the ids are enough to send the order.
    act(() => {
      controller.productDetailList = [{ id: 9 }];
      controller.setSelectedDeliveryOption({ id: 2 });
    });
    render(<AddressPage />);
    fireEvent.press((await screen.findAllByTestId('address-card'))[0]);
    await waitFor(() => expect(dialogs.open).toEqual([]));
    // The text comes from the reply's "address_id" entry, as the body has no "message".
    await waitFor(() => expect(shown.at(-1)?.message).toBe('The address is not yours.'));
    // Asserted after the failure message has appeared, so a late navigation would not slip past.
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('the address form checks', () => {
  const filled = { phone: '01712345678', name: 'Karim', address: 'Mirpur' };
  it.each([
    ['all filled', filled, []],
    ['an 11-character phone of any kind', { ...filled, phone: '0171 234 5a' }, []],
    [
      'a 10-digit phone',
      { ...filled, phone: '0171234567' },
      ['Mobile Number must be of 11 digit', 'Fill up required filled'],
    ],
    ['an empty name', { ...filled, name: '' }, ['Fill up required filled']],
    ['an empty address', { ...filled, address: '' }, ['Fill up required filled']],
  ])('%s', (_c, fields, messages) => {
    // The phone rule counts characters, not digits: "0171 234 5a" has 11 and passes. A phone of 10
    // gives its own message and then the general one, while an empty name or address gives the
    // general one alone.
    expect(validateAddressForm(fields)).toEqual(messages);
  });
});

describe('CreateAddress', () => {
  // Supplies navigation and route through their contexts in place of a real navigator. The state
  // lists the form's route second, above another one, so there is a page to go back to.
  function renderForm(goBack = jest.fn()) {
    const route = { key: 'form-1', name: '/createAddress' };
    const navigation = { goBack, getState: () => ({ routes: [{ key: 'a' }, route] }) };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={route}>
          <CreateAddress />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>,
    );
    return goBack;
  }

  // Also presses "Confirm Address", so the submission has already begun when this returns.
  function type(phone: string, name: string, address: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Phone'), phone);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), name);
    fireEvent.changeText(screen.getByPlaceholderText('Address'), address);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Address' }));
  }

  it('a 10-digit phone shows both messages for a second at the top and sends nothing', async () => {
    await start({});
    renderForm();
    expect(screen.getByText('Recipient’s Info')).toBeTruthy();
    type('0171234567', 'Karim', 'Mirpur');
    // Gives a wrongly sent request time to reach the stub; without it the empty list below would
    // prove little.
    await settle();
    expect(shown.map((s) => [s.title, s.message, s.position, s.durationMs])).toEqual([
      ['Error', 'Mobile Number must be of 11 digit', 'top', 1000],
      ['Error', 'Fill up required filled', 'top', 1000],
    ]);
    expect(stub.seen).toEqual([]);
  });

  it('sends the texts as typed, then closes the form and empties the fields', async () => {
    await start({
      'POST /api/address': [200, { id: 9, name: ' Karim ' }],
      'GET /api/address': [200, { data: [] }],
    });
    const goBack = renderForm();
    type('01712345678', ' Karim ', 'Mirpur 10');
    expect(dialogs.open.map((d) => d.kind)).toEqual(['progress']);
    // Closing the form is the awaited step; the checks on the dialog and the request rely on it
    // having happened.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(dialogs.open).toEqual([]);
    // The creation is the first request; the blanks around the name show that nothing is trimmed.
    expect(stub.seen[0].body).toBe(
      JSON.stringify({ phone: '01712345678', name: ' Karim ', address: 'Mirpur 10' }),
    );
    // The form is still mounted because `goBack` is a mock, so its emptied fields can be read.
    expect(screen.getByPlaceholderText('Name').props.value).toBe('');
    expect(shown.at(-1)?.message).toBe('Address created successfully');
  });

  it('a refused creation keeps the form open with its texts', async () => {
    await start({ 'POST /api/address': [422, { phone: ['The phone is taken.'] }] });
    const goBack = renderForm();
    type('01712345678', 'Karim', 'Mirpur');
    // Waits for the failure to be reported, so that the checks below see the state after the
    // refusal and not before the reply.
    await waitFor(() => expect(shown.at(-1)?.title).toBe('Failed'));
    expect(dialogs.open).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Name').props.value).toBe('Karim');
  });
});
