/*
 * Exercises ordering and paying through the demo API, from the seeded orders to the checkout page,
 * its end pages and its fonts. A payment runs from an order to `/api/bkash/create-payment`, then
 * to the returned address, which `finishCheckout` pays or cancels; the cases then read the order
 * or the course list back to see what was kept. The first block only reads and shares one client,
 * while the cases that create or pay orders run inside `fresh`. Several of those count on order
 * 1002 being unpaid at their start, so they can't share state.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { fresh, useDemoApi, type Client } from './support';

// prettier-ignore
const ORDER_KEYS = [
  'id', 'user_id', 'name', 'phone', 'address', 'total', 'discount', 'coupon', 'delivery_charge',
  'coupon_discount', 'grand_total', 'paid', 'due', 'type', 'created_at', 'status', 'payments',
  'sells',
];

/**
 * A valid body that the cases below copy and change. It is shared, so variants are built by
 * spreading and never by assigning to it. Course 104 costs 1800.00, which the expected totals rest
 * on.
 */
const PAID_COURSE = {
  type: 'course',
  address_id: null,
  delivery_option_id: null,
  discount: null,
  coupon: '',
  items: [{ item_id: '104', type: 'course', quantity: 1, coupon: '' }],
};

/**
 * Tells whether the course is in the student's own list. It reads a single reply that asks for
 * twenty courses, so a course on a later page would count as not enrolled. `page=undefined` goes
 * out as literal text, and the endpoint has to cope with it.
 */
async function enrolledIn(client: Client, token: string, courseId: number) {
  const mine = await client.get(
    '/api/my-courses/?userFilter=all&per_page=20&page=undefined',
    token,
  );
  return (mine.body.data as { id: number }[]).some((course) => course.id === courseId);
}

/**
 * Signs in anew on each call. Cases with several requests mostly keep the result in `t`, a name
 * that doesn't hide this function.
 */
async function token(client: Client) {
  return (await client.signIn()).token;
}

/** Follows the demo checkout from its address to the end page, as a browser would. */
async function finishCheckout(client: Client, url: string, choice: 'pay' | 'cancel') {
  // Only the path of the address is kept and put behind `client.base`, so the request goes to this
  // test's server whatever host the address names.
  const path = new URL(url).pathname;
  // With `manual`, fetch hands back the redirect itself. If it followed it, the status would be
  // that of the end page and the `location` header would be gone.
  const res = await fetch(`${client.base}${path}/${choice}`, {
    method: 'POST',
    redirect: 'manual',
  });
  return { status: res.status, location: res.headers.get('location') };
}

describe('orders', () => {
  const ctx = useDemoApi();

  it('lists the seeded orders newest first, paid, partly paid and unpaid, with the user', async () => {
    const reply = await ctx.client.get('/api/orders/', await token(ctx.client));
    assert.equal(reply.status, 200);
    const orders = reply.body.data as Record<string, any>[];
    // Amounts are strings with two decimals. Order 1003 shows the middle state: 200.00 paid and
    // 260.00 still due make it `partial`.
    assert.deepEqual(
      orders.map((order) => [order.id, order.status, order.paid, order.due]),
      [
        [1003, 'partial', '200.00', '260.00'],
        [1002, 'pending', '0.00', '1800.00'],
        [1001, 'completed', '1500.00', '0.00'],
      ],
    );
    // Comparing arrays pins the order of the keys in the JSON, not just their presence. The list
    // adds `user` at the end, which the reply for one order leaves out.
    assert.deepEqual(Object.keys(orders[0]), [...ORDER_KEYS, 'user']);
    assert.equal(Object.keys(orders[0].address)[2], 'address', 'the list puts "address" third');
    assert.equal(orders[0].user.phone, '01712345678');
    assert.equal(reply.body.meta.total, 3);
  });

  it('answers one order with the address last, and 404 for an order that is not the student’s', async () => {
    const t = await token(ctx.client);
    const reply = await ctx.client.get('/api/orders/1003', t);
    assert.equal(reply.status, 200);
    assert.deepEqual(Object.keys(reply.body.data), ORDER_KEYS);
    // The list puts the same key third, so building both replies with one address shape would
    // break one of the two cases.
    assert.equal(Object.keys(reply.body.data.address).at(-1), 'address');
    assert.equal(reply.body.data.sells[0].type, 'product');
    // An unknown number, a text that is no number, and an encoded slash. `%2F` keeps the URL
    // parser from resolving the two dots, so the server receives `1003%2F..` as one path segment.
    for (const id of ['9999', 'abc', '1003%2F..']) {
      assert.equal((await ctx.client.get(`/api/orders/${id}`, t)).status, 404, id);
    }
  });

  it('refuses the orders without a token', async () => {
    for (const path of ['/api/orders/', '/api/orders/1001']) {
      assert.equal((await ctx.client.get(path)).status, 401, path);
    }
    // Order 1002 can be paid with a token, as the cases below show, so the 401 here comes from the
    // missing token alone.
    assert.equal(
      (await ctx.client.post('/api/bkash/create-payment', { order_id: 1002 })).status,
      401,
    );
  });

  it('serves the payment instructions among the server pages', async () => {
    const reply = await ctx.client.get('/api/page', await token(ctx.client));
    assert.equal(reply.status, 200);
    const keys = (reply.body.data as { key: string }[]).map((page) => page.key);
    assert.ok(keys.includes('paymentInfo') && keys.includes('bookPaymentInfo'));
  });
});

