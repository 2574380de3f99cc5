/*
 * Renders the note page with route arguments and checks its title, HTML body and comments. Each
 * test gets a fresh app and its own BlogController, registered before rendering so that the page
 * uses the same instance.
 */
import { screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ScrollView } from 'react-native';

import { NoteView } from './note_view';
import { registry } from '../../../platform/controllers/registry';
import {
  manyComments,
  listInsideScrollView,
  writersShown,
} from '../../../test-support/many_comments';
import { renderAtRoute } from '../../../test-support/route_page';
import { freshApp, settle } from '../../../test-support/signed_in';
import { BlogController } from '../../blogs/controller/blog_controller';

let blog: BlogController;

beforeEach(async () => {
  await freshApp();
  await settle();
  blog = registry.put(BlogController, () => new BlogController());
});
afterEach(() => jest.restoreAllMocks());

describe('NoteView', () => {
  it('shows its title, the HTML and the lesson comments', () => {
    // The bold word is rendered as a text of its own, which is why "and" can be found alone.
    renderAtRoute('/noteViewPage', ['Shells', '<p>K <b>and</b> L</p>'], <NoteView />);
    expect(screen.getByText('Shells')).toBeOnTheScreen();
    expect(screen.getByText('and')).toBeOnTheScreen();
    expect(screen.getByText('Comments')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(ScrollView).length).toBeGreaterThan(0);
  });

  it('a note without a body shows "null"', () => {
    // Openers pass the text "null" for an absent title or body. That counts as a note, so the page
    // shows it instead of the empty detail.
    renderAtRoute('/noteViewPage', ['null', 'null'], <NoteView />);
    expect(screen.getAllByText('null').length).toBeGreaterThan(0);
  });

  it('with a thousand comments the note is scrolled as one list that builds only a window of them', () => {
    // The comments are set inside an action because the controller's state is observed by MobX.
    runInAction(() => {
      blog.commentList = manyComments(1000);
    });
    renderAtRoute('/noteViewPage', ['Shells', '<p>K and L</p>'], <NoteView />);
    expect(writersShown()).toContain('Writer 1');
    // Far fewer than 1000 writers proves that the list is windowed. A list nested in a ScrollView
    // of the same direction would lose that, hence the next check.
    expect(writersShown().length).toBeLessThan(50);
    expect(listInsideScrollView()).toBe(false);
  });
});
