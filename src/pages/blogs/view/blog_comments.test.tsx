/*
 * Runs the shared comment section against a real BlogController and a local stub HTTP server, so a
 * press travels through controller, Api and request, and the tests read what reached the server.
 * One stub serves the whole suite, while the signed-in student, the Api and the controller are
 * renewed before each test. Lists are written straight into the controller's observable state,
 * which spares a load before the section is drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { runInAction } from 'mobx';

import { Api, setApiForTests } from '../../../api-controller/api';
import { CommentSection } from '../../../common-widget/comment_section';
import { registry } from '../../../platform/controllers/registry';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { MaterialIcon } from '../../../platform/icon_sets';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { startHttpStub } from '../../../test-support/http_stub';
import { freshApp, settle, signIn } from '../../../test-support/signed_in';
import { BlogController } from '../controller/blog_controller';
import type { CommentListData } from '../model/comment_model';

beforeAll(() => Font.loadAsync(MaterialIcon.font));

/**
 * The writer's id 7 equals the signed-in student's, which makes this comment the student's own; 8
 * below does not match.
 */
const mine: CommentListData = { id: 5, body: '<p>My note</p>', user: { id: 7, name: 'Rahim' } };
const theirs: CommentListData = {
  id: 6,
  body: '<p>Their note</p>',
  user: { id: 8, name: 'Karim' },
};

