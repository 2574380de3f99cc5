/*
 * Runs the demo API over real HTTP and checks the shape of its package replies, its photo
 * addresses, its 404 and CORS answers, and what it keeps and logs. The first two blocks each share
 * one server through a ctx that is filled before their tests run, so ctx may be read only inside a
 * test body. The last block starts its own servers, because it compares state between them and
 * counts log lines. Requests go through the support client except where a test needs a complete
 * address or its own Host header.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, it } from 'node:test';

import { fresh, STUDENT, useDemoApi } from './support';

// prettier-ignore
const PACKAGE_KEYS = [
  'id', 'created_by', 'title', 'slug', 'video', 'photo', 'subtitle', 'description', 'difficulty',
  'language', 'requirement', 'outcome', 'featured', 'duration', 'price', 'discount',
  'discount_till', 'discounted_price', 'approved', 'active', 'courseFeatures',
  'subscription_status', 'require_guardians_phone', 'rating', 'users_count', 'user_count',
  'video_count', 'audio_count', 'exam_count', 'pdf_count', 'note_count', 'link_count',
  'live_count', 'zip_count', 'file_count', 'written_exam_count',
];

// The app's decoder rejects the whole reply when one typed key holds another kind.
const isInt = (v: unknown) => Number.isInteger(v);
const isText = (v: unknown) => typeof v === 'string';
const isBool = (v: unknown) => typeof v === 'boolean';
/**
 * A price is text with exactly two decimals: '1000.00' passes, while '1000.0' and the number 1000
 * fail.
 */
const isPrice = (v: unknown) => typeof v === 'string' && /^\d+\.\d{2}$/.test(v);
const isDate = (v: unknown) => typeof v === 'string' && !Number.isNaN(Date.parse(v));
// prettier-ignore
const KINDS: Record<string, (v: unknown) => boolean> = {
  id: isInt, created_by: isInt, title: isText, slug: isText, photo: isText, subtitle: isText,
  description: isText, difficulty: isText, language: isText, featured: isBool, duration: isInt,
  price: isPrice, discount: isPrice, discount_till: isDate, discounted_price: isPrice,
  approved: isBool, active: isBool, rating: isInt, users_count: isInt,
};

describe('featured packages', () => {
  const ctx = useDemoApi();

  it('lists three packages with every key, in order and of the right kind', async () => {
    const reply = await ctx.client.get('/api/package?filter=featured');
    assert.equal(reply.status, 200);
    assert.deepEqual(Object.keys(reply.body), ['data', 'links', 'meta']);
    assert.equal(reply.body.data.length, 3);
    for (const item of reply.body.data) {
      // The arrays are compared position by position, so a missing, added or moved key fails.
      assert.deepEqual(Object.keys(item), PACKAGE_KEYS);
      // A null passes whatever the kind; a value of another kind fails. Keys without an entry in
      // KINDS, such as video, are checked for presence and order only.
      for (const [key, ok] of Object.entries(KINDS)) {
        if (item[key] !== null)
          assert.ok(ok(item[key]), `package ${item.id}: ${key} = ${item[key]}`);
      }
      assert.equal(item.featured, true);
    }
  });

  it('carries the pagination envelope', async () => {
    const { body } = await ctx.client.get('/api/package?filter=featured');
    assert.deepEqual(Object.keys(body.links), ['first', 'last', 'prev', 'next']);
    assert.deepEqual(Object.keys(body.meta), [
      'current_page',
      'from',
      'last_page',
      'links',
      'path',
      'per_page',
      'to',
      'total',
    ]);
    assert.equal(body.meta.total, 3);
    assert.equal(body.meta.path, `${ctx.api.url}/api/package`);
    for (const link of body.meta.links)
      assert.deepEqual(Object.keys(link), ['url', 'label', 'active']);
  });

  it('gives photo addresses on this server that serve PNGs', async () => {
    const { body } = await ctx.client.get('/api/package?filter=featured');
    for (const { photo } of body.data) {
      assert.ok(photo.startsWith(`${ctx.api.url}/images/`), photo);
      const res = await fetch(photo);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/png');
      // A PNG carries these three bytes right after its first one. The end index of subarray is
      // left out, so (1, 4) takes bytes 1, 2 and 3.
      assert.deepEqual(
        [...new Uint8Array(await res.arrayBuffer()).subarray(1, 4)],
        [0x50, 0x4e, 0x47],
      );
    }
  });

  it('builds addresses from each request’s own Host header', async () => {
    const get = (path: string, host: string) =>
      new Promise<any>((resolve, reject) => {
        // The connection goes to the test server's address while the header names another host,
        // which node:http lets the caller set.
        const req = request(`${ctx.api.url}${path}`, { headers: { host } }, (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve(JSON.parse(text)));
        });
        // Without this a failed connection would leave the promise pending instead of failing the
        // test.
        req.on('error', reject);
        req.end();
      });
    const lan = await get('/api/package?filter=featured', '192.168.0.5:4000');
    assert.equal(lan.data[0].photo, 'http://192.168.0.5:4000/images/package-1.png');
    // A second request under the real address shows that the host of the first one was not kept
    // for later replies.
    const { body } = await ctx.client.get('/api/package?filter=featured');
    assert.equal(body.data[0].photo, `${ctx.api.url}/images/package-1.png`);
  });
});

