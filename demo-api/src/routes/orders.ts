/*
 * Keeps the demo shop's orders in memory and serves them, together with a pretend mobile-money
 * checkout, over HTTP. One order book exists per store. It is built from the seed file on first
 * use, and every route reaches it through the store in the request context. A paid order goes
 * through three steps: it is created as pending, a checkout is opened for the amount still due,
 * and the Pay form then records the payment and may enrol the student. Free orders skip the
 * checkout and are completed at creation, while manual payment reports are stored beside the
 * orders without changing them. Replies are built separately from the stored records, so the key
 * order and filler fields of the JSON don't affect the state.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono, type Context } from 'hono';

import { requireUser } from '../auth';
import type { AppEnv } from '../env';
import { resolveOrigin } from '../origin';
import { DATA_DIR, type Store, type StoredUser } from '../store';
import { enrolCourse, findCourse, ownsCourse } from './courses';
import { findAddress, findBook, findDeliveryOption } from './products';
import { serverTimestamp, userJson } from '../user_json';
import { Errors, readInput, text, unprocessable, type Input } from '../validation';
import { paginate } from './packages';

type Json = Record<string, unknown>;
type ItemType = 'course' | 'product' | 'package';

/**
 * A snapshot taken when the order is made. The fields are plain values copied from the catalogue,
 * so a later change of title or price there does not alter an existing order.
 */
export interface CatalogItem {
  type: ItemType;
  id: number;
  title: string;
  slug: string;
  photo: string | null;
  price: string;
  discount: string;
  discounted_price: string;
}

/**
 * Serves two kinds of record: completed checkout payments, held in an order's own list, and
 * pending manual reports, held apart in the order book.
 */
interface PaymentRecord {
  id: number;
  user_id: number;
  order_id: number;
  amount: string;
  transaction_id: string;
  method: string;
  vendor: string;
  status: string;
  paid_account: string | null;
  payment_account: string | null;
  created_at: string;
}

/**
 * Money is kept as text and converted with amount() for arithmetic, then back with money(). The
 * sum still owed is not a field here; due() derives it from grand_total and paid.
 */
interface OrderRecord {
  id: number;
  user_id: number;
  type: ItemType;
  item: CatalogItem;
  quantity: number;
  address: Json | null;
  coupon: string | null;
  delivery_charge: string | null;
  coupon_discount: string | null;
  total: string;
  discount: string;
  grand_total: string;
  paid: string;
  status: string;
  created_at: string;
  payments: PaymentRecord[];
}

/**
 * Holds ids rather than the order itself, so the order is looked up again, with its owner, when
 * the checkout ends.
 */
interface Checkout {
  orderId: number;
  userId: number;
  amount: string;
}

interface Seed {
  pages: Json[];
  /**
   * Seed orders leave out what the OrderBook constructor can fill in: the item is just a type and
   * an id, and payments lack the user and order ids they inherit from their order.
   */
  orders: (Omit<
    OrderRecord,
    'item' | 'quantity' | 'payments' | 'coupon' | 'coupon_discount' | 'address' | 'delivery_charge'
  > & {
    item: { type: ItemType; id: number };
    address?: Json;
    delivery_charge?: string;
    payments: Omit<PaymentRecord, 'user_id' | 'order_id'>[];
  })[];
}

const VENDORS = ['bkash', 'nagad', 'rocket', 'bank'];
const ITEM_TYPES: ItemType[] = ['course', 'product', 'package'];
/**
 * The upper limit is inclusive: a quantity of 20 is accepted and 21 is refused.
 */
const MAX_QUANTITY = 20;

/** The paths of the demo checkout's two end pages on the payment site. */
export const SUCCESS_PATH = '/payment/success';
export const FAILURE_PATH = '/payment/failed';

/**
 * The cast checks nothing at run time. A missing or malformed file throws here, at the first use
 * of the order book rather than at import.
 */
function loadSeed(dataDir: string): Seed {
  return JSON.parse(readFileSync(join(dataDir, 'orders.json'), 'utf8')) as Seed;
}

/**
 * Rounds to two decimals and always writes both, so 12.5 becomes "12.50" and 1560 becomes
 * "1560.00".
 */
const money = (value: number) => (Math.round(value * 100) / 100).toFixed(2);
/**
 * Null, undefined, empty and non-numeric text all count as 0, as does "Infinity", so sums built on
 * it never become NaN. Negative values pass through, and callers clamp where that matters.
 */