// The section on a post or a lesson, as the pages wire it to the blogs controller.
describe('CommentSection with the blogs controller', () => {
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  let blog: BlogController;
  beforeAll(async () => {
    stub = await startHttpStub();
  });
  afterAll(async () => {
    snackbars.clear();
    await stub.close();
  });

  beforeEach(async () => {
    const { auth } = await freshApp();
    await settle();
    signIn(auth, { token: 'tok', user: { id: 7, name: 'Rahim' } });
    setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
    // The stub outlives the test, so its log is emptied; otherwise commentRequests()[0] could be a
    // request from an earlier test.
    stub.seen.length = 0;
    // The open dialogs are copied first, so closing one cannot disturb the loop.
    for (const open of [...dialogs.open]) dialogs.closeById(open.id);
    blog = registry.put(BlogController, () => new BlogController());
  });

  afterEach(async () => {
    // Reloads started by a send end before the next test, so none reports into it.
    await waitFor(() => expect(blog.commentLoading).toBe(false));
    snackbars.clear();
  });

  // Reduces the log to comment calls in order of arrival. The prefix also matches a list reload, a
  // GET with a query, so the tests look at the first entry or filter by verb. A request without a
  // body gives undefined instead of a parse error.
  const commentRequests = () =>
    stub.seen
      .filter((request) => request.url.startsWith('/api/comments/'))
      .map((request) => ({
        line: `${request.method} ${request.url}`,
        body: request.body ? JSON.parse(request.body) : undefined,
      }));

  // Targets lesson 12 and hands over the list without a request; the write comes from outside the
  // controller, so it goes through runInAction, as MobX asks.
  function onLesson(list: CommentListData[]) {
    blog.setCommentTarget('content', 12);
    runInAction(() => {
      blog.commentList = list;
    });
    render(<CommentSection operations={blog} />);
  }

  it('shows a spinner while loading, then the list, then "No comments found" for none', () => {
    runInAction(() => {
      blog.commentLoading = true;
    });
    render(<CommentSection operations={blog} />);
    expect(screen.getByText('Comments')).toBeOnTheScreen();
    expect(screen.queryByText('No comments found')).toBeNull();
    act(() => {
      runInAction(() => {
        blog.commentLoading = false;
        blog.commentList = [mine, theirs];
      });
    });
    expect(screen.getByText('Rahim')).toBeOnTheScreen();
    expect(screen.getByText('Their note')).toBeOnTheScreen();
    act(() => {
      runInAction(() => {
        blog.commentList = [];
      });
    });
    expect(screen.getByText('No comments found')).toBeOnTheScreen();
  });

  it('offers "Delete" and "Edit" only on the student\'s own comments', () => {
    // The third comment has no writer: its missing id must not match the student, and its name is
    // drawn as the text "null".
    onLesson([mine, theirs, { id: 9, body: 'x' }]);
    expect(screen.getAllByText('Delete')).toHaveLength(1);
    expect(screen.getAllByText('Edit')).toHaveLength(1);
    expect(screen.getByText('null')).toBeOnTheScreen();
  });

  it('sends a new comment to the lesson behind the progress dialog', async () => {
    stub.json(201, { id: 10 });
    onLesson([]);
    fireEvent.changeText(screen.getByPlaceholderText('Write a comment...'), 'Thanks!');
    fireEvent.press(screen.getByLabelText('Send comment'));
    // Checked right after the press, with no wait: the dialog has to be up before the reply
    // arrives.
    expect(dialogs.open).toHaveLength(1);
    await waitFor(() => expect(dialogs.open).toHaveLength(0));
    expect(commentRequests()[0]).toEqual({
      line: 'POST /api/comments/',
      body: { body: 'Thanks!', commentable_type: 'content', commentable_id: '12' },
    });
    // toEqual ignores key order, so the order in which the body is written is checked separately.
    expect(Object.keys(commentRequests()[0].body)).toEqual([
      'body',
      'commentable_type',
      'commentable_id',
    ]);
  });

  it('with no target ever set, a comment goes out with an empty kind and the id "null"', async () => {
    stub.json(201, {});
    render(<CommentSection operations={blog} />);
    fireEvent.press(screen.getByLabelText('Send comment'));
    await waitFor(() => expect(commentRequests()).not.toHaveLength(0));
    expect(commentRequests()[0].body).toEqual({
      body: '',
      commentable_type: '',
      commentable_id: 'null',
    });
  });

  it('"Edit" puts the text into the input and the next send updates that comment', async () => {
    // 204 is the status the update call expects; a 200 would count as a failure.
    stub.json(204, '');
    onLesson([mine]);
    fireEvent.press(screen.getByText('Edit'));
    const input = screen.getByPlaceholderText('Write a comment...');
    expect(input.props.value).toBe('<p>My note</p>');
    fireEvent.changeText(input, 'Better note');
    fireEvent.press(screen.getByLabelText('Send comment'));
    await waitFor(() => expect(commentRequests()).not.toHaveLength(0));
    expect(commentRequests()[0]).toEqual({
      line: 'POST /api/comments/5',
      body: { body: 'Better note', _method: 'PUT' },
    });
  });

  // The controller outlives the unmounted section, so the edit id has to be cleared when the
  // section goes away; were 5 still held, the text for lesson 13 would go to /api/comments/5.
  it("an edit left behind with the page does not turn the next lesson's send into an update", async () => {
    stub.json(201, {});
    onLesson([mine]);
    fireEvent.press(screen.getByText('Edit'));
    screen.unmount();
    expect(blog.editingCommentId).toBeUndefined();
    blog.setCommentTarget('content', 13);
    render(<CommentSection operations={blog} />);
    expect(screen.getByPlaceholderText('Write a comment...').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('Write a comment...'), 'On lesson 13');
    fireEvent.press(screen.getByLabelText('Send comment'));
    await waitFor(() => expect(commentRequests()).not.toHaveLength(0));
    expect(commentRequests()[0]).toEqual({
      line: 'POST /api/comments/',
      body: { body: 'On lesson 13', commentable_type: 'content', commentable_id: '13' },
    });
  });

  it('"Delete" is disabled for its comment while the request runs', async () => {
    // The 80 ms delay keeps the first delete in flight while the second press lands, so a single
    // DELETE in the log shows that the second press was ignored.
    stub.answer((_request, response) => {
      setTimeout(() => {
        response.writeHead(204);
        response.end();
      }, 80);
    });
    onLesson([mine]);
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
    await waitFor(() => expect(blog.deletingCommentIds.size).toBe(0));
    expect(commentRequests().filter((request) => request.line.startsWith('DELETE'))).toEqual([
      { line: 'DELETE /api/comments/5', body: undefined },
    ]);
  });
});
