/*
 * Runs one test against three pages, each opened by its route in a fresh app. A row's prepare
 * function either puts the page's data into a registered controller and returns undefined, or
 * returns the list that travels as route args. The hook then navigates, so the test begins on the
 * page with '/' beneath it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { CourseController } from './pages/course/controller/course_controller';
import { IndividualCoursePage } from './pages/course/view/individual_course_page';
import { VideoSectionContent } from './pages/course/view/video_section_content';
import { ProductController } from './pages/products/controller/product_controller';
import { PreviewBook } from './pages/products/view/preview_book';
import { registry } from './platform/controllers/registry';
import { navigationRef } from './platform/navigation/navigation_ref';
import { freshApp, settle } from './test-support/signed_in';
import { renderWithRoutes } from './test-support/test_navigator';

// The pages with a dark-red title bar instead of the common header: iOS has no system back, so
// the bar's arrow is the only way out.
describe.each<[string, ComponentType, () => unknown[] | undefined]>([
  [
    '/individualCoursePage',
    IndividualCoursePage,
    () => {
      const courses = registry.put(CourseController, () => new CourseController());
      courses.setSelectedCourse({ id: 1, title: 'HSC Physics First Paper' });
      return undefined;
    },
  ],
  [
    '/videoSectionContent',
    VideoSectionContent,
    () => [{ id: 7, title: 'HSC Physics First Paper', contents: [] }],
  ],
  [
    '/previewBook',
    PreviewBook,
    () => {
      const products = registry.put(ProductController, () => new ProductController());
      runInAction(() => {
        products.productDetailList = [{ id: 3, title: 'HSC Physics First Paper', previews: [] }];
      });
      return undefined;
    },
  ],
])('%s', (route, Page, prepare) => {
  beforeEach(async () => {
    await freshApp();
    await settle();
    renderWithRoutes({ [route]: Page });
    // Called before navigate, so the controller state or the args exist by the time the route is
    // opened.
    const args = prepare();
    await act(async () => {
      const open = navigationRef.navigate as (name: string, params?: object) => void;
      // A list is wrapped as { args }; the two rows fed by a controller return undefined and open
      // their route without params.
      open(route, args ? { args } : undefined);
      await settle();
    });
  });

  it('shows its title in the bar, and the arrow goes back', async () => {
    expect(screen.getByRole('header', { name: 'HSC Physics First Paper' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The press starts the navigation; settling inside act lets the resulting updates finish
    // before the current route is read.
    await act(settle);
    expect(navigationRef.getCurrentRoute()?.name).toBe('/');
  });
});