const amount = (text: string | null | undefined) => {
  const value = Number(text);
  return text && Number.isFinite(value) ? value : 0;
};

/** Orders, payments and checkouts of one running server; every start begins from the seed. */
export class OrderBook {
  readonly pages: Json[];
  readonly orders: OrderRecord[];
  /** Manual payment reports waiting for an administrator; they change no order. */
  readonly reports: PaymentRecord[] = [];
  /**
   * Open checkouts by their random id. An entry disappears when the checkout is paid or cancelled,
   * and all of them are lost on restart.
   */
  private readonly checkouts = new Map<string, Checkout>();
  private nextOrderId: number;
  private nextPaymentId: number;

  constructor(
    seed: Seed,
    private readonly store: Store,
  ) {
    this.pages = seed.pages;
    // The first pass swaps each item reference for its catalogue entry, and the second fills the
    // fields the seed leaves out. Seed orders do not go through create(), so a completed one
    // enrols nobody here.
    this.orders = seed.orders
      .map((order) => {
        const item = findItem(store, order.item.type, order.item.id);
        // A seed order pointing at an unknown item stops the whole book from being built, which
        // shows the bad id at once instead of failing later in a reply.
        if (!item) throw new Error(`orders.json: no ${order.item.type} ${order.item.id}`);
        return { ...order, item };
      })
      .map((order) => ({
        ...order,
        quantity: 1,
        address: seededAddress(store, order.user_id, order.address),
        coupon: null,
        coupon_discount: null,
        delivery_charge: order.delivery_charge ?? null,
        payments: order.payments.map((payment) => ({
          ...payment,
          user_id: order.user_id,
          order_id: order.id,
        })),
      }));
    // New ids start above both the floor and the highest seeded id: with a highest seed order of
    // 1200 the next is 1201, and with no orders it is 1001. The floor also keeps Math.max from
    // returning -Infinity on an empty list.
    this.nextOrderId = Math.max(1000, ...this.orders.map((order) => order.id)) + 1;
    // Payments and manual reports draw from this one counter, so their ids never collide with each
    // other.
    this.nextPaymentId =
      Math.max(5000, ...this.orders.flatMap((order) => order.payments.map((p) => p.id))) + 1;
  }

  ordersOf(userId: number): OrderRecord[] {
    // Highest id first, which puts newly created orders at the top. filter() returns a new array,
    // so the sort leaves the stored order of this.orders untouched.
    return this.orders.filter((order) => order.user_id === userId).sort((a, b) => b.id - a.id);
  }

  /**
   * Matches on the owner as well as the id, so another user's order looks exactly like one that
   * does not exist.
   */
  find(userId: number, id: number): OrderRecord | undefined {
    return this.orders.find((order) => order.id === id && order.user_id === userId);
  }

  /**
   * The caller supplies the finished totals and status; this adds the id, the time and an empty
   * payment list. An order that arrives as completed enrols the student straight away, which is
   * how free courses are granted.
   */
  create(fields: Omit<OrderRecord, 'id' | 'created_at' | 'payments'>): OrderRecord {
    const order: OrderRecord = {
      ...fields,
      id: this.nextOrderId++,
      created_at: serverTimestamp(),
      payments: [],
    };
    this.orders.push(order);
    if (order.status === 'completed') this.enrol(order);
    return order;
  }

  /**
   * Stores the report as pending without touching the order: its paid sum, status and payment list
   * stay as they were, and no enrolment follows.
   */
  report(fields: Omit<PaymentRecord, 'id' | 'created_at' | 'status'>): PaymentRecord {
    const payment: PaymentRecord = {
      ...fields,
      id: this.nextPaymentId++,
      status: 'pending',
      created_at: serverTimestamp(),
    };
    this.reports.push(payment);
    return payment;
  }

  /**
   * Fixes the amount due at this moment, and that is what paying will record. The 16 random bytes
   * become 22 base64url characters, which can stand in a URL path without escaping.
   */
  openCheckout(order: OrderRecord): string {
    const id = randomBytes(16).toString('base64url');
    this.checkouts.set(id, { orderId: order.id, userId: order.user_id, amount: due(order) });
    return id;
  }