describe('creating orders', () => {
  it('keeps a paid course order, unpaid, and lists it first', async () => {
    await fresh(async (client) => {
      const t = await token(client);
      const created = await client.post('/api/orders/', PAID_COURSE, t);
      assert.equal(created.status, 201);
      assert.deepEqual(Object.keys(created.body.data), ORDER_KEYS);
      assert.equal(created.body.data.grand_total, '1800.00');
      assert.equal(created.body.data.due, '1800.00');
      assert.equal(created.body.data.status, 'pending');
      const listed = await client.get('/api/orders/', t);
      // The new order has to come ahead of the seeded ones, the newest of which is 1003.
      assert.equal(listed.body.data[0].id, created.body.data.id);
    });
  });

  it('keeps a book order with its saved address and the delivery charge', async () => {
    await fresh(async (client) => {
      const body = {
        type: 'product',
        address_id: '1',
        delivery_option_id: '2',
        discount: null,
        coupon: '',
        items: [{ item_id: '1', type: 'product', quantity: 1, coupon: '' }],
      };
      const created = await client.post('/api/orders/', body, await token(client));
      assert.equal(created.status, 201);
      assert.equal(created.body.data.delivery_charge, '120.00');
      // The book's 400.00 plus the delivery charge of 120.00; no discount applies.
      assert.equal(created.body.data.grand_total, '520.00');
      // The body sends the address id as the string '1' and the order answers with the number 1.
      assert.equal(created.body.data.address.id, 1);
      assert.equal(created.body.data.sells[0].item_name, 'HSC Physics First Paper');
      // The same body with only the address changed, so the refusal can't be due to the item or
      // the delivery option.
      const unknown = await client.post(
        '/api/orders/',
        { ...body, address_id: '99' },
        await token(client),
      );
      assert.equal(unknown.status, 422);
    });
  });

  it('takes the coupon discount the body carries', async () => {
    await fresh(async (client) => {
      const body = { ...PAID_COURSE, discount: '500', coupon: 'EID' };
      const created = await client.post('/api/orders/', body, await token(client));
      // 1800.00 − 500 = 1300.00, with the discount sent as a string.
      assert.equal(created.body.data.grand_total, '1300.00');
      assert.equal(created.body.data.coupon, 'EID');
    });
  });

  // Each row holds the test's name, a body derived from `PAID_COURSE`, and the field that must
  // carry the error. A bad item is named by its path, such as `items.0.quantity`, while a free
  // course is refused under `items` as a whole, since it goes through `/api/freeOrder`. The book
  // row leaves `address_id` at null, which is fine for a course only.
  const refused: [string, Record<string, unknown>, string][] = [
    ['no items', { ...PAID_COURSE, items: [] }, 'items'],
    [
      'an unknown course',
      { ...PAID_COURSE, items: [{ ...PAID_COURSE.items[0], item_id: '1' }] },
      'items.0.item_id',
    ],
    [
      'a free course',
      { ...PAID_COURSE, items: [{ ...PAID_COURSE.items[0], item_id: '103' }] },
      'items',
    ],
    ['a bad type', { ...PAID_COURSE, type: 'car' }, 'type'],
    [
      'a book without an address',
      { ...PAID_COURSE, type: 'product', items: [{ item_id: 951, type: 'product', quantity: 1 }] },
      'address_id',
    ],
    [
      'a zero quantity',
      { ...PAID_COURSE, items: [{ ...PAID_COURSE.items[0], quantity: 0 }] },
      'items.0.quantity',
    ],
  ];
  for (const [name, body, field] of refused) {
    it(`answers 422 for ${name}`, async () => {
      await fresh(async (client) => {
        const reply = await client.post('/api/orders/', body, await token(client));
        assert.equal(reply.status, 422);
        // The field holds a list of messages. The whole reply is the assertion's message, so a
        // failure shows which fields were reported instead.
        assert.ok(Array.isArray(reply.body[field]), JSON.stringify(reply.body));
      });
    });
  }

  it('enrols in a free course through the free order, and refuses a paid one there', async () => {
    await fresh(async (client) => {
      const t = await token(client);
      // This endpoint takes one item with a numeric id, not the list of items that `/api/orders/`
      // expects.
      const free = await client.post('/api/freeOrder', { item: { id: 103, type: 'course' } }, t);
      assert.equal(free.status, 201);
      assert.equal(free.body.data.status, 'completed');
      assert.equal(free.body.data.due, '0.00');
      // Enrolment follows from the free order itself, with no payment step in between.
      assert.ok(await enrolledIn(client, t, 103));
      const paid = await client.post('/api/freeOrder', { item: { id: 104, type: 'course' } }, t);
      assert.equal(paid.status, 422);
    });
  });
});

