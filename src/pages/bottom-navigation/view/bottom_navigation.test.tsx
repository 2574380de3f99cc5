/*
 * Tests the signed-in frame with its four tab pages replaced by labelled stubs: which tab is
 * selected, when a page is built, and what system back does. The stubs record their mounts in one
 * shared array, which is emptied before each test. Every test starts from a fresh app with a
 * signed-in user and an API pointed at a local HTTP stub.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api, setApiForTests } from '../../../api-controller/api';
import { User } from '../../../authentication/user_model';
import { registry } from '../../../platform/controllers/registry';
import { BottomNavigation } from '../../../signed_in_frame';
import { startHttpStub } from '../../../test-support/http_stub';
import { freshApp, settle, signIn } from '../../../test-support/signed_in';
import { captureBack } from '../../../test-support/system_back';
import { HomeController } from '../../home/controller/home_controller';
import { BottomNavigationController } from '../controller/bottom_navigation_controller';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the imports and lets its factories use
 * outside names only when they start that way.
 */
const mockMounts: string[] = [];

// Stands in for a tab page, counting how often it is built.
function mockTabPage(label: string) {
  return function MockTabPage() {
    // The factories can run while the imports are still loading, so React is fetched here, when
    // the stub renders.
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    // With no dependencies the effect runs once per mount, so a redraw adds no entry. The void
    // keeps push's number from being returned as a cleanup.
    useEffect(() => void mockMounts.push(label), []);
    return <Text>{`${label} page`}</Text>;
  };
}

jest.mock('../../home/view/home_page', () => ({ HomePage: mockTabPage('Home') }));
jest.mock('../../course/view/category_and_course_page', () => ({
  CategoryAndCoursePage: mockTabPage('Courses'),
}));
jest.mock('../../products/view/product_page', () => ({ ProductPage: mockTabPage('Books') }));
// The classroom tab's own loads are not part of the frame.
jest.mock('../../classroom/view/navigation_profile', () => ({
  NavigationProfile: mockTabPage('Classroom'),
}));

describe('BottomNavigation', () => {
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  beforeAll(async () => {
    stub = await startHttpStub();
    stub.json(200, { data: [] });
  });
  afterAll(() => stub.close());

  beforeEach(async () => {
    // Emptied in place, because the stub pages hold on to this very array.
    mockMounts.length = 0;
    const { auth } = await freshApp();
    await settle();
    signIn(auth, { token: 'tok', user: User.fromJson({ id: 1, name: 'Rahim' }) });
    setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
  });
  afterEach(() => jest.restoreAllMocks());

  // Exactly one tab is selected, as assistive technology reads it.
  const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

  it('shows the four tabs and registers its controllers', () => {
    render(<BottomNavigation index={0} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Courses',
      'Books',
      'Classroom',
    ]);
    expect(selectedTab()).toBe('Home');
    expect(registry.isRegistered(BottomNavigationController)).toBe(true);
    // Read right after the render, before any response could arrive, so the name has to come from
    // the signed-in user.
    expect(registry.find(HomeController).userList[0]?.name).toBe('Rahim');
  });

  it('builds only the selected page, afresh at each selection; the selected tab keeps its page', () => {
    render(<BottomNavigation index={0} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Courses' }));
    expect(screen.queryByText('Home page')).toBeNull();
    expect(screen.getByText('Courses page')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Courses' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Books' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Courses' }));
    // The second press on Courses adds nothing, as the tab was already selected; coming back to it
    // from Books builds it again, which makes four mounts for four presses.
    expect(mockMounts).toEqual(['Home', 'Courses', 'Books', 'Courses']);
  });

  it.each([
    [{ index: 3 }, undefined, 'Classroom'],
    [{}, { index: 2 }, 'Books'],
    [{ index: 9 }, undefined, 'Home'],
  ])('opened with %p and route params %p shows %s', (props, params, tab) => {
    // The route context is supplied by hand, so the params can be tested without a navigator.
    // Index 9 lies outside 0 to 3 and falls back to tab 0, Home.
    render(
      <NavigationRouteContext.Provider value={{ key: 'frame', name: '/BottomNavigation', params }}>
        <BottomNavigation {...props} />
      </NavigationRouteContext.Provider>,
    );
    expect(selectedTab()).toBe(tab);
  });

  it('back on Books shows Home and the app stays; a second back leaves the app', () => {
    // Set up before the render, because the frame subscribes to system back as it mounts.
    const pressBack = captureBack();
    render(<BottomNavigation index={0} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Books' }));
    // Carried out through a variable, since act does not hand back what the handler returned.
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(selectedTab()).toBe('Home');
    expect(screen.getByText('Home page')).toBeTruthy();
    // On Home the handler changes no state, so this press needs no act; false lets the system
    // leave the app.
    expect(pressBack()).toBe(false);
  });

  it('a new index from the opener selects its tab; the same index again keeps the tab', () => {
    const view = render(<BottomNavigation index={0} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Books' }));
    // The opener's index is still 0, as at the first render, so the tab the user pressed stays.
    // Index 3 below differs from it and wins over that choice.
    view.rerender(<BottomNavigation index={0} />);
    expect(selectedTab()).toBe('Books');
    view.rerender(<BottomNavigation index={3} />);
    expect(selectedTab()).toBe('Classroom');
  });
});