  checkout(id: string): Checkout | undefined {
    return this.checkouts.get(id);
  }

  /**
   * Ends a checkout; "Pay" records the payment of the amount it was opened for. True when a payment
   * was recorded: not for "Cancel", an unknown checkout, or a course the student came to own since
   * the checkout was opened.
   */
  finishCheckout(id: string, paid: boolean): boolean {
    const checkout = this.checkouts.get(id);
    if (!checkout) return false;
    // Removed before the outcome is known, so cancelling also ends the checkout, and a form sent
    // twice finds nothing the second time and records no second payment.
    this.checkouts.delete(id);
    const order = this.find(checkout.userId, checkout.orderId);
    if (!paid || !order || ownedAlready(this.store, order)) return false;
    order.payments.push({
      id: this.nextPaymentId++,
      user_id: order.user_id,
      order_id: order.id,
      amount: checkout.amount,
      transaction_id: randomBytes(5).toString('hex').toUpperCase(),
      method: 'bkash',
      vendor: 'bkash',
      status: 'completed',
      paid_account: null,
      payment_account: null,
      created_at: serverTimestamp(),
    });
    // The paid sum must be updated before the status, because due() reads it. With a grand total
    // of "1560.00", nothing paid yet and a checkout of "1560.00", paid becomes "1560.00", due
    // falls to "0.00" and the order is completed.
    order.paid = money(amount(order.paid) + amount(checkout.amount));
    order.status = amount(due(order)) <= 0 ? 'completed' : 'partial';
    if (order.status === 'completed') this.enrol(order);
    return true;
  }

  /**
   * Acts on courses alone; completing a product or package order changes no enrolment.
   */
  private enrol(order: OrderRecord): void {
    if (order.item.type === 'course') enrolCourse(this.store, order.user_id, order.item.id);
  }
}

/** The course of an unpaid order may have become the student's since, through another order. */
export const COURSE_OWNED = 'You are already enrolled in this course.';

/**
 * Asks the store at the time of the call, so it also sees courses gained through other orders.
 * Products and packages are never treated as owned and can be bought again.
 */
function ownedAlready(store: Store, order: OrderRecord): boolean {
  return order.item.type === 'course' && ownsCourse(store, order.user_id, order.item.id);
}

/**
 * Worked out afresh on each call, so it follows every change of paid: "1560.00" less "500.00"
 * gives "1060.00". An overpaid order owes "0.00" rather than a negative sum.
 */
function due(order: OrderRecord): string {
  return money(Math.max(0, amount(order.grand_total) - amount(order.paid)));
}

/** A seeded order's address: the shop's saved address of that id, or the seed's own fields. */
function seededAddress(store: Store, userId: number, address: Json | undefined): Json | null {
  if (!address) return null;
  // A seed address without a numeric id, or with an id the store doesn't know for this user, is
  // used as written. A saved one is copied, so replacing its fields later leaves the order's
  // address alone.
  const saved = typeof address.id === 'number' ? findAddress(store, userId, address.id) : undefined;
  return saved ? { ...saved } : address;
}

/**
 * Keyed by the store object, so two servers in one process keep separate orders, and a book can be
 * collected once its store is no longer in use.
 */
const books = new WeakMap<Store, OrderBook>();

/** The orders of one running server, made from the seed at its first use. */
export function orderBook(store: Store, dataDir = DATA_DIR): OrderBook {
  // The data directory matters just on the first call for a store; later calls return the existing
  // book whatever directory they pass.
  let book = books.get(store);
  if (!book) {
    book = new OrderBook(loadSeed(dataDir), store);
    books.set(store, book);
  }
  return book;
}

/** An item that can be ordered: a course of the catalogue, a book of the shop or a package. */
function findItem(store: Store, type: ItemType, id: number): CatalogItem | undefined {
  if (type === 'course') {
    const course = findCourse(store, id);
    return course
      ? {
          type,
          id,
          title: course.title,
          slug: course.slug,
          photo: course.photo,
          price: course.price,
          discount: course.discount ?? '0.00',
          discounted_price: course.discounted_price,
        }
      : undefined;
  }
  // Books and packages are read as loose JSON here, so their fields are checked one by one below,
  // unlike the typed course above.
  const found: Json | undefined =
    type === 'product' ? findBook(store, id) : store.packages.find((item) => item.id === id);
  if (!found) return undefined;
  // Text is kept as it is, a number is written as money (450 becomes "450.00"), and anything else
  // gives the fallback.
  const str = (value: unknown, fallback: string) =>
    typeof value === 'string' ? value : typeof value === 'number' ? money(value) : fallback;
  // Kept in a variable because it is also the fallback for discounted_price: an item without a
  // reduced price sells at its full price.
  const price = str(found.price, '0.00');
  return {
    type,
    id,
    title: str(found.title, `${type} ${id}`),
    slug: str(found.slug, String(id)),
    photo: typeof found.photo === 'string' ? found.photo : null,
    price,
    discount: str(found.discount, '0.00'),
    discounted_price: str(found.discounted_price, price),
  };
}

