/*
 * Renders the notice pages against a stubbed API and checks what a reader sees. The list tests go
 * through the real request, while the detail tests arrive either by tapping a card or with a
 * controller filled by hand. Pages find their controller in the shared registry, so a hand-filled
 * one must be registered before the page is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { NoticeDetailPage } from './notice_detail_page';
import { NoticeListPage } from './notice_list_page';
import { UNREADABLE_REPLY } from '../../../api-controller/result_map';
import { registry } from '../../../platform/controllers/registry';
import { Nav } from '../../../platform/navigation/navigation';
import { shownSnackbars, stubApiPerTest } from '../../../test-support/stub_api';
import { renderWithRoutes } from '../../../test-support/test_navigator';
import { NoticeController } from '../controller/notice_controller';

// The HTML renderer takes a while to first draw on a busy machine.
const HTML_WAIT = { timeout: 8000 };

const ctx = stubApiPerTest();

/**
 * `extra` is spread last, so a test can override a default field, as the date cases do with
 * `created_at`.
 */
const notice = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Notice ${id}`,
  body: `<p>Body ${id}</p>`,
  photo: `https://cdn.example.com/notice-${id}.png`,
  created_at: '2024-09-05T20:30:00.000000Z',
  ...extra,
});

/**
 * The reply is set before navigating because the list page sends its request as soon as it mounts.
 */
function openList(notices: unknown[]) {
  ctx.stub.json(200, { data: notices });
  renderWithRoutes({ '/noticePage': NoticeListPage, '/noticeDetailPage': NoticeDetailPage });
  act(() => Nav.toNamed('/noticePage'));
}

describe('NoticeListPage', () => {
  it('loads every notice in one request and lists them in reply order', async () => {
    openList([notice(1), notice(2)]);
    await screen.findByText('Notice 1');
    expect(screen.getAllByText(/^Notice \d$/).map((t) => t.props.children)).toEqual([
      'Notice 1',
      'Notice 2',
    ]);
    expect(ctx.stub.seen.map((r) => r.url)).toEqual([
      '/api/notices/?userFilter=all&per_page=1000&page=1',
    ]);
  });

  // The expected texts are six hours ahead of UTC, so the date can change too: 18:00 on 31
  // December plus six hours is 12:00 AM on 1 January 2024.
  it.each([
    ['20:30 UTC on 5 September 2024', '6 Sept 2024', '2:30 AM', '2024-09-05T20:30:00.000000Z'],
    ['18:00 UTC on 31 December 2023', '1 Jan 2024', '12:00 AM', '2023-12-31T18:00:00.000000Z'],
    ['06:00 UTC', '10 Mar 2024', '12:00 PM', '2024-03-10T06:00:00.000000Z'],
    ['no time at all', 'N/A', 'N/A', null],
  ])('a notice created at %s is listed with %s above %s', async (_case, date, time, created) => {
    openList([notice(1, { created_at: created })]);
    await screen.findByText('Notice 1');
    // The pattern matches each non-empty text, so this fixes the full content of the page and its
    // order: header, title, date, time.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual([
      'Notice',
      'Notice 1',
      date,
      time,
    ]);
  });

  // The last column is the expected snackbar message; undefined means that the reply counts as a
  // success and no snackbar may appear.
  it.each([
    ['an empty list', 200, { data: [] }, undefined],
    ['a reply without "data"', 200, {}, undefined],
    ['a reply whose "data" is null', 200, { data: null }, undefined],
    ['an error reply', 500, { message: 'Server Error' }, 'Server Error'],
    ['a reply that cannot be read', 200, '<html></html>', UNREADABLE_REPLY],
  ])('%s ends in "No notice is found"', async (_case, status, body, failed) => {
    ctx.stub.json(status, body);
    render(<NoticeListPage />);
    expect(await screen.findByText('No notice is found')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shownSnackbars().map((s) => [s.title, s.message, s.position])).toEqual(
      failed === undefined ? [] : [['Failed', failed, 'bottom']],
    );
  });

  it('opens on the spinner before the reply arrives', async () => {
    // The handler never answers, which holds the page in its loading state for as long as the
    // checks need.
    ctx.stub.answer(() => undefined);
    render(<NoticeListPage />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('No notice is found')).toBeNull();
    // Waits for the request to reach the stub, so it does not arrive after the test has ended.
    await waitFor(() => expect(ctx.stub.seen).toHaveLength(1));
  });
});