describe('routing and CORS', () => {
  const ctx = useDemoApi({ corsOrigin: 'https://app.example.org' });

  // The loop runs while tests are being registered, before ctx has a client, so only the path is
  // used outside the test body. The encoded slashes keep the third path a single segment: URL
  // parsing does not resolve its dots, and it reaches the server as written.
  for (const path of [
    '/api/nothing',
    '/api/users',
    '/images/..%2F..%2Fdata%2Fusers.json',
    '/uploads/x.png',
  ]) {
    it(`answers 404 for ${path}`, async () => {
      const reply = await ctx.client.get(path);
      assert.equal(reply.status, 404);
      assert.deepEqual(reply.body, { message: 'Not Found' });
    });
  }

  // The last origin begins with the same text as an allowed one, so comparing prefixes would not
  // be enough to pass; the host has to match as a whole.
  const origins: [string, boolean][] = [
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['https://app.example.org', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
  ];
  for (const [origin, allowed] of origins) {
    it(`${allowed ? 'allows' : 'refuses'} ${origin}`, async () => {
      const preflight = await ctx.client.request('/api/user', {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
      // A header that was not sent reads as null, so a refused origin must get no allow-origin
      // header at all.
      assert.equal(preflight.headers.get('access-control-allow-origin'), allowed ? origin : null);
      if (allowed) {
        assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /authorization/);
      }
    });
  }
});

describe('server state', () => {
  it('starts every server from the seed', async () => {
    const karim = {
      name: 'Karim',
      phone: '01898765432',
      email: 'karim@example.com',
      current_institution: 'Notre Dame College',
      password: 'karim-pass',
      password_confirmation: 'karim-pass',
    };
    await fresh(async (client) => {
      // The 200 matters for the next step: the 422 from the second server proves a clean start
      // only if the account really existed on the first.
      assert.equal((await client.post('/api/register', karim)).status, 200);
    });
    await fresh(async (client) => {
      assert.equal((await client.post('/api/login', karim)).status, 422);
    });
  });

  it('never logs a password, token or code except the one OTP line', () =>
    fresh(async (client, logs) => {
      const { token } = await client.signIn();
      await client.post('/api/get-otp', { phone: STUDENT.phone });
      // The code travels in both the query and the body, so logging either of them would raise the
      // count below from 1 to 2 or more.
      await client.post('/api/reset-password?otp=123456', {
        phone: STUDENT.phone,
        otp: '123456',
        password: 'brand-new-pass',
      });
      const text = logs.join('\n');
      for (const secret of [STUDENT.password, 'brand-new-pass', token, 'device-1']) {
        assert.ok(!text.includes(secret), `log holds ${secret}`);
      }
      assert.equal(logs.filter((line) => line.includes('123456')).length, 1);
      // An empty log would pass the checks for absent secrets; this line proves that requests were
      // being logged.
      assert.ok(logs.some((line) => line.startsWith('POST /api/login 200')));
    }));
});