// ---- replies ----------------------------------------------------------------------------------

function sellableJson(item: CatalogItem, origin: string): Json {
  // Fields the catalogue snapshot doesn't hold are sent as fixed values, so the reply has the same
  // keys for courses, books and packages.
  return {
    id: item.id,
    title: item.title,
    created_by: 1,
    slug: item.slug,
    description: null,
    photo: item.photo === null ? null : resolveOrigin(item.photo, origin),
    source: null,
    price: item.price,
    discount: item.discount,
    discount_till: null,
    discounted_price: item.discounted_price,
    active: true,
    featured: null,
    deleted_at: null,
    created_at: '2025-01-01T00:00:00.000000Z',
    updated_at: '2025-01-01T00:00:00.000000Z',
    specification: null,
    other_details: null,
    meta_data: null,
    is_subscribed: false,
  };
}

function sellJson(order: OrderRecord, origin: string): Json {
  const sellable = sellableJson(order.item, origin);
  const rate = order.item.discounted_price;
  return {
    id: order.id * 10 + 1,
    user_id: order.user_id,
    order_id: order.id,
    rate,
    quantity: String(order.quantity),
    total: money(amount(rate) * order.quantity),
    item_name: order.item.title,
    sellable,
    photo: sellable.photo,
    type: order.item.type,
  };
}

/**
 * Each of these keys is written to the reply, in this sequence, with null where the address has no
 * value.
 */
const ADDRESS_EXTRA_KEYS = [
  'email',
  'house',
  'road',
  'post_office',
  'post_code',
  'village',
  'city',
  'country',
  'sub_district',
  'district',
  'division',
  'state',
  'floor',
  'flat',
  'body',
  'deleted_at',
] as const;

/** The address in either key order: the order list puts "address" third, one order puts it last. */
function addressJson(order: OrderRecord, addressLast: boolean): Json | null {
  const a = order.address;
  if (!a) return null;
  // JSON is written in the order the keys are added, so the steps from here on must keep their
  // sequence. Missing parts become null instead of dropping out.
  const head: Json = { id: a.id ?? null, user_id: order.user_id };
  if (!addressLast) head.address = a.address ?? null;
  Object.assign(head, { name: a.name ?? null, phone: a.phone ?? null });
  for (const key of ADDRESS_EXTRA_KEYS) head[key] = a[key] ?? null;
  // The timestamps come from the order, because the address in the reply is the order's copy.
  Object.assign(head, { created_at: order.created_at, updated_at: order.created_at });
  if (addressLast) head.address = a.address ?? null;
  return head;
}

function paymentJson(payment: PaymentRecord): Json {
  return {
    id: payment.id,
    user_id: payment.user_id,
    order_id: payment.order_id,
    amount: payment.amount,
    transaction_id: payment.transaction_id,
    method: payment.method,
    vendor: payment.vendor,
    status: payment.status,
    details: null,
    photo: null,
    paid_account: payment.paid_account,
    payment_account: payment.payment_account,
    created_at: payment.created_at,
  };
}

/**
 * Name and phone are lifted from the delivery address, so they are null for an order without one.
 * The flag is passed on to addressJson and affects nothing else.
 */
function orderHead(order: OrderRecord, addressLast: boolean): Json {
  return {
    id: order.id,
    user_id: order.user_id,
    name: order.address?.name ?? null,
    phone: order.address?.phone ?? null,
    address: addressJson(order, addressLast),
    total: order.total,
    discount: order.discount,
    coupon: order.coupon,
    delivery_charge: order.delivery_charge,
    coupon_discount: order.coupon_discount,
    grand_total: order.grand_total,
    paid: order.paid,
    due: due(order),
    type: order.type,
    created_at: order.created_at,
    status: order.status,
  };
}

