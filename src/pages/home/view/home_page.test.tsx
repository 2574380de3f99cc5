import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api, setApiForTests } from '../../../api-controller/api';
import { User } from '../../../authentication/user_model';
import { Nav } from '../../../platform/navigation/navigation';
import { startHttpStub } from '../../../test-support/http_stub';
import { freshApp, settle, signIn } from '../../../test-support/signed_in';
import { HomePage } from './home_page';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

describe('HomePage', () => {
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  let featured: unknown[];
  beforeAll(async () => {
    stub = await startHttpStub();
    stub.answer((request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      if (request.url.startsWith('/api/course-category/'))
        response.end(JSON.stringify({ data: [{ id: 1, name: 'HSC', slug: 'hsc' }, { id: 2 }] }));
      else if (request.url.startsWith('/api/course?filter=featured'))
        response.end(JSON.stringify({ data: featured }));
      else if (request.url.startsWith('/api/user')) response.end(JSON.stringify({ id: 1 }));
      else response.end(JSON.stringify({ data: [] }));
    });
  });
  afterAll(() => stub.close());
  afterEach(() => jest.restoreAllMocks());

  async function open() {
    const { auth } = await freshApp();
    await settle();
    signIn(auth, { token: 'tok', user: User.fromJson({ id: 1, name: 'Rahim' }) });
    setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
    const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    const openDrawer = jest.fn();
    render(<HomePage openDrawer={openDrawer} />);
    // The tab's own refresh has answered once the categories show.
    await screen.findByLabelText('HSC', {}, { timeout: 5000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    return { toNamed, openDrawer };
  }

  it('shows the home categories and the featured courses with their prices and learners', async () => {
    featured = [
      { id: 1, title: 'Physics', price: '500.00', discounted_price: '400.00', fake_user_count: 20 },
      { id: 2, title: 'Chemistry', price: '500.00', discounted_price: '500.00' },
    ];
    await open();
    expect(screen.getByLabelText('HSC')).toBeTruthy();
    expect(await screen.findByText('Physics')).toBeTruthy();
    expect(screen.getByText('৳ 400.0')).toBeTruthy();
    expect(screen.getByText('20')).toBeTruthy();
    expect(screen.getAllByText('৳ 500.0')).toHaveLength(2);
  });

  it('shows "No course is found" without featured courses', async () => {
    featured = [];
    await open();
    expect(screen.getByText('No course is found')).toBeTruthy();
  });

  it('opens the menu, the notices and the two free-content shortcuts', async () => {
    featured = [];
    const { toNamed, openDrawer } = await open();
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(openDrawer).toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Notices'));
    fireEvent.press(screen.getByText('Free Exams'));
    fireEvent.press(screen.getByText('Free Courses'));
    fireEvent.press(screen.getByLabelText('HSC'));
    expect(toNamed.mock.calls).toEqual([
      ['/noticePage'],
      ['/examCategories'],
      ['/freeCoursePage', ['free']],
      ['/courseAndCategoryPage', ['hsc']],
    ]);
  });
});
