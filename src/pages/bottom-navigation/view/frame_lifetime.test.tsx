import { act, configure, render, screen, waitFor } from '@testing-library/react-native';

import { Api, setApiForTests } from '../../../api-controller/api';
import { Main } from '../../../app';
import { backToMain } from '../../../common-widget/back_to_main';
import { initialize } from '../../../main';
import { registry } from '../../../platform/controllers/registry';
import { Nav } from '../../../platform/navigation/navigation';
import { builderRoutes } from '../../../routes_path';
import { startHttpStub } from '../../../test-support/http_stub';
import { freshApp } from '../../../test-support/signed_in';
import { HomeController } from '../../home/controller/home_controller';
import { PackageController } from '../../package/controller/package_controller';
import { BottomNavigationController } from '../controller/bottom_navigation_controller';

// The frame's page loads once up front, so no test waits on it and times out.
beforeAll(() => builderRoutes['/BottomNavigation'].load(), 30_000);

// The frame's drawer keeps its hidden flag under jest; the stack's covered screens too.
configure({ defaultIncludeHiddenElements: true });

const MY_COURSE = 'Physics First Paper';

describe('the frame and the controller lifetime', () => {
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  beforeAll(async () => {
    stub = await startHttpStub();
    stub.answer((request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      const body =
        request.url === '/api/user'
          ? { id: 1, name: 'Rahim' }
          : { data: [{ id: 9, title: MY_COURSE }] };
      response.end(JSON.stringify(body));
    });
  });
  afterAll(() => stub.close());

  it('a new frame after a stack reset gets fresh controllers, whose start loads run again', async () => {
    await freshApp({ stored: { token: 'tok', user: { id: 1, name: 'Rahim' } } });
    // As at start-up: the shared controllers are registered lazily.
    initialize();
    setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
    render(<Main />);
    await screen.findByRole('tab', { name: 'Home' });
    const first = registry.find(HomeController);
    const firstPackages = registry.find(PackageController);
    const firstFrame = registry.find(BottomNavigationController);
    await waitFor(() => expect(firstPackages.packageList).toHaveLength(1));
    // Every start load of the first frame has reached the server before the count starts again.
    await waitFor(() =>
      expect(stub.seen.map((request) => request.url)).toEqual(
        expect.arrayContaining([
          '/api/course-category/',
          '/api/course?filter=featured&per_page=1000&page=1',
          '/api/package?filter=featured',
          '/api/user',
        ]),
      ),
    );
    stub.seen.length = 0;

    act(() => Nav.offAll(backToMain(3)));
    await waitFor(() => expect(Nav.currentRouteName()).toBe('/BottomNavigation'));
    await waitFor(() => expect(registry.isLive(first)).toBe(false));

    const next = registry.find(HomeController);
    expect(next).not.toBe(first);
    expect(registry.find(PackageController)).not.toBe(firstPackages);
    expect(registry.find(BottomNavigationController)).not.toBe(firstFrame);
    expect(next.userList[0]?.name).toBe('Rahim');
    await waitFor(() =>
      expect(stub.seen.map((request) => request.url).sort()).toEqual([
        '/api/course-category/',
        '/api/course/happening-today',
        '/api/course?filter=featured&per_page=1000&page=1',
        // The classroom tab, opened by the reset, loads its own lists.
        '/api/my-courses/?userFilter=all&per_page=20&page=undefined',
        '/api/package?filter=featured',
        '/api/user',
      ]),
    );
    // The replies are in too: the classroom shows the student's course.
    expect(await screen.findByText(MY_COURSE)).toBeOnTheScreen();
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Classroom');
  });
});
