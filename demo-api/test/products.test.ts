/*
 * Checks the book shop over HTTP: catalogue, delivery options, coupons, orders and saved
 * addresses. Key lists and value checks pin the exact shape of the replies, including key order.
 * The catalogue and coupon groups leave the data as it is and share a server context, while the
 * order and address tests run inside fresh, since most of them create or delete records. The
 * address tests compare counts taken before and after a change, so they do not depend on how many
 * addresses are seeded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { fresh, useDemoApi, type Client } from './support';

// prettier-ignore
const LIST_KEYS = [
  'id', 'title', 'slug', 'description', 'photo', 'source', 'price', 'discount', 'discount_till',
  'discounted_price', 'other_details', 'meta_data', 'specification', 'author', 'active',
  'featured', 'is_subscribed', 'previews', 'categories',
];
// prettier-ignore
const DETAIL_KEYS = [
  'id', 'title', 'slug', 'description', 'photo', 'source', 'price', 'stock', 'active', 'discount',
  'discount_till', 'discounted_price', 'other_details', 'meta_data', 'specification', 'author',
  'featured', 'is_subscribed', 'previews', 'authors', 'categories', 'reviews',
];
// prettier-ignore
const ADDRESS_KEYS = [
  'id', 'user_id', 'name', 'phone', 'email', 'house', 'road', 'post_office', 'post_code',
  'village', 'city', 'country', 'sub_district', 'district', 'division', 'state', 'floor', 'flat',
  'body', 'deleted_at', 'created_at', 'updated_at', 'address',
];

// The app's decoder rejects the whole reply when a typed key holds another kind.
const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';
/**
 * Accepts null or a text with exactly two decimals: "400.00" passes, while the number 400 and the
 * text "400.0" fail.
 */
const isPriceOrNull = (v: unknown) =>
  v === null || (typeof v === 'string' && /^\d+\.\d{2}$/.test(v));

/**
 * Compares only the keys named in expected, so others may be present. The key is passed as the
 * message, which shows which one differed.
 */
function assertHas(actual: Record<string, unknown>, expected: Record<string, unknown>) {
  for (const [key, value] of Object.entries(expected)) assert.deepEqual(actual[key], value, key);
}

async function token(client: Client) {
  return (await client.signIn()).token;
}

