/*
 * Drives the blog and comment endpoints through a real `Api` against a local HTTP stub, so a case
 * can check both the request that went out and the result that came back. A case takes a new
 * client from `client()`, sets the stub's answer, makes the call, then reads `stub.seen[0]` or the
 * result. The stub server is shared by the whole suite, which is why its list of requests has to
 * be emptied between cases.
 */
import { closedPortUrl, startHttpStub } from '../test-support/http_stub';
import { freshApp, settle } from '../test-support/signed_in';
import { Api } from './api';
import { NO_INTERNET } from './result_map';

describe('blog and comment endpoints', () => {
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  beforeAll(async () => {
    stub = await startHttpStub();
  });
  afterAll(() => stub.close());

  // The default address is read at each call, after `beforeAll` has started the stub. The list is
  // emptied only after `freshApp()` and `settle()`, so that a request sent during the set-up could
  // not take the place of `stub.seen[0]`.
  async function client(baseUrl = stub.url) {
    await freshApp();
    await settle();
    stub.seen.length = 0;
    return new Api({ baseUrl, timeoutMs: 2000 });
  }

  const post = { id: 1, slug: 'tips', title: 'Tips' };

  // After the name and the call, a row holds the expected method and URL, the status and body the
  // stub answers with, and the expected payload. The last two differ where an endpoint unwraps its
  // reply: the categories and a category's posts come back as the bare array, while the post list
  // keeps its `data` envelope.
  it.each<
    [
      string,
      (api: Api) => Promise<{ statusCode: number; data: unknown }>,
      string,
      string,
      number,
      object,
      unknown,
    ]
  >([
    [
      'the post list',
      (api) => api.getBlogListApi(),
      'GET',
      '/api/posts/',
      200,
      { data: [post] },
      { data: [post] },
    ],
    [
      'the categories',
      (api) => api.getBlogCategoryListApi(),
      'GET',
      '/api/post-category',
      200,
      { data: [{ id: 3 }] },
      [{ id: 3 }],
    ],
    [
      "a category's posts",
      (api) => api.getBlogByCategoryApi('news'),
      'GET',
      '/api/post-by-category/news',
      200,
      { data: [post] },
      [post],
    ],
    [
      'one post',
      (api) => api.getSingleBlog('tips'),
      'GET',
      '/api/posts/tips',
      200,
      { data: post },
      { data: post },
    ],
    [
      "a lesson's comments",
      (api) => api.getCommentList('42', 'content'),
      'GET',
      '/api/comments/?commentable_type=content&commentable_id=42',
      200,
      { data: [] },
      { data: [] },
    ],
    [
      'a new comment',
      (api) => api.createCommentApi({ body: 'hi' }),
      'POST',
      '/api/comments/',
      201,
      { id: 9 },
      { id: 9 },
    ],
    [
      'an edit',
      (api) => api.updateCommentApi('9', { body: 'hi', _method: 'PUT' }),
      'POST',
      '/api/comments/9',
      204,
      {},
      '',
    ],
    ['a delete', (api) => api.deleteCommentApi('9'), 'DELETE', '/api/comments/9', 204, {}, ''],
  ])('%s: %s %s, success on %s', async (_case, call, method, url, status, reply, data) => {
    const api = await client();
    // A 204 carries no body, so those rows ignore their reply column. The client then reads an
    // empty text, which `JSON.parse` refuses, and the raw reply '' becomes the payload.
    stub.answer((_request, response) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(status === 204 ? undefined : JSON.stringify(reply));
    });
    const result = await call(api);
    expect(stub.seen[0]).toMatchObject({ method, url });
    // The result says 200 for the rows answered 201 and 204 too: it marks success and does not
    // repeat the HTTP status.
    expect(result.statusCode).toBe(200);
    expect(result.data).toEqual(data);
  });

  it('an edit sends the text with the verb in the body', async () => {
    const api = await client();
    stub.json(204, '');
    await api.updateCommentApi('9', { body: 'changed', _method: 'PUT' });
    expect(JSON.parse(stub.seen[0].body)).toEqual({ body: 'changed', _method: 'PUT' });
  });

  // An argument must stay inside its own path segment or query value. For example 'a/b?c=1'
  // becomes 'a%2Fb%3Fc%3D1', so the slash opens no new segment and the question mark starts no
  // query. The last row shows that the text 'null' and an empty type are sent as they stand.
  it.each([
    [
      'a slug with a slash and a query',
      (api: Api) => api.getSingleBlog('a/b?c=1'),
      '/api/posts/a%2Fb%3Fc%3D1',
    ],
    [
      'a category slug that climbs',
      (api: Api) => api.getBlogByCategoryApi('../users'),
      '/api/post-by-category/..%2Fusers',
    ],
    [
      'a comment id with a path',
      (api: Api) => api.deleteCommentApi('1/../../users'),
      '/api/comments/1%2F..%2F..%2Fusers',
    ],
    [
      'a target with its own query',
      (api: Api) => api.getCommentList('1&commentable_type=post', 'content'),
      '/api/comments/?commentable_type=content&commentable_id=1%26commentable_type%3Dpost',
    ],
    [
      'no target set yet',
      (api: Api) => api.getCommentList('null', ''),
      '/api/comments/?commentable_type=&commentable_id=null',
    ],
  ])('%s stays one encoded value', async (_case, call, url) => {
    const api = await client();
    stub.json(200, { data: [] });
    await call(api);
    expect(stub.seen[0].url).toBe(url);
  });

  // The two rows fail on different paths. A 200 is a 2xx, so axios resolves and `exchange()`
  // refuses it against the expected 201, giving 'rejected'. A 422 makes axios throw, and the
  // result comes from the error decoder with no problem named; `toEqual` treats an undefined
  // `problem` like a missing one.
  it.each([
    ['a comment answered 200 instead of 201', 200, { id: 1 }, 'rejected'],
    ['a comment the server refuses', 422, { body: ['The body field is required.'] }, undefined],
  ])('%s gives the plain defaults', async (_case, status, reply, problem) => {
    const api = await client();
    stub.json(status, reply);
    expect(await api.createCommentApi({ body: '' })).toEqual({
      statusCode: -1,
      message: 'Unknown Error',
      singleMessage: '',
      data: null,
      problem,
    });
  });

  // Both calls meet the same refused connection on one client, yet only the post list passes the
  // message on. A change that gives all endpoints the same failure text breaks the first
  // expectation.
  it('without network the categories give -1 and no message, the posts "No Internet Connection!"', async () => {
    const api = await client(await closedPortUrl());
    expect(await api.getBlogCategoryListApi()).toMatchObject({ statusCode: -1, singleMessage: '' });
    expect(await api.getBlogListApi()).toMatchObject({
      statusCode: -1,
      singleMessage: NO_INTERNET,
    });
  });

  it('an edit the server refuses keeps its status for the snackbar', async () => {
    const api = await client();
    stub.json(403, { message: ['Not yours.'] });
    // Unlike a refused new comment, which gives -1, a refused edit hands the caller the real
    // status.
    expect(await api.updateCommentApi('9', {})).toMatchObject({ statusCode: 403 });
  });
});
