/*
 * Opens each route of a table of detail pages with no record behind it and checks the empty state
 * it falls back to. Before every test the app is reset, the API is pointed at a closed port, and a
 * navigator given that row's page is rendered and sent to it, so the two tests of a row share no
 * screen. One reads the header and the notice; the other leaves by the back arrow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Api, setApiForTests } from './api-controller/api';
import { CourseCheckoutPage } from './pages/course/view/course_checkout_page';
import { CourseDetail } from './pages/course/view/course_detail';
import { SelectedContentPage } from './pages/course/view/selected_content_page';
import { ExamDetailPage } from './pages/exam/view/exam_detail_page';
import { NoteView } from './pages/note-view/view/note_view';
import { NoticeDetailPage } from './pages/notices/view/notice_detail_page';
import { ProductDetail } from './pages/products/view/product_detail';
import { navigationRef } from './platform/navigation/navigation_ref';
import { snackbars } from './platform/snackbars/snackbars';
import { closedPortUrl } from './test-support/http_stub';
import { freshApp, settle } from './test-support/signed_in';
import { renderWithRoutes } from './test-support/test_navigator';

// What a web reload leaves: the route, with none of the records its opener held in memory.
describe.each<[string, ComponentType, string, string]>([
  ['/courseDetail', CourseDetail, 'Course Details', 'No detail is found'],
  ['/productDetail', ProductDetail, 'Book Details', 'No detail is found'],
  ['/noticeDetailPage', NoticeDetailPage, 'Notice', 'No detail is found'],
  ['/examDetailPage', ExamDetailPage, 'Exam details', 'Exam detail not found!'],
  ['/noteViewPage', NoteView, '', 'No detail is found'],
  ['/selectedContentPage', SelectedContentPage, '', 'No detail is found'],
  ['/courseCheckoutPage', CourseCheckoutPage, 'Checkout', 'No detail is found'],
])('%s opened without its record', (route, Page, title, notice) => {
  beforeEach(async () => {
    await freshApp();
    await settle();
    // Set before the render, so that requests the page makes from its first effect on fail to
    // connect and no reply can fill the empty page.
    setApiForTests(new Api({ baseUrl: await closedPortUrl(), timeoutMs: 500 }));
    snackbars.clear();
    renderWithRoutes({ [route]: Page });
    await act(async () => {
      navigationRef.navigate(route as never);
      await settle();
    });
  });

  it('shows its header and one notice, and nothing made up', () => {
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Nothing found')).toHaveLength(1);
    // ^0$ matches a text that is only 0, so 10 passes, while null and N/A are caught anywhere in a
    // text.
    expect(screen.queryByText(/null|^0$|N\/A/)).toBeNull();
    expect(screen.queryByText('No instructor is found')).toBeNull();
    expect(screen.queryByRole('button', { name: /Enroll|Get this Book/ })).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('goes back with its arrow', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(settle);
    // Had the press done nothing, the current route would still be the row's own.
    expect(navigationRef.getCurrentRoute()?.name).toBe('/');
  });
});