describe('NoticeDetailPage', () => {
  // Two different cards are opened in turn, so an index left over from the first tap would show up
  // as the wrong body.
  it('the tapped card opens its own notice; back and another tap opens that one', async () => {
    openList([notice(1), notice(2), notice(3)]);
    fireEvent.press(await screen.findByText('Notice 3'));
    expect(await screen.findByText('Body 3', {}, HTML_WAIT)).toBeTruthy();
    act(() => Nav.back());
    // The second tap has to wait until the detail page is gone.
    await waitFor(() => expect(screen.queryByText('Body 3')).toBeNull());
    fireEvent.press(screen.getByText('Notice 1'));
    expect(await screen.findByText('Body 1', {}, HTML_WAIT)).toBeTruthy();
    // The detail page uses the notices already loaded, so the list request stays the only one.
    expect(ctx.stub.seen).toHaveLength(1);
  });

  it('shows the time on the left and the date on the right, and the photo', async () => {
    openList([notice(1)]);
    fireEvent.press(await screen.findByText('Notice 1'));
    await screen.findByText('Body 1', {}, HTML_WAIT);
    // Matches come back in tree order, so time before date in the array stands for time on the
    // left.
    expect(screen.getAllByText(/^(2:30 AM|6 Sept 2024)$/).map((t) => t.props.children)).toEqual([
      '2:30 AM',
      '6 Sept 2024',
    ]);
    expect(screen.UNSAFE_getByType(Image).props.source).toMatchObject({
      uri: 'https://cdn.example.com/notice-1.png',
    });
  });

  // No list page has run, so the fresh controller is neither loading nor holding a notice, and the
  // page sends no request of its own.
  it('opened by its name alone it finds a fresh controller and shows "No detail is found"', async () => {
    renderWithRoutes({ '/noticeDetailPage': NoticeDetailPage });
    act(() => Nav.toNamed('/noticeDetailPage'));
    expect(await screen.findByText('No detail is found')).toBeTruthy();
    expect(ctx.stub.seen).toEqual([]);
  });

  it('leaving the list ends its controller, so the next opening starts afresh', async () => {
    openList([notice(1)]);
    await screen.findByText('Notice 1');
    // Kept for an identity check: the second visit must register another instance, and that
    // instance sends the second request.
    const first = registry.find(NoticeController);
    act(() => Nav.back());
    act(() => Nav.toNamed('/noticePage'));
    await screen.findByText('Notice 1');
    expect(registry.find(NoticeController)).not.toBe(first);
    expect(ctx.stub.seen).toHaveLength(2);
  });

  describe('with the controller filled by hand', () => {
    // The controller keeps its defaults of index 0 and not loading, so the single item is the one
    // shown.
    function showDetail(item: Record<string, unknown>) {
      const controller = registry.put(NoticeController, () => new NoticeController());
      controller.noticeList = [item];
      render(<NoticeDetailPage />);
    }

    // In all three cases no `Image` may be mounted at all, so the icon does not depend on a load
    // attempt failing.
    it.each([
      ['absent', undefined],
      ['empty', ''],
      ['the text "null"', 'null'],
    ])('a photo address that is %s shows the error icon without loading anything', (_c, photo) => {
      showDetail({ id: 1, title: 'T', body: 'B', photo });
      expect(screen.getByLabelText('Image failed to load')).toBeTruthy();
      expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    });

    it('a photo that fails to load gives way to the error icon; the rest stays', () => {
      showDetail({ id: 1, title: 'T', body: 'B', photo: 'https://cdn.example.com/gone.png' });
      // The error event is fired by hand, so the test needs no network.
      fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: '404' } });
      expect(screen.getByLabelText('Image failed to load')).toBeTruthy();
      expect(screen.getByText('T')).toBeTruthy();
      expect(screen.getByText('B')).toBeTruthy();
    });

    it('a notice without a time shows neither time nor date; absent texts show as "null"', () => {
      showDetail({ id: 1 });
      expect(screen.queryByText('N/A')).toBeNull();
      // The two matches are the title and the body, both absent from the item.
      expect(screen.getAllByText('null')).toHaveLength(2);
    });

    // Index 4 in a list of one reads as undefined, which the page treats like having no notice.
    it('an index past the end of the list shows "No detail is found"', () => {
      const controller = registry.put(NoticeController, () => new NoticeController());
      controller.noticeList = [{ id: 1 }];
      controller.selectedIndex = 4;
      render(<NoticeDetailPage />);
      expect(screen.getByText('No detail is found')).toBeTruthy();
    });
  });
});