describe('books', () => {
  const ctx = useDemoApi();

  it('lists every book with the list keys, prices as decimal texts and http photos', async () => {
    const { status, body } = await ctx.client.get('/api/product');
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body), ['data', 'links', 'meta']);
    assert.ok(body.data.length >= 6);
    for (const book of body.data) {
      assert.deepEqual(Object.keys(book), LIST_KEYS);
      assert.ok(isPriceOrNull(book.price) && isPriceOrNull(book.discounted_price), book.slug);
      for (const key of ['title', 'slug', 'description', 'featured', 'other_details'])
        assert.ok(isTextOrNull(book[key]), `${book.slug}.${key}`);
      // Expects a full loopback address with a port, and a single digit in the file name, so a
      // picture called book-10.png would fail.
      assert.match(book.photo, /^http:\/\/127\.0\.0\.1:\d+\/images\/book-\d\.png$/);
    }
  });

  it('the featured filter keeps the featured books only', async () => {
    const all = (await ctx.client.get('/api/product')).body.data;
    const featured = (await ctx.client.get('/api/product?filter=featured')).body.data;
    // Strictly fewer than the whole list, so a server that ignored the filter would fail. The seed
    // therefore needs both featured and ordinary books.
    assert.ok(featured.length > 0 && featured.length < all.length);
    // The flag is the text "1", not a number or a boolean.
    assert.ok(featured.every((book: { featured: string }) => book.featured === '1'));
  });

  it('seeds the cases the shop shows differently', async () => {
    // Stock and authors are missing from the list entries, so each book is fetched in full by its
    // slug.
    const details = await Promise.all(
      (await ctx.client.get('/api/product')).body.data.map(
        async (book: { slug: string }) =>
          (await ctx.client.get(`/api/product/${book.slug}`)).body.data,
      ),
    );
    // One matching book is enough for each case, and the same book may serve several. Changing a
    // seeded book can remove the last example of a case and fail here.
    const has = (test: (book: any) => boolean) => assert.ok(details.some(test));
    has((b) => b.stock === true && b.discounted_price !== null && b.previews.length > 1);
    has((b) => b.stock === false);
    // Stock has three states: null stands apart from both true and false.
    has((b) => b.stock === null);
    has((b) => b.discounted_price === null);
    has((b) => b.price === b.discounted_price);
    has((b) => b.authors.length > 1);
    has((b) => b.authors.some((a: { name: unknown }) => a.name === null));
    has((b) => b.previews.length === 0);
  });

  it('a book in full has the detail keys, its authors with their pivot, and its previews', async () => {
    const { status, body } = await ctx.client.get('/api/product/hsc-physics-first-paper');
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body), ['data']);
    assert.deepEqual(Object.keys(body.data), DETAIL_KEYS);
    const [author] = body.data.authors;
    assert.deepEqual(Object.keys(author), [
      'id',
      'name',
      'photo',
      'description',
      'created_at',
      'updated_at',
      'pivot',
    ]);
    // The pivot ties the author to this very book, so its ids are taken from the reply. The
    // doubled backslashes are escapes: the value sent has single ones.
    assert.deepEqual(author.pivot, {
      authorable_id: body.data.id,
      author_id: author.id,
      authorable_type: 'App\\Models\\Product',
    });
    assert.match(body.data.previews[0].photo, /^http:\/\/.+\/images\/preview-1\.png$/);
  });

  it('an unknown slug answers 404', async () => {
    assert.equal((await ctx.client.get('/api/product/no-such-book')).status, 404);
  });

  it('lists the delivery options with their fees', async () => {
    const { status, body } = await ctx.client.get('/api/delivery-option/');
    assert.equal(status, 200);
    assert.ok(body.data.length >= 2);
    for (const option of body.data) {
      assert.deepEqual(Object.keys(option), ['id', 'name', 'photo', 'fee', 'description']);
      assert.ok(isPriceOrNull(option.fee));
    }
  });
});

describe('book coupons', () => {
  const ctx = useDemoApi();
  // Signs in for each check and returns the whole reply, so callers can test refusals as well as
  // answers.
  const check = async (body: Record<string, unknown>) =>
    ctx.client.post('/api/coupons/validate', body, await token(ctx.client));

  // The second row shows that case is ignored on lookup and that the reply carries the code as
  // BOOK30. The discount is the number 50 for one coupon and the text "30.00" for the other, and
  // strict comparison keeps them apart.
  const cases = [
    ['the book it is for', 'BOOK50', '1', { discount: 50, valid: true }],
    ['a code in another case', 'book30', '1', { code: 'BOOK30', discount: '30.00', valid: true }],
    ['another book', 'BOOK50', '2', { discount: null, valid: false }],
    ['an unknown code', 'NOPE', '1', { discount: null, valid: false }],
  ] as const;
  for (const [name, code, id, expected] of cases) {
    it(`for ${name}`, async () => {
      const reply = await check({ code, couponable_type: 'product', couponable_id: id });
      // A coupon that does not apply is still answered with 200; the verdict is in valid.
      assert.equal(reply.status, 200);
      assert.deepEqual(Object.keys(reply.body), ['code', 'message', 'discount', 'valid']);
      assertHas(reply.body, expected);
      assert.equal(typeof reply.body.message, 'string');
    });
  }

  it('a missing code answers 422 with field errors', async () => {
    const reply = await check({ couponable_type: 'product', couponable_id: '1' });
    assert.equal(reply.status, 422);
    // Only the missing field may be named, since the other two were sent.
    assert.deepEqual(Object.keys(reply.body), ['code']);
  });

  it('needs a signed-in student', async () => {
    // The same code and book are valid in the cases above, so the missing token is the reason for
    // the 401.
    const reply = await ctx.client.post('/api/coupons/validate', {
      code: 'BOOK50',
      couponable_type: 'product',
      couponable_id: '1',
    });
    assert.equal(reply.status, 401);
  });

  it('leaves coupons of other kinds to the routes that know them', async () => {
    // Pins only that the book route does not accept a course coupon, leaving open which refusal
    // comes back.
    const reply = await check({ code: 'BOOK50', couponable_type: 'course', couponable_id: '1' });
    assert.notEqual(reply.status, 200);
  });
});