/** One order: the reply of a fetch or a creation. */
export function orderJson(order: OrderRecord, origin: string): Json {
  return {
    ...orderHead(order, true),
    payments: order.payments.map(paymentJson),
    sells: [sellJson(order, origin)],
  };
}

/**
 * Differs from orderJson in the place of the address key and in carrying the user's public record.
 */
function orderListJson(order: OrderRecord, user: StoredUser, origin: string): Json {
  return {
    ...orderHead(order, false),
    payments: order.payments.map(paymentJson),
    sells: [sellJson(order, origin)],
    user: userJson(user, origin),
  };
}

// ---- request checks ---------------------------------------------------------------------------

const isObject = (value: unknown): value is Input =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole number sent as a number or a text of digits. */
function wholeNumber(value: unknown): number | undefined {
  // Numbers may be negative or large, while text must be one to nine digits: "007" gives 7, but
  // "-1", "1.5" and " 5" give undefined. Callers therefore still check the range or look the id
  // up.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) return Number(value);
  return undefined;
}

/**
 * Returning the matching list entry gives the ItemType type without a cast, and a value that isn't
 * text simply matches nothing.
 */
function itemType(value: unknown): ItemType | undefined {
  return ITEM_TYPES.find((type) => type === value);
}

/**
 * Missing, null and empty input mean "not given" and add no error. A number is accepted as text,
 * so a discount of 50 becomes "50". On a wrong type or more than 64 characters the error is added
 * and null returned, so the caller must look at errors to tell the cases apart.
 */
function nullableText(input: Input, field: string, errors: Errors): string | null {
  const value = input[field];
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'string' && value.length <= 64) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  errors.add(field, `The ${field} field must be a string.`);
  return null;
}

// ---- the demo checkout pages --------------------------------------------------------------------

function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );
}

// Every message goes both ways: to the app's web view channel when it is there, and to the page
// that framed us (the web build), which checks where it came from.
const BRIDGE = `
function send(message) {
  if (window.parent !== window) window.parent.postMessage(message, '*');
}
function toast(text) {
  if (window.Toaster && typeof window.Toaster.postMessage === 'function') window.Toaster.postMessage(text);
  send({ type: 'toaster', text: text });
}`;

/**
 * The title is escaped here, but body and script go in as given, so callers must escape any value
 * they put in them.
 */
function page(c: Context, title: string, body: string, script: string): Response {
  // The policy header and the script tag must carry the same value, or the browser refuses to run
  // the page's script. It is made anew for each response.
  const nonce = randomBytes(16).toString('base64');
  c.header(
    'content-security-policy',
    `default-src 'none'; style-src 'unsafe-inline'; font-src 'self'; script-src 'nonce-${nonce}'; form-action 'self'; base-uri 'none'`,
  );
  // A stored copy would go on showing a checkout that has already ended.
  c.header('cache-control', 'no-store');
  c.header('referrer-policy', 'no-referrer');
  return c.html(
    `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
@font-face { font-family: 'Hind Siliguri'; font-weight: 400; src: url('/fonts/HindSiliguri_400Regular.ttf') format('truetype'); }
@font-face { font-family: 'Hind Siliguri'; font-weight: 700; src: url('/fonts/HindSiliguri_700Bold.ttf') format('truetype'); }
body { font-family: 'Hind Siliguri', sans-serif; margin: 0; padding: 24px; background: #fff; color: #222; }
.brand { color: #e2136e; font-weight: bold; font-size: 22px; }
.amount { font-size: 32px; margin: 24px 0; }
.row { display: flex; gap: 12px; }
button { flex: 1; font-family: inherit; font-size: 18px; padding: 14px; border-radius: 8px; border: 0; }
.pay { background: #e2136e; color: #fff; }
.cancel { background: #eee; color: #222; }
</style>
</head>
<body>
${body}
<script nonce="${nonce}">${BRIDGE}
${script}
</script>
</body>
</html>`,
  );
}

