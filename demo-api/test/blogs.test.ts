import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { fresh, useDemoApi, type Client } from './support';

// prettier-ignore
const POST_KEYS = [
  'id', 'user_id', 'approved_by', 'title', 'subtitle', 'slug', 'body', 'photo', 'video', 'order',
  'active', 'created_at', 'categories', 'user',
];
// prettier-ignore
const COMMENT_KEYS = [
  'id', 'user_id', 'photo', 'body', 'active', 'parent_id', 'commentable_id', 'user', 'children',
  'created_at',
];

const comments = (client: Client, type: string, id: number | string) =>
  client.get(`/api/comments/?commentable_type=${type}&commentable_id=${id}`);

function put(client: Client, id: number | string, body: unknown, token?: string) {
  return client.post(`/api/comments/${id}`, { body, _method: 'PUT' }, token);
}

function remove(client: Client, id: number | string, token?: string) {
  return client.request(`/api/comments/${id}`, { method: 'DELETE', token });
}

describe('blog posts', () => {
  const ctx = useDemoApi();

  it('lists the posts in order, with and without a video, each with every key', async () => {
    const reply = await ctx.client.get('/api/posts/');
    assert.equal(reply.status, 200);
    assert.deepEqual(Object.keys(reply.body), ['data', 'links', 'meta']);
    for (const post of reply.body.data) assert.deepEqual(Object.keys(post), POST_KEYS);
    assert.deepEqual(
      reply.body.data.map((post: { order: number }) => post.order),
      [1, 2, 3],
    );
    assert.ok(reply.body.data.some((post: { video: unknown }) => typeof post.video === 'string'));
    assert.ok(reply.body.data.some((post: { video: unknown }) => post.video === null));
    assert.match(reply.body.data[0].created_at, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);
  });

  it('lists the categories and one category’s posts', async () => {
    const categories = await ctx.client.get('/api/post-category');
    assert.deepEqual(
      categories.body.data.map((category: { slug: string }) => category.slug),
      ['study-tips', 'admission', 'exam-news'],
    );
    const admission = await ctx.client.get('/api/post-by-category/admission');
    assert.deepEqual(
      admission.body.data.map((post: { slug: string }) => post.slug),
      ['admission-test-timeline'],
    );
    assert.equal((await ctx.client.get('/api/post-by-category/nothing')).status, 404);
  });

  it('gives one post by its slug, and 404 for an unknown one', async () => {
    const reply = await ctx.client.get('/api/posts/how-to-prepare-for-hsc-physics');
    assert.equal(reply.status, 200);
    assert.deepEqual(Object.keys(reply.body), ['data']);
    assert.equal(reply.body.data.id, 1);
    assert.ok(reply.body.data.photo.startsWith(`${ctx.api.url}/images/`));
    assert.equal((await ctx.client.get('/api/posts/missing')).status, 404);
  });
});

describe('comments', () => {
  it('lists a lesson’s comments newest first: the student’s and another writer’s', async () => {
    await fresh(async (client) => {
      const reply = await comments(client, 'content', 10213);
      assert.equal(reply.status, 200);
      assert.deepEqual(
        reply.body.data.map((comment: { id: number; user: { name: string } }) => [
          comment.id,
          comment.user.name,
        ]),
        [
          [4, 'Rahim Uddin'],
          [3, 'Karim Hasan'],
        ],
      );
      for (const comment of reply.body.data) assert.deepEqual(Object.keys(comment), COMMENT_KEYS);
      assert.equal(reply.body.data[0].user.password, undefined);
      assert.deepEqual((await comments(client, 'post', 10213)).body.data, []);
    });
  });

  it('creates, edits and deletes the student’s own comment', async () => {
    await fresh(async (client) => {
      const { token } = await client.signIn();
      const created = await client.post(
        '/api/comments/',
        { body: 'My question', commentable_type: 'content', commentable_id: '10211' },
        token,
      );
      assert.equal(created.status, 201);
      const id = created.body.data.id;
      assert.equal((await comments(client, 'content', 10211)).body.data[0].body, 'My question');

      const edited = await put(client, id, 'Answered, thanks', token);
      assert.equal(edited.status, 204);
      assert.equal(edited.body, '');
      assert.equal(
        (await comments(client, 'content', 10211)).body.data[0].body,
        'Answered, thanks',
      );

      assert.equal((await remove(client, id, token)).status, 204);
      const left = await comments(client, 'content', 10211);
      assert.ok(left.body.data.every((comment: { id: number }) => comment.id !== id));
      assert.equal((await remove(client, id, token)).status, 404);
    });
  });

  it('refuses what the real server refuses', async () => {
    await fresh(async (client) => {
      const { token } = await client.signIn();
      const post = (body: unknown, withToken = token) =>
        client.post('/api/comments/', body, withToken);
      const cases: [string, () => Promise<{ status: number; body: any }>, number, string?][] = [
        [
          'no sign-in',
          () => post({ body: 'x', commentable_type: 'post', commentable_id: '1' }, ''),
          401,
        ],
        [
          'an empty text',
          () => post({ body: '', commentable_type: 'post', commentable_id: '1' }),
          422,
          'body',
        ],
        [
          'no target',
          () => post({ body: 'x', commentable_type: '', commentable_id: 'null' }),
          422,
          'commentable_type',
        ],
        [
          'an unknown post',
          () => post({ body: 'x', commentable_type: 'post', commentable_id: '99' }),
          422,
          'commentable_id',
        ],
        ['another writer’s edit', () => put(client, 3, 'mine now', token), 403],
        ['another writer’s delete', () => remove(client, 3, token), 403],
        [
          'an edit without the verb',
          () => client.post('/api/comments/4', { body: 'x' }, token),
          405,
        ],
        ['an empty edit', () => put(client, 4, '', token), 422, 'body'],
        ['an id that is no number', () => remove(client, '4%2F..', token), 404],
      ];
      for (const [name, reply, status, field] of cases) {
        const { status: got, body } = await reply();
        assert.equal(got, status, name);
        if (field) assert.ok(Array.isArray(body[field]), `${name}: ${JSON.stringify(body)}`);
      }
    });
  });

  it('every start begins again from the seed', async () => {
    await fresh(async (client) => {
      const { token } = await client.signIn();
      assert.equal((await remove(client, 4, token)).status, 204);
    });
    await fresh(async (client) => {
      assert.equal((await comments(client, 'content', 10213)).body.data.length, 2);
    });
  });
});
