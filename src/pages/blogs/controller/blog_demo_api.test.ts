/**
 * @jest-environment node
 */
import { BlogController } from './blog_controller';
import { startDemoApi, type DemoApi } from '../../../../demo-api/src/server';
import { Api, setApiForTests } from '../../../api-controller/api';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { freshApp, settle, signInWith } from '../../../test-support/signed_in';

/**
 * One server serves both tests, so data written by one is there for the other. Port 0 lets the
 * system choose a free port.
 */
let server: DemoApi;
beforeAll(async () => {
  server = await startDemoApi({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => {
  jest.restoreAllMocks();
  snackbars.clear();
  setApiForTests(undefined);
});

/**
 * Signs in through the same Api the controller will use, and silences navigation because
 * getSingleBlog opens a page once its post has loaded.
 */
async function signedIn() {
  await freshApp();
  await settle();
  const api = new Api({ baseUrl: server.url, timeoutMs: 5000 });
  setApiForTests(api);
  await signInWith(api);
  jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
  return new BlogController();
}

/**
 * Polls every 20 ms, at most 100 times, so about two seconds. It does not throw when time runs
 * out; the expectation after it reports the failure.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 20));
};

it('every blog reply of the demo server decodes into the app models', async () => {
  const blog = await signedIn();
  await blog.getBlogList();
  expect(blog.blogList.length).toBeGreaterThan(1);
  const categories = await blog.getBlogCategoryList();
  expect(categories?.map((category) => category.slug)).toContain('admission');
  await blog.getBlogByCategoryList('admission');
  expect(blog.blogList.map((post) => post.slug)).toEqual(['admission-test-timeline']);
  await blog.getSingleBlog('how-to-prepare-for-hsc-physics');
  expect(blog.blogDetailList[0]?.created_at?.toIsoString()).toBe('2023-01-05T10:20:00.000Z');
  // Failed list and detail loads show a snackbar instead of throwing, so none may be showing here.
  // Categories fail silently and are covered by the slug check above.
  expect(snackbars.current).toBeUndefined();
});

it('a lesson comment is written, edited and deleted against the demo server', async () => {
  const blog = await signedIn();
  blog.showCommentsOf('content', 10212);
  // The flag is already up when showCommentsOf returns, so this cannot pass before the reply.
  await until(() => !blog.commentLoading);
  expect(blog.commentList).toEqual([]);

  blog.commentBody.set('body', '<p>First try</p>');
  blog.commentBody.set('commentable_type', 'content');
  blog.commentBody.set('commentable_id', '10212');
  await blog.createComment(dialogs.show('progress'));
  await until(() => blog.commentList.length === 1);
  const [mine] = blog.commentList;
  expect(mine.user?.name).toBe('Rahim Uddin');

  blog.startEdit(mine);
  // startEdit empties commentBody, so the fields must be set after it. The update travels as a
  // POST, and `_method` names the PUT.
  blog.commentBody.set('body', 'Second try');
  blog.commentBody.set('_method', 'PUT');
  await blog.updateComment(String(mine.id), dialogs.show('progress'));
  await until(() => blog.commentList[0]?.body === 'Second try');
  expect(blog.commentList[0]?.body).toBe('Second try');

  await blog.deleteComment(String(mine.id));
  await until(() => blog.commentList.length === 0);
  expect(blog.commentList).toEqual([]);
});