describe('book orders', () => {
  it('a seeded book can be ordered to a saved address', async () => {
    await fresh(async (client) => {
      const auth = await token(client);
      // Takes the id from the student's own list, so the order does not rely on a fixed address
      // number.
      const [address] = (await client.get('/api/address', auth)).body.data;
      const reply = await client.post(
        '/api/orders/',
        {
          type: 'product',
          address_id: String(address.id),
          delivery_option_id: '1',
          discount: '50',
          coupon: 'BOOK50',
          items: [{ item_id: '1', type: 'product', quantity: 1, coupon: 'BOOK50' }],
        },
        auth,
      );
      assert.equal(reply.status, 201);
    });
  });
});

describe('saved addresses', () => {
  it('lists the student’s addresses with all keys', async () => {
    await fresh(async (client) => {
      const { status, body } = await client.get('/api/address', await token(client));
      assert.equal(status, 200);
      assert.ok(body.data.length >= 1);
      for (const address of body.data) assert.deepEqual(Object.keys(address), ADDRESS_KEYS);
    });
  });

  it('creates an address as typed, answers with the record itself, and deletes it', async () => {
    await fresh(async (client) => {
      const auth = await token(client);
      const before = (await client.get('/api/address', auth)).body.data.length;
      // The phone ends in a letter on purpose: the server has to store it as typed, without
      // checking or tidying it.
      const created = await client.post(
        '/api/address',
        { phone: '0171234567a', name: 'Karim', address: 'Mirpur 10, Dhaka' },
        auth,
      );
      // Unlike a new order, this answers 200, and the record is the body itself with no data
      // wrapper.
      assert.equal(created.status, 200);
      assert.deepEqual(Object.keys(created.body), ADDRESS_KEYS);
      assertHas(created.body, { phone: '0171234567a', name: 'Karim' });
      assert.equal((await client.get('/api/address', auth)).body.data.length, before + 1);

      const path = `/api/address/${created.body.id}`;
      const deleted = await client.request(path, { method: 'DELETE', token: auth });
      assert.equal(deleted.status, 200);
      assert.equal((await client.get('/api/address', auth)).body.data.length, before);
      // Deleting again finds nothing, which shows that the first call removed the record.
      assert.equal((await client.request(path, { method: 'DELETE', token: auth })).status, 404);
    });
  });

  it('a creation without its fields answers 422 naming each', async () => {
    await fresh(async (client) => {
      const reply = await client.post(
        '/api/address',
        { phone: '01712345678' },
        await token(client),
      );
      assert.equal(reply.status, 422);
      // The phone was sent, so only the other two are named, in this order.
      assert.deepEqual(Object.keys(reply.body), ['name', 'address']);
    });
  });

  it('each start begins from the seed', async () => {
    // Deletes the first address but returns the length read before the deletion. If the change
    // carried over to the next start, the second call would return one less.
    const count = () =>
      fresh(async (client) => {
        const auth = await token(client);
        const { body } = await client.get('/api/address', auth);
        await client.request(`/api/address/${body.data[0].id}`, { method: 'DELETE', token: auth });
        return body.data.length;
      });
    // The first call is awaited before the second starts, so the second would see anything left
    // behind.
    assert.equal(await count(), await count());
  });

  it('needs a signed-in student', async () => {
    await fresh(async (client) => {
      assert.equal((await client.get('/api/address')).status, 401);
    });
  });
});