function checkoutPage(c: Context<AppEnv>, id: string, checkout: Checkout): Response {
  // The last path part has to match the names the POST routes are registered under, "pay" and
  // "cancel".
  const action = (what: string) => `/bkash/checkout/${encodeURIComponent(id)}/${what}`;
  return page(
    c,
    'Demo mobile-money checkout',
    `<div class="brand">bKash demo checkout</div>
<p>Order #${escapeHtml(String(checkout.orderId))}</p>
<div class="amount" data-testid="amount">৳ ${escapeHtml(checkout.amount)}</div>
<div class="row">
<form method="post" action="${escapeHtml(action('pay'))}" style="flex:1;display:flex"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="${escapeHtml(action('cancel'))}" style="flex:1;display:flex"><button class="cancel" type="submit">Cancel</button></form>
</div>`,
    `toast('Demo checkout: no money moves.');`,
  );
}

/**
 * Announces "finished" with the page's own address as soon as it loads, so the receiver can tell
 * success from failure by the path. An ended checkout uses this page too, under its checkout
 * address.
 */
function endPage(c: Context, title: string): Response {
  return page(
    c,
    title,
    `<p>${escapeHtml(title)}</p>`,
    `send({ type: 'finished', url: window.location.href });`,
  );
}

// ---- routes -------------------------------------------------------------------------------------

