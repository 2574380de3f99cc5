/*
 * Drives BlogController through a real Api against a local HTTP stub, so request lines, decoding
 * and state changes are checked together. A test registers replies by method and URL, calls the
 * controller, then reads its fields, the requests the stub saw and the snackbars. The setup before
 * each test empties all of these, so request counts and messages start from zero. Delayed replies
 * produce the cases where answers arrive in a different order from the calls.
 */
import { waitFor } from '@testing-library/react-native';

import { BlogController } from './blog_controller';
import { Api, setApiForTests } from '../../../api-controller/api';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { callsSettled } from '../../../test-support/calls';
import { startHttpStub, type SeenRequest } from '../../../test-support/http_stub';
import { freshApp, settle } from '../../../test-support/signed_in';
import { shownSnackbars } from '../../../test-support/stub_api';

type Reply = { status: number; body?: unknown; delayMs?: number };

describe('BlogController', () => {
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  /** Replies by request line, e.g. "GET /api/posts/". */
  let replies: Map<string, Reply>;
  beforeAll(async () => {
    stub = await startHttpStub();
  });
  afterAll(async () => {
    snackbars.clear();
    await stub.close();
  });

  beforeEach(async () => {
    await freshApp();
    await settle();
    setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
    replies = new Map();
    // Emptied after the app has settled, so requests made during start-up do not count. Tests rely
    // on this when they read a request by its index or compare the full list of lines.
    stub.seen.length = 0;
    stub.answer((request: SeenRequest, response) => {
      // The key includes the query string and must match exactly. A request nobody registered gets
      // a 404, so a wrong URL shows up as a failed load instead of a hanging test.
      const reply = replies.get(`${request.method} ${request.url}`) ?? { status: 404, body: {} };
      // The reply is looked up when the request arrives, not when the delay ends. A test can
      // therefore register a new reply for the same line without altering one already on its way.
      setTimeout(() => {
        response.writeHead(reply.status, { 'content-type': 'application/json' });
        // Without a body the response ends empty, as the 204 replies to edits and deletes need.
        response.end(reply.body === undefined ? undefined : JSON.stringify(reply.body));
      }, reply.delayMs ?? 0);
    });
    snackbars.clear();
    // Loops over a copy, so closing a dialog cannot upset the iteration if it shrinks the open
    // list.
    for (const open of [...dialogs.open]) dialogs.closeById(open.id);
  });
  afterEach(() => jest.restoreAllMocks());

  const reply = (line: string, status: number, body?: unknown, delayMs?: number) =>
    replies.set(line, { status, body, delayMs });
  const shown = () => shownSnackbars().map((snackbar) => `${snackbar.title}: ${snackbar.message}`);
  const lines = () => stub.seen.map((request) => `${request.method} ${request.url}`);
  const comments = (ids: number[]) => ({ data: ids.map((id) => ({ id, body: `c${id}` })) });
  // The type comes before the id because the stub compares whole strings; the same parameters in
  // another order would get the 404.
  const lessonComments = (id: number) =>
    `GET /api/comments/?commentable_type=content&commentable_id=${id}`;

  describe('posts', () => {
    it('loads all posts with the flag up meanwhile', async () => {
      const blog = new BlogController();
      reply('GET /api/posts/', 200, { data: [{ id: 1, title: 'A' }] });
      const load = blog.getBlogList();
      // The flag can be checked before awaiting, because getBlogList runs up to its first await,
      // past beginBlogLoad, before it returns its promise.
      expect(blog.blogLoading).toBe(true);
      await load;
      expect(blog.blogLoading).toBe(false);
      expect(blog.blogList.map((post) => post.title)).toEqual(['A']);
    });

    // Both rows first load post 1, so a kept list can be told from an emptied one. In the second
    // row HTTP succeeds but the text id does not decode, and the controller still has to take its
    // failure branch.
    it.each([
      ['a server error', 500, { message: ['Down.'] }, 'Failed: Down.'],
      ['an undecodable reply', 200, { data: [{ id: 'one' }] }, expect.stringMatching(/^Failed: /)],
    ])(
      '%s keeps the posts, lowers the flag and shows "Failed"',
      async (_case, status, body, message) => {
        const blog = new BlogController();
        reply('GET /api/posts/', 200, { data: [{ id: 1 }] });
        await blog.getBlogList();
        reply('GET /api/posts/', status, body);
        await blog.getBlogList();
        expect(blog.blogLoading).toBe(false);
        expect(blog.blogList.map((post) => post.id)).toEqual([1]);
        expect(shown()).toEqual([message]);
      },
    );

    it('a category chosen and cleared again shows all posts even when the category replies last', async () => {
      const blog = new BlogController();
      // The category answers 120 ms late, after the full list. Both calls draw from the same
      // ticket source, so the later getBlogList makes the category's ticket stale and its post 7
      // is never stored.
      reply('GET /api/post-by-category/news', 200, { data: [{ id: 7 }] }, 120);
      reply('GET /api/posts/', 200, { data: [{ id: 1 }, { id: 2 }] });
      const chosen = blog.getBlogByCategoryList('news');
      const cleared = blog.getBlogList();
      await cleared;
      // The flag follows a count of running loads: two calls raise it to 2, the posts reply lowers
      // it to 1, and only the late category reply brings it to 0. A plain boolean would already be
      // false here.
      expect(blog.blogLoading).toBe(true);
      await chosen;
      expect(blog.blogList.map((post) => post.id)).toEqual([1, 2]);
      expect(blog.blogLoading).toBe(false);
    });

    it.each([
      ['a list', 200, { data: [{ id: 3, name: 'Tips' }] }, [{ id: 3, name: 'Tips' }]],
      ['nothing on failure', 500, {}, undefined],
    ])('the categories give %s, with no message', async (_case, status, body, expected) => {
      reply('GET /api/post-category', status, body);
      await expect(new BlogController().getBlogCategoryList()).resolves.toEqual(expected);
      expect(shown()).toEqual([]);
    });

    it('a post loads into the detail and opens its page', async () => {
      // Navigation is replaced by a spy that does nothing, so the test sees the route asked for
      // without opening a page.
      const open = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
      const blog = new BlogController();
      reply('GET /api/posts/exam-tips', 200, { data: { id: 4, slug: 'exam-tips' } });
      await blog.getSingleBlog('exam-tips');
      expect(blog.blogDetailList).toEqual([{ id: 4, slug: 'exam-tips' }]);
      expect(open).toHaveBeenCalledWith('/blogDetailPage');
    });

    // The rows differ in what happens to the old post 9. A 200 without "data" stores an empty
    // detail, while a failure returns before the detail is touched.
    it.each([
      ['without "data"', 200, {}, []],
      ['that fails', 404, { message: ['No post.'] }, [{ id: 9 }]],
    ])('a post reply %s opens nothing', async (_case, status, body, detail) => {
      const open = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
      const blog = new BlogController();
      reply('GET /api/posts/old', 200, { data: { id: 9 } });
      await blog.getSingleBlog('old');
      // Loading the first post has already opened the page. This forgets that call but keeps the
      // empty implementation, so the last check covers the second load alone.
      open.mockClear();
      reply('GET /api/posts/x', status, body);
      await blog.getSingleBlog('x');
      expect(blog.blogDetailList).toEqual(detail);
      expect(open).not.toHaveBeenCalled();
    });
  });

  describe('comments', () => {
    // The target must be set before the load, since getCommentList stores a reply only when its id
    // and type match the current target. The helper leaves exactly one request recorded, so a
    // test's own requests start at index 1.
    async function onLesson(id: number, ids: number[]) {
      const blog = new BlogController();
      reply(lessonComments(id), 200, comments(ids));
      blog.setCommentTarget('content', id);
      await blog.getCommentList(String(id), 'content');
      return blog;
    }

    it('loads the comments of the current target', async () => {
      const blog = await onLesson(12, [1, 2]);
      expect(lines()).toEqual([lessonComments(12)]);
      expect(blog.commentList.map((comment) => comment.id)).toEqual([1, 2]);
      expect(blog.commentLoading).toBe(false);
    });

    it('a reply for a lesson left meanwhile is dropped', async () => {
      const blog = await onLesson(12, [1]);
      reply(lessonComments(13), 200, comments([5]), 120);
      reply(lessonComments(14), 200, comments([8]));
      // showCommentsOf does not return the promise of its load, so the spy is how the test gets
      // hold of both loads and can wait for the slow one for lesson 13.
      const loads = jest.spyOn(blog, 'getCommentList');
      blog.showCommentsOf('content', 13);
      blog.showCommentsOf('content', 14);
      await callsSettled(loads);
      expect(blog.commentList.map((comment) => comment.id)).toEqual([8]);
      expect(blog.commentLoading).toBe(false);
    });

    it('a slow reply for a target set again in between is dropped too', async () => {
      const blog = await onLesson(12, [1]);
      reply(lessonComments(13), 200, comments([5]), 80);
      // No newer load starts here, so the ticket is still the latest and cannot reject the reply.
      // What rejects it is the comparison with the target: '13' and "content" were asked for, '3'
      // and "post" are current. The flag still goes down, because the load itself has finished.
      const late = blog.getCommentList('13', 'content');
      blog.setCommentTarget('post', 3);
      await late;
      expect(blog.commentList.map((comment) => comment.id)).toEqual([1]);
      expect(blog.commentLoading).toBe(false);
    });

    it.each([
      ['fails', () => reply(lessonComments(12), 500, { message: ['Down.'] })],
      ['loses its connection', () => stub.answer((_request, response) => response.destroy())],
    ])('a load that %s keeps the list and lowers the flag', async (_case, fail) => {
      const blog = await onLesson(12, [1]);
      fail();
      await blog.getCommentList('12', 'content');
      expect(blog.commentList.map((comment) => comment.id)).toEqual([1]);
      expect(blog.commentLoading).toBe(false);
      expect(shown()[0]).toMatch(/^Failed: /);
    });

    it('a new comment goes to the target, closes the dialog, clears the input and reloads', async () => {
      const blog = await onLesson(12, []);
      // The controller compares with 200, so this case also relies on the API layer reporting a
      // 201 as 200.
      reply('POST /api/comments/', 201, { id: 3 });
      // Registered after the first, empty load, so comment 3 can reach the list only through the
      // reload.
      reply(lessonComments(12), 200, comments([3]));
      blog.commentController.setText('Thanks!');
      blog.commentBody.set('body', 'Thanks!');
      blog.commentBody.set('commentable_type', 'content');
      blog.commentBody.set('commentable_id', '12');
      const dialog = dialogs.show('progress');
      await blog.createComment(dialog);
      // createComment starts the reload without awaiting it, so its own promise may resolve before
      // the list changes.
      await waitFor(() => expect(blog.commentList).toHaveLength(1));
      // Index 0 is the load made by onLesson; index 1 is the POST.
      expect(JSON.parse(stub.seen[1].body)).toEqual({
        body: 'Thanks!',
        commentable_type: 'content',
        commentable_id: '12',
      });
      expect(dialog.isOpen).toBe(false);
      expect(blog.commentController.text).toBe('');
      expect(lines().at(-1)).toBe(lessonComments(12));
      expect(blog.commentList.map((comment) => comment.id)).toEqual([3]);
      expect(shown()).toEqual([]);
    });

    it('a refused comment keeps the input, closes the dialog and shows "Failed"', async () => {
      const blog = await onLesson(12, []);
      // The reply has field errors but no `message`, which is why the snackbar falls back to
      // "Unknown Error". The draft stays so that the user can send it again.
      reply('POST /api/comments/', 422, { body: ['Required.'] });
      blog.commentController.setText('draft');
      const dialog = dialogs.show('progress');
      await blog.createComment(dialog);
      expect(dialog.isOpen).toBe(false);
      expect(blog.commentController.text).toBe('draft');
      expect(shown()).toEqual(['Failed: Unknown Error']);
    });

    it('an edit that succeeds ends editing, says so and reloads', async () => {
      const blog = await onLesson(12, [5]);
      blog.startEdit({ id: 5, body: 'old' });
      reply('POST /api/comments/5', 204);
      const dialog = dialogs.show('progress');
      await blog.updateComment('5', dialog);
      // Three requests are the first load, the update and the reload, which updateComment does not
      // await.
      await waitFor(() => expect(lines()).toHaveLength(3));
      expect(dialog.isOpen).toBe(false);
      expect(blog.editingCommentId).toBeUndefined();
      expect(blog.commentController.text).toBe('');
      expect(shown()).toEqual(['Success: Comment successfully updated!']);
      expect(lines().at(-1)).toBe(lessonComments(12));
    });

    it('an edit that fails keeps the editing id and the text', async () => {
      const blog = await onLesson(12, [5]);
      blog.startEdit({ id: 5, body: 'old' });
      reply('POST /api/comments/5', 403, { message: ['Not yours.'] });
      await blog.updateComment('5', dialogs.show('progress'));
      expect(blog.editingCommentId).toBe('5');
      expect(blog.commentController.text).toBe('old');
      expect(shown()).toEqual(['Failed: Not yours.']);
    });

    // Type and id are both compared. The second row keeps id 12 and changes only the type, so
    // comparing ids alone would leave the edit open on the wrong target.
    it.each([
      ['another lesson', () => ['content', 13] as const],
      ['a post with the same id', () => ['post', 12] as const],
    ])('moving to %s ends an unfinished edit', async (_case, target) => {
      const blog = await onLesson(12, [5]);
      blog.startEdit({ id: 5, body: 'old' });
      const [type, id] = target();
      blog.setCommentTarget(type, id);
      expect(blog.editingCommentId).toBeUndefined();
      expect(blog.commentController.text).toBe('');
    });

    it('setting the same target again keeps the edit', async () => {
      const blog = await onLesson(12, [5]);
      blog.startEdit({ id: 5, body: undefined });
      expect(blog.commentController.text).toBe('null');
      // The number 12 becomes the text '12' before the comparison, so it equals the stored id and
      // endEdit is not called.
      blog.setCommentTarget('content', 12);
      expect(blog.editingCommentId).toBe('5');
    });

    it('a delete runs once while its request runs, then reloads and says so', async () => {
      const blog = await onLesson(12, [5, 6]);
      reply('DELETE /api/comments/5', 204, undefined, 60);
      reply(lessonComments(12), 200, comments([6]));
      const first = blog.deleteComment('5');
      // The id is added before the first await, so a second call made at once already finds it and
      // returns without a request.
      expect(blog.deletingCommentIds.has('5')).toBe(true);
      await blog.deleteComment('5');
      await first;
      await waitFor(() => expect(blog.commentList).toHaveLength(1));
      expect(lines().filter((line) => line.startsWith('DELETE'))).toEqual([
        'DELETE /api/comments/5',
      ]);
      expect(blog.deletingCommentIds.has('5')).toBe(false);
      expect(shown()).toEqual(['Success: Comment delete successfully']);
      expect(blog.commentList.map((comment) => comment.id)).toEqual([6]);
    });

    it('a delete of a comment the server no longer has shows its message and does not reload', async () => {
      const blog = await onLesson(12, [5]);
      reply('DELETE /api/comments/5', 404, { message: ['No query results.'] });
      await blog.deleteComment('5');
      expect(shown()).toEqual(['Failed: No query results.']);
      // The one GET is the load from onLesson; a failed delete starts no reload.
      expect(lines().filter((line) => line.startsWith('GET'))).toHaveLength(1);
      // The id is released before the status is checked, so a failed delete can be tried again.
      expect(blog.deletingCommentIds.size).toBe(0);
    });
  });
});