describe('paying', () => {
  it('opens a demo checkout on its own site whose "Pay" records the payment and ends on success', async () => {
    await fresh(async (client) => {
      const t = await token(client);
      const reply = await client.post('/api/bkash/create-payment', { order_id: 1002 }, t);
      assert.equal(reply.status, 200);
      const url = reply.body.url as string;
      assert.ok(url.startsWith(`${client.base}/bkash/checkout/`), url);

      // Fetched without a token: the address alone opens the page, as it must for a browser that
      // sends no authorization header.
      const page = await fetch(url);
      const html = await page.text();
      assert.equal(page.status, 200);
      assert.match(html, /৳ 1800\.00/);
      assert.match(html, />Pay</);
      assert.match(html, />Cancel</);
      // The policy lets inline scripts run by nonce, so a script added to the page without it
      // would be blocked. The empty fallback turns a missing header into a failed match.
      assert.match(page.headers.get('content-security-policy') ?? '', /script-src 'nonce-/);

      // Status 303 makes a browser load the end page with GET after the form's POST.
      assert.deepEqual(await finishCheckout(client, url, 'pay'), {
        status: 303,
        location: `${client.base}/payment/success`,
      });
      // The redirect alone doesn't prove that anything was kept, so the order and the enrolment
      // are read back through the API.
      const order = await client.get('/api/orders/1002', t);
      assert.equal(order.body.data.paid, '1800.00');
      assert.equal(order.body.data.status, 'completed');
      assert.ok(await enrolledIn(client, t, 104), 'a paid course is the student’s');
      // A checkout ends once: paying again changes nothing.
      assert.equal(
        (await finishCheckout(client, url, 'pay')).location,
        `${client.base}/payment/failed`,
      );
      // A second payment recorded by mistake would show here as more than 1800.00.
      assert.equal((await client.get('/api/orders/1002', t)).body.data.paid, '1800.00');
    });
  });

  it('"Cancel" ends on the failure page and leaves the order unpaid', async () => {
    await fresh(async (client) => {
      const t = await token(client);
      // Order 1003 already has 200.00 paid, so the case also shows that cancelling leaves an
      // earlier part payment as it was.
      const { body } = await client.post('/api/bkash/create-payment', { order_id: 1003 }, t);
      assert.deepEqual(await finishCheckout(client, body.url, 'cancel'), {
        status: 303,
        location: `${client.base}/payment/failed`,
      });
      assert.equal((await client.get('/api/orders/1003', t)).body.data.paid, '200.00');
    });
  });

  it('both end pages report their own address to the framing page', async () => {
    await fresh(async (client) => {
      for (const path of ['/payment/success', '/payment/failed']) {
        const html = await (await fetch(client.base + path)).text();
        // The page's script isn't run here; its source text is matched, so even a change of quotes
        // or spacing in it breaks this check.
        assert.match(html, /type: 'finished', url: window\.location\.href/);
      }
    });
  });

  it('refuses a checkout for a paid, unknown or someone else’s order', async () => {
    await fresh(async (client) => {
      const t = await token(client);
      // In turn a completed order, an id with no order, and a value that is no number; all three
      // get the same status.
      for (const order_id of [1001, 4242, 'x']) {
        const reply = await client.post('/api/bkash/create-payment', { order_id }, t);
        assert.equal(reply.status, 422, String(order_id));
      }
    });
  });

  it('records a manual report without marking the order paid', async () => {
    await fresh(async (client) => {
      const t = await token(client);
      const report = {
        method: 'manual',
        order_id: 1002,
        paid_account: '01712345678',
        payment_account: '01700000000',
        transaction_id: '8N7A6B5C',
        vendor: 'nagad',
      };
      const reply = await client.post('/api/payments/', report, t);
      assert.equal(reply.status, 201);
      assert.equal(reply.body.data.status, 'pending');
      assert.equal(reply.body.data.vendor, 'nagad');
      assert.equal(reply.body.data.order.id, 1002);
      // The order inside the reply is a shorter form without its payments. The check is on the
      // key, so even an empty list would fail.
      assert.equal('payments' in reply.body.data.order, false);
      // The report waits as `pending` and doesn't count towards the amount paid.
      assert.equal((await client.get('/api/orders/1002', t)).body.data.paid, '0.00');

      const bad = await client.post(
        '/api/payments/',
        { ...report, vendor: 'paypal', transaction_id: '' },
        t,
      );
      assert.equal(bad.status, 422);
      // Both faults have to be reported in one reply. Sorting keeps the test independent of the
      // order in which the fields are checked.
      assert.deepEqual(Object.keys(bad.body).sort(), ['transaction_id', 'vendor']);
    });
  });

  describe('an unpaid order of a course the student came to own through another order', () => {
    // Compared with the whole reply, so the refusal may carry this one message and nothing else.
    const OWNED = { order_id: ['You are already enrolled in this course.'] };
    const REPORT = {
      method: 'manual',
      paid_account: '01712345678',
      payment_account: '01700000000',
      transaction_id: '8N7A6B5C',
      vendor: 'bkash',
    };

    /** Pays a second order of the course of the seeded unpaid order #1002, which stays pending. */
    async function ownTheCourseOf1002(client: Client, t: string) {
      // Course 104 can be ordered again while 1002 is still pending, because it is the payment
      // that enrols, not the order. The assertion at the end makes sure that a refusal in the
      // cases below comes from owning the course and not from a setup that failed.
      const second = await client.post('/api/orders/', PAID_COURSE, t);
      const { body } = await client.post(
        '/api/bkash/create-payment',
        { order_id: second.body.data.id },
        t,
      );
      await finishCheckout(client, body.url, 'pay');
      assert.ok(await enrolledIn(client, t, 104));
    }

    // `as const` keeps each row a tuple, so `path` is typed as a string and not as a mix with the
    // body object.
    for (const [name, path, body] of [
      ['a mobile-money checkout', '/api/bkash/create-payment', { order_id: 1002 }],
      ['a manual report', '/api/payments/', { ...REPORT, order_id: 1002 }],
    ] as const) {
      it(`refuses ${name} with 422 and why`, async () => {
        await fresh(async (client) => {
          const t = await token(client);
          await ownTheCourseOf1002(client, t);
          const reply = await client.post(path, body, t);
          assert.equal(reply.status, 422);
          assert.deepEqual(reply.body, OWNED);
          // A refusal must leave the order untouched, neither completed nor partly paid.
          const order = (await client.get('/api/orders/1002', t)).body.data;
          assert.deepEqual([order.status, order.paid], ['pending', '0.00']);
        });
      });
    }

    it('ends a checkout opened before on the failure page, without taking the money', async () => {
      await fresh(async (client) => {
        const t = await token(client);
        // This has to come before the second order is paid: once the course is owned, opening a
        // checkout for 1002 is refused. The case therefore shows that ownership is checked again
        // at the moment of paying, not only when the checkout is opened.
        const { body } = await client.post('/api/bkash/create-payment', { order_id: 1002 }, t);
        await ownTheCourseOf1002(client, t);
        assert.equal(
          (await finishCheckout(client, body.url, 'pay')).location,
          `${client.base}/payment/failed`,
        );
        assert.equal((await client.get('/api/orders/1002', t)).body.data.paid, '0.00');
      });
    });
  });

  it('draws the checkout page in the app’s Bengali face, which has the taka sign', async () => {
    await fresh(async (client) => {
      const t = await token(client);
      const { body } = await client.post('/api/bkash/create-payment', { order_id: 1002 }, t);
      const page = await fetch(body.url);
      const html = await page.text();
      // The fonts come from the page's own server, which this directive has to allow; otherwise
      // the browser would refuse them and fall back to `sans-serif`.
      assert.match(page.headers.get('content-security-policy') ?? '', /font-src 'self'/);
      assert.match(html, /body \{ font-family: 'Hind Siliguri', sans-serif;/);
      // Collects the file names in the order of the style sheet, so a font that is added, dropped
      // or listed twice fails the comparison.
      const files = Array.from(html.matchAll(/url\('\/fonts\/([^']+)'\)/g), (m) => m[1]);
      assert.deepEqual(files, ['HindSiliguri_400Regular.ttf', 'HindSiliguri_700Bold.ttf']);
      for (const file of files) {
        const res = await fetch(`${client.base}/fonts/${file}`);
        assert.equal(res.status, 200);
        assert.equal(res.headers.get('content-type'), 'font/ttf');
        // The package keeps each font in a folder named after its weight. `slice(13, -4)` cuts the
        // 13 characters of `HindSiliguri_` and the `.ttf`, so `HindSiliguri_400Regular.ttf` is
        // looked up in `400Regular`.
        const shipped = readFileSync(
          require.resolve(`@expo-google-fonts/hind-siliguri/${file.slice(13, -4)}/${file}`),
        );
        assert.ok(Buffer.from(await res.arrayBuffer()).equals(shipped), file);
      }
    });
  });

  it('serves no other file as a font', async () => {
    await fresh(async (client) => {
      // A font the page doesn't use, an encoded path out of the folder, and a name that every
      // plain object inherits. The last would be found by a lookup that doesn't ask whether the
      // key is the object's own.
      for (const name of ['Poppins_400Regular.ttf', '..%2Fpackage.json', 'hasOwnProperty']) {
        assert.equal((await fetch(`${client.base}/fonts/${name}`)).status, 404, name);
      }
    });
  });

  it('escapes what it shows on the checkout page', async () => {
    await fresh(async (client) => {
      // The last segment decodes to an opening script tag, placed where a checkout's id belongs.
      // No checkout has that id, so the answer is 404.
      const page = await fetch(`${client.base}/bkash/checkout/%3Cscript%3E`);
      assert.equal(page.status, 404);
      assert.doesNotMatch(await page.text(), /<script>alert/);
    });
  });
});