/** The order, payment and server-page endpoints, and the demo checkout on the payment site. */
export function orderRoutes(): Hono<AppEnv> {
  const api = new Hono<AppEnv>();
  // These routes have no requireUser: the checkout id in the path selects the order, and its owner
  // is taken from the stored checkout.
  const site = new Hono<AppEnv>();

  api.get('/page', (c) => c.json({ data: orderBook(c.var.store).pages }, 200));

  const list = (c: Context<AppEnv>) => {
    const user = c.var.user;
    const mine = orderBook(c.var.store).ordersOf(user.id);
    const listed = paginate(mine, Number(c.req.query('page') ?? 1), {
      path: `${c.var.origin}/api/orders`,
      query: {},
    });
    return c.json(
      {
        data: listed.items.map((order) => orderListJson(order, user, c.var.origin)),
        links: listed.links,
        meta: listed.meta,
      },
      200,
    );
  };
  // Hono treats a path with a trailing slash as a different route, so both forms are registered
  // with the same handler.
  api.get('/orders', requireUser, list);
  api.get('/orders/', requireUser, list);

  api.get('/orders/:id', requireUser, (c) => {
    const id = wholeNumber(c.req.param('id'));
    const order = id === undefined ? undefined : orderBook(c.var.store).find(c.var.user.id, id);
    // An id that isn't a whole number, an unknown order and another user's order all get this same
    // answer.
    if (!order) return c.json({ message: 'No query results for model [App\\Models\\Order].' }, 404);
    return c.json({ data: orderJson(order, c.var.origin) }, 200);
  });

  // Collects every field error before answering, so one reply can report several problems. Nothing
  // is stored until all checks have passed.
  const create = async (c: Context<AppEnv>) => {
    const input = await readInput(c);
    const errors = new Errors();
    const type = itemType(input.type);
    if (!type) errors.add('type', 'The selected type is invalid.');
    const items = input.items;
    if (!Array.isArray(items) || items.length === 0) {
      errors.add('items', 'The items field is required.');
    } else if (items.length > 1) {
      errors.add('items', 'The items field must not have more than 1 items.');
    }
    const first: unknown = Array.isArray(items) ? items[0] : undefined;
    let item: CatalogItem | undefined;
    let quantity = 1;
    if (isObject(first)) {
      const lineType = itemType(first.type);
      const id = wholeNumber(first.item_id);
      // A missing or unreadable quantity becomes 0, which the range check below refuses; there is
      // no silent default of 1 for a line.
      quantity = wholeNumber(first.quantity) ?? 0;
      if (!lineType) errors.add('items.0.type', 'The selected items.0.type is invalid.');
      if (id === undefined) errors.add('items.0.item_id', 'The items.0.item_id field is required.');
      if (quantity < 1 || quantity > MAX_QUANTITY) {
        errors.add(
          'items.0.quantity',
          `The items.0.quantity must be between 1 and ${MAX_QUANTITY}.`,
        );
      }
      // Looks the item up just when both parts are valid, so a bad type or id isn't reported a
      // second time as an unknown item.
      if (lineType && id !== undefined) {
        item = findItem(c.var.store, lineType, id);
        if (!item) errors.add('items.0.item_id', 'The selected items.0.item_id is invalid.');
      }
    } else if (Array.isArray(items) && items.length === 1) {
      errors.add('items.0', 'The items.0 field must be an object.');
    }
    const coupon = nullableText(input, 'coupon', errors);
    const discountText = nullableText(input, 'discount', errors);
    const addressId = wholeNumber(input.address_id);
    const address =
      addressId === undefined ? undefined : findAddress(c.var.store, c.var.user.id, addressId);
    // A missing address and an unknown one get different messages. Other order types need no
    // address, and one sent with them is not stored.
    if (type === 'product' && addressId === undefined) {
      errors.add('address_id', 'The address id field is required when type is product.');
    } else if (type === 'product' && !address) {
      errors.add('address_id', 'The selected address id is invalid.');
    }
    const optionId = wholeNumber(input.delivery_option_id);
    const option = optionId === undefined ? undefined : findDeliveryOption(c.var.store, optionId);
    // Leaving the option out is allowed and means no delivery charge; naming an unknown one is an
    // error.
    if (optionId !== undefined && !option) {
      errors.add('delivery_option_id', 'The selected delivery option id is invalid.');
    }
    // The tests on type and item repeat what the errors already cover, but they let TypeScript
    // treat both as defined below.
    if (!errors.empty || !type || !item) return unprocessable(c, errors);
    if (amount(item.price) < 1) {
      return unprocessable(c, { items: ['A free item is ordered through the free order.'] });
    }
    const total = amount(item.discounted_price) * quantity;
    // The discount sent by the client counts only together with a coupon, and is held between 0
    // and the goods total so the grand total can't go below the delivery charge.
    const couponDiscount = coupon ? Math.min(total, Math.max(0, amount(discountText))) : 0;
    // Example: price 1000, reduced price 800, quantity 2, coupon discount 100, delivery 60. The
    // total is "2000.00" at full price, the discount is 2000 - 1600 + 100 = "500.00", and the
    // grand total is 1600 - 100 + 60 = "1560.00".
    const order = orderBook(c.var.store).create({
      user_id: c.var.user.id,
      type,
      item,
      quantity,
      address: type === 'product' && address ? { ...address } : null,
      coupon,
      coupon_discount: coupon ? money(couponDiscount) : null,
      delivery_charge: option ? money(amount(option.fee)) : null,
      total: money(amount(item.price) * quantity),
      discount: money(amount(item.price) * quantity - total + couponDiscount),
      grand_total: money(total - couponDiscount + (option ? amount(option.fee) : 0)),
      paid: '0.00',
      status: 'pending',
    });
    return c.json({ data: orderJson(order, c.var.origin) }, 201);
  };
  api.post('/orders', requireUser, create);
  api.post('/orders/', requireUser, create);

  api.post('/freeOrder', requireUser, async (c) => {
    const input = await readInput(c);
    const line = input.item;
    // This body holds one object under "item" with an "id", not the "items" list with "item_id"
    // used for ordinary orders.
    const type = isObject(line) ? itemType(line.type) : undefined;
    const id = isObject(line) ? wholeNumber(line.id) : undefined;
    const item = type && id !== undefined ? findItem(c.var.store, type, id) : undefined;
    if (!item) return unprocessable(c, { item: ['The selected item is invalid.'] });
    // The same limit of 1 as in the ordinary order route, with the opposite test, so a given item
    // is accepted by one of the two routes and turned away by the other.
    if (amount(item.price) >= 1) {
      return unprocessable(c, { item: ['This item is not free.'] });
    }
    // Being created as completed, a free course enrols the student inside create(), with no
    // checkout or payment record.
    const order = orderBook(c.var.store).create({
      user_id: c.var.user.id,
      type: item.type,
      item,
      quantity: 1,
      address: null,
      coupon: null,
      coupon_discount: null,
      delivery_charge: null,
      total: money(amount(item.price)),
      discount: '0.00',
      grand_total: money(amount(item.price)),
      paid: '0.00',
      status: 'completed',
    });
    return c.json({ data: orderJson(order, c.var.origin) }, 201);
  });

  api.post('/bkash/create-payment', requireUser, async (c) => {
    const input = await readInput(c);
    const id = wholeNumber(input.order_id);
    const order = id === undefined ? undefined : orderBook(c.var.store).find(c.var.user.id, id);
    if (!order) return unprocessable(c, { order_id: ['The selected order id is invalid.'] });
    // Checked again in finishCheckout, since the student may gain the course between opening the
    // checkout and paying.
    if (ownedAlready(c.var.store, order)) return unprocessable(c, { order_id: [COURSE_OWNED] });
    // Stops a checkout from being opened for a zero amount.
    if (amount(due(order)) <= 0) {
      return unprocessable(c, { order_id: ['This order has nothing left to pay.'] });
    }
    const checkout = orderBook(c.var.store).openCheckout(order);
    return c.json(
      {
        statusCode: '0000',
        statusMessage: 'Successful',
        paymentID: checkout,
        url: `${c.var.origin}/bkash/checkout/${checkout}`,
        amount: due(order),
      },
      200,
    );
  });

  // The handler is a function declaration further down; hoisting makes it available here.
  api.post('/payments', requireUser, reportPayment);
  api.post('/payments/', requireUser, reportPayment);

  async function reportPayment(c: Context<AppEnv>) {
    const input = await readInput(c);
    const errors = new Errors();
    if (input.method !== 'manual') errors.add('method', 'The selected method is invalid.');
    const orderId = wholeNumber(input.order_id);
    const order =
      orderId === undefined ? undefined : orderBook(c.var.store).find(c.var.user.id, orderId);
    if (!order) errors.add('order_id', 'The selected order id is invalid.');
    else if (ownedAlready(c.var.store, order)) errors.add('order_id', COURSE_OWNED);
    const paidAccount = text(input, 'paid_account', errors, { max: 32 });
    const paymentAccount = text(input, 'payment_account', errors, { max: 32 });
    const transactionId = text(input, 'transaction_id', errors, { max: 32 });
    const vendor = text(input, 'vendor', errors, { max: 16 });
    if (vendor !== undefined && !VENDORS.includes(vendor)) {
      errors.add('vendor', 'The selected vendor is invalid.');
    }
    // text() has already added an error for a missing vendor or transaction id, so these extra
    // tests mainly narrow the types.
    if (!errors.empty || !order || !vendor || !transactionId) return unprocessable(c, errors);
    // The amount is what the order owes at this moment, not a figure from the request.
    const payment = orderBook(c.var.store).report({
      user_id: c.var.user.id,
      order_id: order.id,
      amount: due(order),
      transaction_id: transactionId,
      method: 'manual',
      vendor,
      paid_account: paidAccount ?? null,
      payment_account: paymentAccount ?? null,
    });
    // The nested order is sent without its payments list; the rest of the order reply stays the
    // same.
    const { payments: _payments, ...orderWithoutPayments } = orderJson(order, c.var.origin);
    // Marks the variable as deliberately unused.
    void _payments;
    return c.json({ data: { ...paymentJson(payment), order: orderWithoutPayments } }, 201);
  }

  site.get('/bkash/checkout/:id', (c) => {
    const id = c.req.param('id');
    const checkout = orderBook(c.var.store).checkout(id);
    // Reached for an unknown id as well as for a checkout already paid or cancelled, for instance
    // when the page is reloaded afterwards.
    if (!checkout) {
      c.status(404);
      return endPage(c, 'This checkout has ended.');
    }
    return checkoutPage(c, id, checkout);
  });

  // Registers two POST routes that differ in the paid flag alone.
  for (const [what, paid] of [
    ['pay', true],
    ['cancel', false],
  ] as const) {
    site.post(`/bkash/checkout/:id/${what}`, (c) => {
      const recorded = orderBook(c.var.store).finishCheckout(c.req.param('id'), paid);
      // Status 303 makes the browser fetch the end page with GET, so reloading it doesn't send the
      // form again. A cancelled, unknown or refused checkout leads to the failure page.
      return c.redirect(`${c.var.origin}${recorded ? SUCCESS_PATH : FAILURE_PATH}`, 303);
    });
  }

  site.get(SUCCESS_PATH, (c) => endPage(c, 'Payment completed'));
  site.get(FAILURE_PATH, (c) => endPage(c, 'Payment failed'));

  // The two groups are kept apart so that the JSON endpoints get the /api prefix while the
  // checkout pages sit at the root, matching the checkout URL handed out by create-payment.
  const routes = new Hono<AppEnv>();
  routes.route('/api', api);
  routes.route('/', site);
  return routes;
}
