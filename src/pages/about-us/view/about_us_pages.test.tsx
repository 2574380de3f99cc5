/*
 * Drives both pages against a stubbed server with a signed-in student. The about tests follow a
 * reply from the spinner to the HTML, the empty text or a snackbar. The contact tests fill the
 * fields, press "Submit" and then compare the request, the open dialogs, the snackbar and the
 * texts left in the form. Replies must be set on the stub before the render or press that triggers
 * the request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AboutUsPage } from './about_us_page';
import { ContactUsPage } from './contact_us_page';
import { UNREADABLE_REPLY } from '../../../api-controller/result_map';
import type { User } from '../../../authentication/user_model';
import { registry } from '../../../platform/controllers/registry';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { shownSnackbars, stubApiPerTest } from '../../../test-support/stub_api';
import { HomeController } from '../../home/controller/home_controller';
import { AboutUsController, CONTACT_RECEIVED } from '../controller/about_us_controller';

const rahim: User = { id: 7, name: 'Rahim Uddin', phone: '01712345678' };
// The HTML renderer takes a while to first draw on a busy machine.
const HTML_WAIT = { timeout: 8000 };

const ctx = stubApiPerTest(rahim);

beforeEach(() => {
  // The frame's own loads are not part of these pages.
  jest.spyOn(HomeController.prototype, 'onReady').mockImplementation(() => undefined);
});
// Puts back the `onReady` spy as well as spies made inside a test, such as the one on `Nav.back`.
afterEach(() => jest.restoreAllMocks());

const aboutRecord = { id: 3, key: 'about', value: '<p>We teach.</p>', active: 1 };

describe('AboutUsPage', () => {
  it('shows the spinner, then the about text of the reply as HTML without its script', async () => {
    const value = '<p>We teach.</p><script>alert("hi")</script>';
    ctx.stub.json(200, { data: { ...aboutRecord, value } });
    render(<AboutUsPage />);
    // Checked right after the render with no waiting, so a page that first drew the empty text
    // would fail here.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByText('We teach.', {}, HTML_WAIT)).toBeTruthy();
    // The script's content must not turn up as plain text either, which could happen if just the
    // tags were dropped.
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(ctx.stub.seen.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/page/about']);
  });

  it('a second load replaces the record instead of adding to it', async () => {
    ctx.stub.json(200, { data: aboutRecord });
    // Registered before use, so the test holds the controller itself and can load twice without
    // drawing a page.
    const controller = registry.put(AboutUsController, () => new AboutUsController());
    await controller.getAboutUsData();
    await controller.getAboutUsData();
    // Two loads of the same record must leave a list of one, not two.
    expect(controller.aboutUsList).toEqual([aboutRecord]);
  });

  it.each([
    ['a reply without "data"', 200, {}, undefined],
    ['a reply whose "data" is null', 200, { data: null }, undefined],
    ['an error reply', 500, { message: 'Server Error' }, 'Server Error'],
    ['a reply that cannot be read', 200, '<html>oops</html>', UNREADABLE_REPLY],
    ['a record whose id is text', 200, { data: { id: '3' } }, UNREADABLE_REPLY],
  ])('%s ends in "No data found!"', async (_case, status, body, failed) => {
    // The first two cases are successful replies with nothing to show; the other three are
    // failures. All five must leave the spinner and end in the same empty text.
    ctx.stub.json(status, body);
    render(<AboutUsPage />);
    expect(await screen.findByText('No data found!')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // `failed` is undefined for the two successful cases, so they expect no snackbar at all, while
    // the others expect exactly one titled "Failed".
    expect(shownSnackbars().map((s) => [s.title, s.message])).toEqual(
      failed === undefined ? [] : [['Failed', failed]],
    );
  });

  it('a failed load keeps the record of an earlier one', async () => {
    const controller = registry.put(AboutUsController, () => new AboutUsController());
    ctx.stub.json(200, { data: aboutRecord });
    await controller.getAboutUsData();
    // The stub's answer is changed between the two loads, so the first one fills the list and the
    // second one fails.
    ctx.stub.json(503, { message: 'Down' });
    await controller.getAboutUsData();
    expect(controller.aboutUsList).toEqual([aboutRecord]);
    // A failure must also end the loading state, or the page would stay on the spinner with the
    // kept record hidden behind it.
    expect(controller.isLoading).toBe(false);
  });
});

describe('ContactUsPage', () => {
  const field = (hint: string) => screen.getByPlaceholderText(hint);
  const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

  // Fields are found by their placeholder. The type limits the keys to the four hints, so a
  // misspelt hint does not compile.
  function fill(values: Partial<Record<'Name' | '01xxxxxxxxx' | 'Subject' | 'Message', string>>) {
    for (const [hint, text] of Object.entries(values)) fireEvent.changeText(field(hint), text);
  }

  it('shows the header with its leading blanks and prefills name and phone', async () => {
    render(<ContactUsPage />);
    expect(screen.getByRole('header').props.children).toBe('  Contact Us');
    expect(screen.getByText('+88')).toBeTruthy();
    // The name is filled in by an effect after the first draw, hence the wait; the phone is set in
    // the same effect and can be read straight after.
    await waitFor(() => expect(field('Name').props.value).toBe('Rahim Uddin'));
    expect(field('01xxxxxxxxx').props.value).toBe('01712345678');
    expect(field('Subject').props.value).toBe('');
  });

  it.each([
    ['the user copy has not loaded yet', []],
    ['the student has no name or phone', [{ id: 7 }]],
  ])('prefills empty texts when %s', async (_case, userList) => {
    // The home controller is registered before the render so that the page picks up this one with
    // its prepared list. The mocked `onReady` keeps a load from replacing that list.
    const home = registry.put(HomeController, () => new HomeController());
    home.userList = userList;
    render(<ContactUsPage />);
    // An empty async `act` lets pending effects and promise callbacks finish before the fields are
    // read.
    await act(async () => undefined);
    expect(field('Name').props.value).toBe('');
    expect(field('01xxxxxxxxx').props.value).toBe('');
  });

  it.each(['Name', '01xxxxxxxxx', 'Subject', 'Message'] as const)(
    'an empty %s field shows "Fill up the fields" and sends nothing',
    async (empty) => {
      render(<ContactUsPage />);
      // Name and phone are already prefilled, so these two texts complete the form. The next call
      // then empties the one field under test: for "Subject", "Fees" is typed first and then
      // replaced by the empty text.
      fill({ Subject: 'Fees', Message: 'How much?' });
      fill({ [empty]: '' });
      submit();
      await act(async () => undefined);
      expect(shownSnackbars().map((s) => [s.title, s.message])).toEqual([
        ['Error', 'Fill up the fields'],
      ]);
      // The check must stop before the progress dialog opens, since no reply would come to close
      // it.
      expect(dialogs.open).toEqual([]);
      expect(ctx.stub.seen).toEqual([]);
    },
  );

  it('sends the four texts as typed, blanks included, then empties subject and message', async () => {
    ctx.stub.json(200, { message: 'ok' });
    // The spy has no replacement body, so a call would still go through; it is there to count
    // calls.
    const back = jest.spyOn(Nav, 'back');
    render(<ContactUsPage />);
    await act(async () => undefined);
    // The form check compares with the empty text alone, so a three-digit phone and a subject of
    // three blanks both pass.
    fill({ '01xxxxxxxxx': '123', Subject: '   ', Message: 'Please call me' });
    submit();
    // Read without waiting: the dialog must open within the press itself, before the reply can
    // arrive.
    expect(dialogs.open.map((d) => d.kind)).toEqual(['progress']);
    await waitFor(() => expect(dialogs.open).toEqual([]));
    const [request] = ctx.stub.seen;
    expect(`${request.method} ${request.url}`).toBe('POST /api/contact-us');
    // Comparing entries instead of objects also fixes the order of the keys, which `toEqual` on an
    // object would ignore.
    expect(Object.entries(JSON.parse(request.body))).toEqual([
      ['name', 'Rahim Uddin'],
      ['phone', '123'],
      ['message', 'Please call me'],
      ['subject', '   '],
    ]);
    // Emptying the fields is waited for separately, as the closed dialog does not prove that the
    // page has redrawn.
    await waitFor(() => expect(field('Subject').props.value).toBe(''));
    expect(field('Message').props.value).toBe('');
    expect(field('Name').props.value).toBe('Rahim Uddin');
    expect(snackbars.current).toMatchObject({
      title: 'Success',
      message: CONTACT_RECEIVED,
      position: 'bottom',
      durationMs: 4000,
    });
    // The dialog is closed by its handle; the page itself stays.
    expect(back).not.toHaveBeenCalled();
  });

  it('a refused send closes the dialog, shows the server message and keeps every text', async () => {
    // The body has no "message" key; the text shown is the one listed under the field name
    // "phone".
    ctx.stub.json(422, { phone: ['The phone is not valid.'] });
    render(<ContactUsPage />);
    await act(async () => undefined);
    fill({ Subject: 'Fees', Message: 'How much?' });
    submit();
    await waitFor(() => expect(dialogs.open).toEqual([]));
    expect(snackbars.current).toMatchObject({
      title: 'Failed',
      message: 'The phone is not valid.',
    });
    expect(field('Subject').props.value).toBe('Fees');
    expect(field('Message').props.value).toBe('How much?');
  });

  it('a send whose connection drops still closes the dialog and shows "Failed"', async () => {
    // Destroying the response cuts the connection without a status or body. The wording of that
    // failure is left open below; just the title is checked.
    ctx.stub.answer((_request, response) => response.destroy());
    render(<ContactUsPage />);
    await act(async () => undefined);
    fill({ Subject: 'Fees', Message: 'How much?' });
    submit();
    await waitFor(() => expect(dialogs.open).toEqual([]));
    expect(snackbars.current).toMatchObject({ title: 'Failed' });
    expect(field('Subject').props.value).toBe('Fees');
  });

  it('closes only its own dialog when another one is open above it', async () => {
    // Does nothing until the request reaches the stub, where it is replaced by a function that
    // finishes the held reply.
    let release = () => undefined as void;
    ctx.stub.answer((_request, response) => {
      release = () => response.writeHead(200).end('{}');
    });
    render(<ContactUsPage />);
    await act(async () => undefined);
    fill({ Subject: 'Fees', Message: 'How much?' });
    submit();
    // The request must have arrived before the reply is released, or `release` would still be the
    // empty function.
    await waitFor(() => expect(ctx.stub.seen).toHaveLength(1));
    // Opened with the same kind as the form's own dialog, so the two can be told apart by id
    // alone. Closing whichever dialog is on top would remove this one and fail the last check.
    const other = dialogs.show('progress');
    await act(async () => release());
    await waitFor(() => expect(dialogs.open.map((d) => d.id)).toEqual([other.id]));
  });
});
