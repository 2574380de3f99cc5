/*
 * Checks the notice list, the about page and the contact form over HTTP. The contact tests also
 * read the server's own store through infoState, because a reply does not show what was recorded.
 * Tests in one group share a server context, so they look at the latest message or at a count
 * taken beforehand, not at a fixed total.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useDemoApi } from './support';
import { infoState } from '../src/routes/info';

// prettier-ignore
const NOTICE_KEYS = [
  'id', 'user_id', 'approved_by', 'title', 'slug', 'body', 'photo', 'order', 'active', 'type',
  'created_at', 'categories',
];

describe('notices', () => {
  const ctx = useDemoApi();

  it("lists every notice on one page for the app's query, with and without photos and dates", async () => {
    const reply = await ctx.client.get('/api/notices/?userFilter=all&per_page=1000&page=1');
    assert.equal(reply.status, 200);
    assert.deepEqual(Object.keys(reply.body), ['data', 'links', 'meta']);
    const notices = reply.body.data as Record<string, unknown>[];
    assert.ok(notices.length >= 3);
    // Comparing key arrays pins the order of the keys as well as their names.
    for (const notice of notices) assert.deepEqual(Object.keys(notice), NOTICE_KEYS);
    assert.ok(notices.some((n) => n.photo === null));
    assert.ok(notices.some((n) => n.created_at === null));
    // Takes the first notice with a photo, so the seed order decides which picture is expected.
    const withPhoto = notices.find((n) => typeof n.photo === 'string');
    assert.equal(withPhoto?.photo, `${ctx.api.url}/images/notice-1.png`);
    assert.equal(reply.body.meta.per_page, 1000);
    assert.equal(reply.body.links.next, null);
    // The photo is an absolute address while the client is given paths, hence the cut to the
    // pathname.
    const picture = await ctx.client.get(new URL(String(withPhoto?.photo)).pathname);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  it('pages a smaller request', async () => {
    const reply = await ctx.client.get('/api/notices/?userFilter=all&per_page=2&page=2');
    // Depends on exactly three seeded notices: pages of two leave one on page 2, which is also the
    // last. A fourth notice would break this line, though the test above accepts three or more.
    assert.equal(reply.body.data.length, 1);
    assert.equal(reply.body.meta.current_page, 2);
    assert.equal(reply.body.meta.last_page, 2);
  });
});

describe('about page', () => {
  const ctx = useDemoApi();

  it('answers with one page record under "data"', async () => {
    const reply = await ctx.client.get('/api/page/about');
    assert.equal(reply.status, 200);
    assert.deepEqual(Object.keys(reply.body.data), ['id', 'key', 'value', 'active']);
    assert.equal(reply.body.data.key, 'about');
    assert.match(reply.body.data.value, /^<h3>/);
    assert.equal(reply.body.data.active, 1);
  });
});

describe('contact messages', () => {
  const ctx = useDemoApi();
  const message = {
    name: 'Rahim Uddin',
    phone: '01712345678',
    message: 'Call me',
    subject: 'Fees',
  };

  it('records a message with its sender and answers 200', async () => {
    const { token, user } = await ctx.client.signIn();
    const reply = await ctx.client.post('/api/contact-us', message, token);
    assert.equal(reply.status, 200);
    // Reads the newest message, which relies on the store appending at the end.
    const recorded = infoState(ctx.api.store).contactMessages.at(-1);
    // The receipt time cannot be predicted, so both sides set it to undefined. The key has to stay
    // on both, since strict comparison tells a missing key from an undefined one.
    assert.deepEqual(
      { ...recorded, receivedAt: undefined },
      { ...message, userId: user.id, receivedAt: undefined },
    );
  });

  const refused = [
    { name: 'a subject of blanks only', body: { ...message, subject: '   ' }, field: 'subject' },
    { name: 'no message', body: { ...message, message: '' }, field: 'message' },
    { name: 'a name that is a number', body: { ...message, name: 7 }, field: 'name' },
    { name: 'an empty body', body: {}, field: 'name' },
  ];
  // Sent without a token, so a 422 also shows that the form does not demand a sign-in first.
  for (const { name, body, field } of refused) {
    it(`refuses ${name} with 422 and records nothing`, async () => {
      // The test above has already recorded a message in this store, so only the difference
      // counts.
      const before = infoState(ctx.api.store).contactMessages.length;
      const reply = await ctx.client.post('/api/contact-us', body);
      assert.equal(reply.status, 422);
      assert.ok(Array.isArray(reply.body[field]), JSON.stringify(reply.body));
      assert.equal(infoState(ctx.api.store).contactMessages.length, before);
    });
  }
});
