/*
 * Drives the blog list and the detail page through real navigation and a real controller, with a
 * stub HTTP server giving the replies. The list tests describe the server as a table from path to
 * answer, open the page by its route, and then read the titles, the messages and the requests
 * seen. Replies can be delayed or held back, which lets a test put a late answer after a newer
 * choice or after the student has left. The detail tests either come through a tap in the list or
 * put the post straight into a registered controller.
 */
import type { ServerResponse } from 'node:http';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { BlogDetailPage } from './blog_detail_page';
import { BlogPage } from './blog_page';
import { registry } from '../../../platform/controllers/registry';
import { Nav } from '../../../platform/navigation/navigation';
import { callsSettled } from '../../../test-support/calls';
import type { SeenRequest } from '../../../test-support/http_stub';
import {
  manyComments,
  listInsideScrollView,
  writersShown,
} from '../../../test-support/many_comments';
import { shownSnackbars, stubApiPerTest } from '../../../test-support/stub_api';
import { renderWithRoutes } from '../../../test-support/test_navigator';
import { HomeController } from '../../home/controller/home_controller';
import { BlogController } from '../controller/blog_controller';

// The HTML renderer takes a while to first draw on a busy machine.
const HTML_WAIT = { timeout: 8000 };

const ctx = stubApiPerTest();

/**
 * Extra fields win over the defaults. A field set to undefined is dropped when the reply is
 * written as JSON, which is how a test gets a post without a photo.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Post ${id}`,
  slug: `post-${id}`,
  photo: `https://cdn.example.com/post-${id}.png`,
  ...extra,
});
const categories = [
  { id: 1, name: 'Physics', slug: 'physics' },
  { id: 2, name: 'Admission', slug: 'admission' },
];

/**
 * "hold" keeps the request open until the test releases it, so the moment of the reply does not
 * depend on a timer.
 */
type Answer = { status: number; body: unknown; delayMs?: number } | 'hold';

/** Answers by path; a missing path is a 404. */
function serve(answers: Record<string, Answer>) {
  const held: (() => void)[] = [];
  ctx.stub.answer((request: SeenRequest, response: ServerResponse) => {
    // The key is the full URL, query included, so a comment list needs its exact
    // "?commentable_type=..." entry; without one it gets the 404.
    const answer = answers[request.url] ?? { status: 404, body: { message: 'Not Found' } };
    const send = (a: Exclude<Answer, 'hold'>) => {
      response.writeHead(a.status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(a.body));
    };
    // A held request is answered with post 9 whatever its path, which is enough where the test is
    // about when the reply comes and not what it holds.
    if (answer === 'hold') held.push(() => send({ status: 200, body: { data: post(9) } }));
    else if (answer.delayMs) setTimeout(() => send(answer), answer.delayMs);
    else send(answer);
  });
  // splice(0) empties the list as it hands the entries over, so a second call cannot answer the
  // same response twice.
  return { releaseHeld: () => held.splice(0).forEach((release) => release()) };
}

const BASE: Record<string, Answer> = {
  '/api/post-category': { status: 200, body: { data: categories } },
  '/api/posts/': { status: 200, body: { data: [post(1), post(2)] } },
  '/api/post-by-category/physics': { status: 200, body: { data: [post(3)] } },
};

/**
 * A plain text takes the detail route in the list tests, so they check that navigation happened
 * without drawing a video or HTML.
 */
function DetailStandIn() {
  return <Text>detail page</Text>;
}

function OtherPage() {
  return <Text>other page</Text>;
}

/**
 * The routes have to be mounted before the page is opened by name; act lets the navigation finish
 * drawing.
 */
function openBlogPage() {
  renderWithRoutes({
    '/blogPage': BlogPage,
    '/blogDetailPage': DetailStandIn,
    '/login': OtherPage,
  });
  act(() => Nav.toNamed('/blogPage'));
}

/**
 * Gives the titles in screen order. The pattern takes a single digit, so a post numbered 10 or
 * above would be missed.
 */
const titles = () => screen.queryAllByText(/^Post \d$/).map((t) => t.props.children);
const requests = () => ctx.stub.seen.map((r) => `${r.method} ${r.url}`);

