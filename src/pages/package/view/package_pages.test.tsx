/*
 * Renders the two package pages over a controller whose state the tests set directly, without any
 * request. The controller is put into the registry before a page renders, so the page's
 * `useController` finds that same instance, and later changes to it show up on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PackageBuyPage } from './package_buy_page';
import { PackageListPage } from './package_list_page';
import { registry } from '../../../platform/controllers/registry';
import { freshApp, settle } from '../../../test-support/signed_in';
import { PackageController } from '../controller/package_controller';
import type { PackageModelData } from '../model/package_model';

let controller: PackageController;

// A new app and controller for each case, so no list or selection carries over.
beforeEach(async () => {
  await freshApp();
  await settle();
  controller = registry.put(PackageController, () => new PackageController());
});

const packs: PackageModelData[] = [
  { id: 1, title: 'HSC Science', photo: 'https://cdn.example/p1.png' },
  { id: 2 },
];

/**
 * Wrapped in `act` so that a page already on screen has redrawn before the next expectation.
 */
function hold(list: PackageModelData[], loading = false) {
  act(() => {
    controller.packageList = list;
    controller.isPackageLoading = loading;
  });
}

describe('PackageListPage', () => {
  it('while loading shows only the progress, even over packages it holds', () => {
    hold(packs, true);
    render(<PackageListPage />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryAllByTestId('package-card')).toEqual([]);
  });

  it('shows a card per package, "null" for a missing title and the error icon for a missing photo; an emptied list says so', () => {
    hold(packs);
    render(<PackageListPage />);
    expect(screen.getAllByTestId('package-card')).toHaveLength(2);
    expect(screen.getByText('HSC Science')).toBeTruthy();
    // The second package has only an id: its title prints as "null" and its picture is replaced by
    // the error icon.
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.getAllByTestId('package-photo-error')).toHaveLength(1);
    // `getByTestId` throws on several matches, so this also shows that a single real picture is
    // drawn. Its failed load raises the icon count from one to two.
    fireEvent(screen.getByTestId('package-photo'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getAllByTestId('package-photo-error')).toHaveLength(2);

    // Changes the list under the mounted page, which must follow without a new render call.
    hold([]);
    expect(screen.getByText('No package is found')).toBeTruthy();
  });
});

describe('PackageBuyPage', () => {
  it('shows the first package, and each opening finds the input empty and no selection', () => {
    hold(packs);
    controller.inputController.setText('left over');
    act(() => {
      controller.selection = 'monthly';
    });
    const { unmount } = render(<PackageBuyPage />);
    expect(screen.getByText('Package Details')).toBeTruthy();
    expect(screen.getByText('HSC Science')).toBeTruthy();
    expect(screen.getByText('Courses in this Category')).toBeTruthy();
    expect(controller.inputController.text).toBe('');
    expect(controller.selection).toBeNull();
    unmount();

    // Written while no page is mounted, so only the second opening can have cleared it.
    controller.inputController.setText('again');
    render(<PackageBuyPage />);
    expect(controller.inputController.text).toBe('');
  });

  it('without packages says so', () => {
    render(<PackageBuyPage />);
    expect(screen.getByText('No package is found')).toBeTruthy();
  });
});
