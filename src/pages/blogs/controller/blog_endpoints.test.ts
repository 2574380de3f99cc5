/*
 * Pins down the HTTP contract of the blog and comment endpoints. Each table row pairs a call with
 * the request line it must produce, a scripted reply and the result expected from it. The tests
 * after the table cover failures, where some endpoints replace the result with plain defaults and
 * others pass it through.
 */
import { blogApi } from './blog_endpoints';
import { Api } from '../../../api-controller/api';
import { NO_INTERNET } from '../../../api-controller/result_map';
import { describeEndpoints, loopbackApi, ok } from '../../../test-support/endpoint_table';
import { closedPortUrl } from '../../../test-support/http_stub';

const post = { id: 1, slug: 'tips', title: 'Tips' };
const edit = { body: 'changed', _method: 'PUT' };

describeEndpoints('blog and comment endpoints', blogApi, {
  getBlogListApi: [
    {
      call: (a) => a.getBlogListApi(),
      request: 'GET /api/posts/',
      status: 200,
      reply: { data: [post] },
      resolves: ok({ data: [post] }),
    },
  ],
  getBlogCategoryListApi: [
    {
      // The category endpoint unwraps the reply, so the result holds the bare list, while the post
      // list above keeps its data wrapper.
      call: (a) => a.getBlogCategoryListApi(),
      request: 'GET /api/post-category',
      status: 200,
      reply: { data: [{ id: 3 }] },
      resolves: ok([{ id: 3 }]),
    },
  ],
  getBlogByCategoryApi: [
    {
      call: (a) => a.getBlogByCategoryApi('news'),
      request: 'GET /api/post-by-category/news',
      status: 200,
      reply: { data: [post] },
      resolves: ok([post]),
    },
    {
      // The slash becomes %2F, so the slug stays a single path segment and cannot lead to another
      // route.
      call: (a) => a.getBlogByCategoryApi('../users'),
      request: 'GET /api/post-by-category/..%2Fusers',
      status: 200,
      reply: { data: [] },
      resolves: ok([]),
    },
  ],
  getSingleBlog: [
    {
      call: (a) => a.getSingleBlog('tips'),
      request: 'GET /api/posts/tips',
      status: 200,
      reply: { data: post },
      resolves: ok({ data: post }),
    },
    {
      call: (a) => a.getSingleBlog('a/b?c=1'),
      request: 'GET /api/posts/a%2Fb%3Fc%3D1',
      status: 200,
      reply: { data: post },
      resolves: ok({ data: post }),
    },
  ],
  getCommentList: [
    {
      call: (a) => a.getCommentList('42', 'content'),
      request: 'GET /api/comments/?commentable_type=content&commentable_id=42',
      status: 200,
      reply: { data: [] },
      resolves: ok({ data: [] }),
    },
    {
      // With & and = escaped to %26 and %3D, the whole text remains the value of commentable_id
      // and adds no second commentable_type.
      call: (a) => a.getCommentList('1&commentable_type=post', 'content'),
      request:
        'GET /api/comments/?commentable_type=content&commentable_id=1%26commentable_type%3Dpost',
      status: 200,
      reply: { data: [] },
      resolves: ok({ data: [] }),
    },
    {
      // An empty type keeps its key with nothing after the equals sign, and the text "null" is
      // sent like any other id.
      call: (a) => a.getCommentList('null', ''),
      request: 'GET /api/comments/?commentable_type=&commentable_id=null',
      status: 200,
      reply: { data: [] },
      resolves: ok({ data: [] }),
    },
  ],
  createCommentApi: [
    {
      // The result must carry 200 although the server answers 201: isTransportFailure lets 200
      // through, whereas a 201 would be replaced by the defaults and the id lost.
      call: (a) => a.createCommentApi({ body: 'hi' }),
      request: 'POST /api/comments/',
      sends: { body: 'hi' },
      status: 201,
      reply: { id: 9 },
      resolves: ok({ id: 9 }),
    },
  ],
  // A 204 carries no body.
  updateCommentApi: [
    {
      call: (a) => a.updateCommentApi('9', edit),
      request: 'POST /api/comments/9',
      sends: edit,
      status: 204,
      reply: '',
      resolves: ok(''),
    },
  ],
  deleteCommentApi: [
    {
      call: (a) => a.deleteCommentApi('9'),
      request: 'DELETE /api/comments/9',
      status: 204,
      reply: '',
      resolves: ok(''),
    },
    {
      call: (a) => a.deleteCommentApi('1/../../users'),
      request: 'DELETE /api/comments/1%2F..%2F..%2Fusers',
      status: 204,
      reply: '',
      resolves: ok(''),
    },
  ],
});

describe('blog and comment endpoints, beyond the table', () => {
  const ctx = loopbackApi();

  it('a comment the server refuses gives the plain defaults', async () => {
    // A 422 is neither 200 nor -1, so isTransportFailure is true and createCommentApi returns
    // defaultResult() without the server's text.
    ctx.stub.json(422, { body: ['The body field is required.'] });
    expect(await blogApi(ctx.api).createCommentApi({ body: '' })).toEqual({
      statusCode: -1,
      message: 'Unknown Error',
      singleMessage: '',
      data: null,
    });
  });

  it('without network the categories give -1 and no message, the posts "No Internet Connection!"', async () => {
    const api = new Api({ baseUrl: await closedPortUrl(), timeoutMs: 2000 });
    // Both results have status -1, so the message tells them apart. The category endpoint sees a
    // non-empty singleMessage and swaps in the defaults; the post list returns what send gave it.
    expect(await blogApi(api).getBlogCategoryListApi()).toMatchObject({
      statusCode: -1,
      singleMessage: '',
    });
    expect(await blogApi(api).getBlogListApi()).toMatchObject({
      statusCode: -1,
      singleMessage: NO_INTERNET,
    });
  });

  it('an edit the server refuses keeps its status for the snackbar', async () => {
    ctx.stub.json(403, { message: ['Not yours.'] });
    // updateCommentApi returns the result of send directly, so 403 survives here, unlike the 422
    // of a refused new comment.
    expect(await blogApi(ctx.api).updateCommentApi('9', {})).toMatchObject({ statusCode: 403 });
  });
});