/**
 * The filter's label is either the hint or the chosen category, so the pattern accepts all three.
 * It must match exactly one text, so call this with the menu closed: an open menu shows the
 * category names as well.
 */
function choose(name: string) {
  fireEvent.press(screen.getByText(/^(Select category|Physics|Admission)$/));
  fireEvent.press(screen.getByRole('menuitem', { name }));
}

describe('BlogPage', () => {
  it('opens with the categories and every post', async () => {
    serve(BASE);
    openBlogPage();
    await screen.findByText('Post 1');
    expect(titles()).toEqual(['Post 1', 'Post 2']);
    // Sorted, because the test does not depend on which of the two opening loads is sent first.
    expect(requests().sort()).toEqual(['GET /api/post-category', 'GET /api/posts/']);
    expect(screen.getByText('Select category')).toBeTruthy();
    fireEvent.press(screen.getByText('Select category'));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.children)).toHaveLength(2);
  });

  it('a category shows its posts; the clear icon brings back the hint and every post', async () => {
    serve(BASE);
    openBlogPage();
    await screen.findByText('Post 1');
    choose('Physics');
    await waitFor(() => expect(titles()).toEqual(['Post 3']));
    expect(screen.getByText('Physics')).toBeTruthy();
    expect(requests()).toContain('GET /api/post-by-category/physics');

    fireEvent.press(screen.getByLabelText('Clear category'));
    await waitFor(() => expect(titles()).toEqual(['Post 1', 'Post 2']));
    expect(screen.getByText('Select category')).toBeTruthy();
  });

  // The last entry in a case is the student's next action, run while the Physics reply is still on
  // its way. With "another category", Post 4 arrives at once and Post 3 some 150 ms later, and the
  // list has to stay at Post 4.
  it.each([
    [
      'the clear icon',
      ['Post 1', 'Post 2'],
      () => fireEvent.press(screen.getByLabelText('Clear category')),
    ],
    ['another category', ['Post 4'], () => choose('Admission')],
  ])(
    'a slow category reply that arrives after %s never replaces %j',
    async (_case, expected, next) => {
      serve({
        ...BASE,
        '/api/post-by-category/physics': { status: 200, body: { data: [post(3)] }, delayMs: 150 },
        '/api/post-by-category/admission': { status: 200, body: { data: [post(4)] } },
      });
      // The spies still call the real methods; they record the returned promises so the test can
      // wait for them. They are set before the page opens, so its first load is recorded too.
      const loads = jest.spyOn(BlogController.prototype, 'getBlogByCategoryList');
      const allPosts = jest.spyOn(BlogController.prototype, 'getBlogList');
      openBlogPage();
      await screen.findByText('Post 1');
      choose('Physics');
      next();
      // Past the slow reply: every category load has had its answer.
      await callsSettled(loads);
      await callsSettled(allPosts);
      // Read once the calls have settled; an earlier look would pass before the slow reply had any
      // chance to replace the list.
      expect(titles()).toEqual(expected);
    },
  );

  // The filter and the list part ways here: the label moves to Physics although the posts on
  // screen are still the earlier ones.
  it('a category whose posts fail keeps the earlier posts and shows "Failed"', async () => {
    serve({ ...BASE, '/api/post-by-category/physics': { status: 500, body: { message: 'Down' } } });
    openBlogPage();
    await screen.findByText('Post 1');
    choose('Physics');
    await waitFor(() => expect(shownSnackbars().map((s) => s.title)).toEqual(['Failed']));
    expect(titles()).toEqual(['Post 1', 'Post 2']);
    expect(screen.getByText('Physics')).toBeTruthy();
  });

  // The category call turns an error reply into the plain defaults, so the 500 never reaches the
  // student as a message, unlike a failed load of posts.
  it('failed categories leave the menu empty without a message; no posts show "No blog is found"', async () => {
    serve({
      '/api/post-category': { status: 500, body: { message: 'Down' } },
      '/api/posts/': { status: 200, body: { data: [] } },
    });
    openBlogPage();
    expect(await screen.findByText('No blog is found')).toBeTruthy();
    fireEvent.press(screen.getByText('Select category'));
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(shownSnackbars()).toEqual([]);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['the text "null"', 'null'],
  ])('a post photo that is %s shows the error icon without loading anything', async (_c, photo) => {
    serve({ ...BASE, '/api/posts/': { status: 200, body: { data: [post(1, { photo })] } } });
    openBlogPage();
    await screen.findByText('Post 1');
    expect(screen.getByLabelText('Image failed to load')).toBeTruthy();
    // No image component is mounted at all, so the icon does not come from a download that failed.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('a tap loads the post and its comments, then opens the detail', async () => {
    serve({
      ...BASE,
      '/api/posts/post-2': { status: 200, body: { data: post(2) } },
      '/api/comments/?commentable_type=post&commentable_id=2': { status: 200, body: { data: [] } },
    });
    openBlogPage();
    fireEvent.press(await screen.findByText('Post 2'));
    expect(await screen.findByText('detail page')).toBeTruthy();
    // arrayContaining leaves the order open and allows for the page's opening requests, which are
    // in the log as well.
    expect(requests()).toEqual(
      expect.arrayContaining([
        'GET /api/posts/post-2',
        'GET /api/comments/?commentable_type=post&commentable_id=2',
      ]),
    );
    const blog = registry.find(BlogController);
    // The post's numeric id 2 is held as the text "2", the form in which it is later sent with a
    // comment.
    expect([blog.commentableType, blog.commentableId]).toEqual(['post', '2']);
  });

  it('a post that arrives after the student has moved to another page does not open', async () => {
    const { releaseHeld } = serve({ ...BASE, '/api/posts/post-1': 'hold' });
    openBlogPage();
    fireEvent.press(await screen.findByText('Post 1'));
    // The request has to reach the server before the student leaves, or there would be nothing
    // held to release.
    await waitFor(() => expect(requests()).toContain('GET /api/posts/post-1'));
    act(() => Nav.toNamed('/login'));
    await screen.findByText('other page');
    await act(async () => releaseHeld());
    // Waits until the controller has finished with the late reply; checking the route sooner would
    // pass without testing anything.
    await waitFor(() => expect(registry.find(BlogController).blogLoading).toBe(false));
    expect(Nav.currentRouteName()).toBe('/login');
  });

  it('a failed post load opens nothing but still targets that post for comments', async () => {
    serve({ ...BASE, '/api/posts/post-1': { status: 404, body: { message: 'No such post' } } });
    openBlogPage();
    fireEvent.press(await screen.findByText('Post 1'));
    // toContain and not an exact list, since a comments request would get a 404 of its own from
    // this table.
    await waitFor(() => expect(shownSnackbars().map((s) => s.message)).toContain('No such post'));
    expect(Nav.currentRouteName()).toBe('/blogPage');
    expect(registry.find(BlogController).commentableId).toBe('1');
  });
});

describe('BlogDetailPage', () => {
  beforeEach(() => {
    // Keeps the home controller's start-up from running, so its work cannot mix with the requests
    // of these tests.
    jest.spyOn(HomeController.prototype, 'onReady').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const comment = { id: 31, body: '<p>Great post</p>', user: { id: 8, name: 'Karim' } };

  // Follows one post from the list to a sent comment: the tap loads post 2 and its comments, the
  // page draws them, and the new comment goes out with the target that the tap set.
  it('a tapped post opens with its video, time, date, body and comments; a new comment is sent to it', async () => {
    const detail = post(2, {
      body: '<p>Vectors <b>made easy</b></p>',
      video: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      created_at: '2023-01-05T10:20:00.000000Z',
    });
    let comments = [comment];
    // The comment list grows by what is posted, as on the server.
    ctx.stub.answer((request, response) => {
      // Creating a comment counts as done with a 201, while the reads expect 200. The list's URL
      // goes on with a query, so the exact match singles out the POST.
      response.writeHead(request.url === '/api/comments/' ? 201 : 200, {
        'content-type': 'application/json',
      });
      if (request.url === '/api/comments/') {
        comments = [...comments, { id: 32, body: 'Thanks!', user: { id: 7, name: 'Rahim' } }];
        response.end('{"id":32}');
      } else if (request.url.startsWith('/api/comments/?')) {
        response.end(JSON.stringify({ data: comments }));
      } else if (request.url === '/api/posts/post-2') {
        response.end(JSON.stringify({ data: detail }));
      } else {
        // What is left is the categories or the list of posts, the two loads of the blog page.
        response.end(
          JSON.stringify({ data: request.url === '/api/post-category' ? categories : [post(2)] }),
        );
      }
    });
    renderWithRoutes({ '/blogPage': BlogPage, '/blogDetailPage': BlogDetailPage });
    act(() => Nav.toNamed('/blogPage'));
    fireEvent.press(await screen.findByText('Post 2'));

    expect(await screen.findByText('made easy', {}, HTML_WAIT)).toBeTruthy();
    expect(screen.getByText('Blog Details')).toBeTruthy();
    expect(screen.getByTestId('video-dQw4w9WgXcQ')).toBeTruthy();
    // The post's 10:20 UTC is shown six hours ahead, as 4:20 PM on the same day.
    expect(screen.getAllByText(/^(4:20 PM|5 Jan 2023)$/).map((t) => t.props.children)).toEqual([
      '4:20 PM',
      '5 Jan 2023',
    ]);
    expect(await screen.findByText('Great post', {}, HTML_WAIT)).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Write a comment...'), 'Thanks!');
    fireEvent.press(screen.getByLabelText('Send comment'));
    // The text comes from the grown server list, fetched again after the send; the create reply
    // itself holds just an id.
    expect(await screen.findByText('Thanks!', {}, HTML_WAIT)).toBeTruthy();
    const sent = ctx.stub.seen.find((r) => r.method === 'POST');
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      body: 'Thanks!',
      commentable_type: 'post',
      commentable_id: '2',
    });
  });

  // With no controller registered the page makes its own, which holds no post. The empty request
  // log shows that opening the page loads nothing by itself.
  it('opened by its name before any post loads it shows "No detail is found" and no comments', async () => {
    renderWithRoutes({ '/blogDetailPage': BlogDetailPage });
    act(() => Nav.toNamed('/blogDetailPage'));
    expect(await screen.findByText('No detail is found')).toBeTruthy();
    expect(screen.queryByText('Comments')).toBeNull();
    expect(ctx.stub.seen).toEqual([]);
  });

  it('a post with a thousand comments is scrolled as one list that builds only a window of them', async () => {
    ctx.stub.json(200, { data: [] });
    // Registered before the page is drawn, so the page picks up this controller and the state
    // written into it.
    const blog = registry.put(BlogController, () => new BlogController());
    act(() => {
      blog.blogDetailList = [post(5)];
      blog.commentList = manyComments(1000);
    });
    renderWithRoutes({ '/blogDetailPage': BlogDetailPage });
    act(() => Nav.toNamed('/blogDetailPage'));
    expect(await screen.findByText('Writer 1')).toBeOnTheScreen();
    // Fewer than 50 of the 1000 writers are built. Nesting the list in a scroll view would lose
    // that windowing, hence the check that follows.
    expect(writersShown().length).toBeLessThan(50);
    expect(listInsideScrollView()).toBe(false);
  });

  it('a post without video, time, title or body shows the error icon, no time row and "null" texts', async () => {
    ctx.stub.json(200, { data: [] });
    const blog = registry.put(BlogController, () => new BlogController());
    act(() => {
      // A bare id is enough for a post to count as present, so the page draws its parts instead of
      // the empty box.
      blog.blogDetailList = [{ id: 5 }];
    });
    renderWithRoutes({ '/blogDetailPage': BlogDetailPage });
    act(() => Nav.toNamed('/blogDetailPage'));
    expect(await screen.findByLabelText('Image failed to load')).toBeTruthy();
    expect(screen.queryByText('N/A')).toBeNull();
    // The two are the absent title and the absent body; the wait allows for the HTML renderer,
    // which draws the body later than the title.
    await waitFor(() => expect(screen.getAllByText('null')).toHaveLength(2));
  });
});
