/*
 * Keeps the bookshop's data for each running server and serves books, delivery options, coupon
 * checks and saved addresses. Handlers get their data through shopState, which copies the seed the
 * first time it sees a Store and returns the same object afterwards, so an address added by one
 * request is there for the next. Book and address replies pass through pick, which fixes their
 * keys. The exported find functions read the same state.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono } from 'hono';

import { requireUser } from '../auth';
import type { AppEnv } from '../env';
import { resolveOrigin } from '../origin';
import { DATA_DIR, Store } from '../store';
import { Errors, readInput, text, unprocessable, type Input } from '../validation';
import { paginate } from './packages';

type Json = Record<string, unknown>;

/**
 * Other columns come through the index signature as unknown, so readers must check or cast them,
 * as previewsJson does.
 */
export interface BookRecord extends Json {
  id: number;
  slug: string;
  featured: string;
  authorIds: number[];
}

export interface AuthorRecord extends Json {
  id: number;
}

export interface DeliveryOption extends Json {
  id: number;
  fee: string;
}

export interface ProductCoupon {
  code: string;
  productId: number;
  /** Sent as stored: a number or a decimal text, as the real server does. */
  discount: number | string;
}

export interface AddressRecord extends Json {
  id: number;
  user_id: number;
}

interface ShopSeed {
  books: BookRecord[];
  authors: AuthorRecord[];
  deliveryOptions: DeliveryOption[];
  coupons: ProductCoupon[];
  addresses: AddressRecord[];
}

interface ShopState extends ShopSeed {
  nextAddressId: number;
}

// Read once; every server gets its own copy, so every start begins from the seed.
const seed: ShopSeed = JSON.parse(readFileSync(join(DATA_DIR, 'products.json'), 'utf8'));
/**
 * Weak keys let a store's shop data be collected together with the store once nothing else holds
 * it.
 */
const states = new WeakMap<Store, ShopState>();

/** The shop's data of one running server: books, options, coupons and saved addresses. */
export function shopState(store: Store): ShopState {
  let state = states.get(store);
  if (!state) {
    // Handlers push to and splice the addresses array, so without a deep copy those changes would
    // reach the shared seed.
    const copy = structuredClone(seed);
    // The 0 keeps Math.max from returning -Infinity on an empty list: no addresses start at id 1,
    // ids 3 and 7 at 8.
    state = { ...copy, nextAddressId: Math.max(0, ...copy.addresses.map((a) => a.id)) + 1 };
    states.set(store, state);
  }
  return state;
}

// The order routes look books up as the store's "products".
Object.defineProperty(Store.prototype, 'products', {
  // Being a getter, it looks the books up at each read, so the property holds no second list; it
  // exists once this module has been imported.
  get(this: Store) {
    return shopState(this).books;
  },
  configurable: true,
});

export function findBook(store: Store, id: number): BookRecord | undefined {
  return shopState(store).books.find((book) => book.id === id);
}

export function findDeliveryOption(store: Store, id: number): DeliveryOption | undefined {
  return shopState(store).deliveryOptions.find((option) => option.id === id);
}

/** A saved address of this user only. */
export function findAddress(store: Store, userId: number, id: number): AddressRecord | undefined {
  return shopState(store).addresses.find((a) => a.id === id && a.user_id === userId);
}

/**
 * The coupon check for a book, as the coupon endpoint answers it: a refused code is a 200 reply
 * without a discount. Missing fields give 422 field errors.
 */
export function validateProductCoupon(
  store: Store,
  input: Input,
): { status: 200; body: Json } | { status: 422; body: Errors } {
  const errors = new Errors();
  const code = text(input, 'code', errors);
  // A missing field becomes NaN here, but the check below returns before it is used. A non-numeric
  // text also becomes NaN, which equals no productId, so a known code then gets the wrong-book
  // reply.
  const id = Number(text(input, 'couponable_id', errors));
  if (!errors.empty || code === undefined) return { status: 422, body: errors };
  // Case does not count: "save10" finds "SAVE10". The accepted reply carries the stored spelling,
  // the refusals the one that was sent.
  const coupon = shopState(store).coupons.find(
    (item) => item.code.toLowerCase() === code.toLowerCase(),
  );
  if (!coupon) {
    return {
      status: 200,
      body: { code, message: 'Invalid coupon code', discount: null, valid: false },
    };
  }
  if (coupon.productId !== id) {
    return {
      status: 200,
      body: {
        code,
        message: 'This coupon is not valid for this book',
        discount: null,
        valid: false,
      },
    };
  }
  return {
    status: 200,
    body: { code: coupon.code, message: 'Coupon is valid', discount: coupon.discount, valid: true },
  };
}

/**
 * Also the order of keys in the reply. Unlike DETAIL_KEYS, it leaves out stock, authors and
 * reviews.
 */
const LIST_KEYS = [
  'id',
  'title',
  'slug',
  'description',
  'photo',
  'source',
  'price',
  'discount',
  'discount_till',
  'discounted_price',
  'other_details',
  'meta_data',
  'specification',
  'author',
  'active',
  'featured',
  'is_subscribed',
  'previews',
  'categories',
] as const;

const DETAIL_KEYS = [
  'id',
  'title',
  'slug',
  'description',
  'photo',
  'source',
  'price',
  'stock',
  'active',
  'discount',
  'discount_till',
  'discounted_price',
  'other_details',
  'meta_data',
  'specification',
  'author',
  'featured',
  'is_subscribed',
  'previews',
  'authors',
  'categories',
  'reviews',
] as const;

const ADDRESS_KEYS = [
  'id',
  'user_id',
  'name',
  'phone',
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
  'created_at',
  'updated_at',
  'address',
] as const;

/**
 * A key the source lacks is sent as null, while 0, false and empty text stay as they are. Columns
 * not listed, such as a book's authorIds, are dropped.
 */
function pick(source: Json, keys: readonly string[]): Json {
  return Object.fromEntries(keys.map((key) => [key, source[key] ?? null]));
}

function withOrigin(value: unknown, origin: string): unknown {
  return typeof value === 'string' ? resolveOrigin(value, origin) : value;
}

function previewsJson(book: BookRecord, origin: string): Json[] {
  return ((book.previews as Json[] | undefined) ?? []).map((preview) => ({
    ...preview,
    photo: withOrigin(preview.photo, origin),
  }));
}

function listJson(book: BookRecord, origin: string): Json {
  return pick(
    { ...book, photo: withOrigin(book.photo, origin), previews: previewsJson(book, origin) },
    LIST_KEYS,
  );
}

/**
 * Authors come out in the order of authorIds, and an id with no author is skipped: [4, 9] with
 * only 4 known gives one entry. The pivot ties each author to this book.
 */
function detailJson(state: ShopState, book: BookRecord, origin: string): Json {
  const authors = book.authorIds
    .map((id) => state.authors.find((author) => author.id === id))
    .filter((author): author is AuthorRecord => author !== undefined)
    .map((author) => ({
      ...author,
      photo: withOrigin(author.photo, origin),
      pivot: {
        authorable_id: book.id,
        author_id: author.id,
        authorable_type: 'App\\Models\\Product',
      },
    }));
  return pick(
    {
      ...book,
      photo: withOrigin(book.photo, origin),
      previews: previewsJson(book, origin),
      authors,
    },
    DETAIL_KEYS,
  );
}

function addressJson(address: AddressRecord): Json {
  return pick(address, ADDRESS_KEYS);
}

export function productRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/product', (c) => {
    const state = shopState(c.var.store);
    const filter = c.req.query('filter');
    // Books store the flag as text, so true or 1 would not match; packages use a boolean.
    const books =
      filter === 'featured' ? state.books.filter((b) => b.featured === '1') : state.books;
    // The app never pages the book list: one page holds every book.
    const page = paginate(books, 1, {
      path: `${c.var.origin}/api/product`,
      query: filter ? { filter } : {},
    });
    // data maps the whole selection, since page.items stops at 15. The counts are overwritten to
    // fit: 20 books give to 20 and per_page 20, none give from and to null.
    return c.json(
      {
        data: books.map((book) => listJson(book, c.var.origin)),
        links: page.links,
        meta: {
          ...page.meta,
          from: books.length ? 1 : null,
          to: books.length || null,
          per_page: books.length,
          total: books.length,
        },
      },
      200,
    );
  });

  routes.get('/product/:slug', (c) => {
    const state = shopState(c.var.store);
    const book = state.books.find((item) => item.slug === c.req.param('slug'));
    if (!book) return c.json({ message: 'Product not found' }, 404);
    return c.json({ data: detailJson(state, book, c.var.origin) }, 200);
  });

  routes.get('/delivery-option', (c) =>
    c.json({ data: shopState(c.var.store).deliveryOptions }, 200),
  );
  // Hono by default treats a path with a trailing slash as a different one, so both forms are
  // registered.
  routes.get('/delivery-option/', (c) =>
    c.json({ data: shopState(c.var.store).deliveryOptions }, 200),
  );

  // Coupons of books are answered here; other kinds go on to the routes that know them.
  routes.post('/coupons/validate', requireUser, async (c, next) => {
    // Reading the body uses up the request stream. A later handler still gets it if it reads
    // through c.req, which keeps what was read.
    const input = await readInput(c);
    if (input.couponable_type !== 'product') return next();
    const outcome = validateProductCoupon(c.var.store, input);
    return outcome.status === 422 ? unprocessable(c, outcome.body) : c.json(outcome.body, 200);
  });

  routes.get('/address', requireUser, (c) => {
    const mine = shopState(c.var.store).addresses.filter((a) => a.user_id === c.var.user.id);
    return c.json({ data: mine.map(addressJson) }, 200);
  });

  routes.post('/address', requireUser, async (c) => {
    const input = await readInput(c);
    const errors = new Errors();
    const phone = text(input, 'phone', errors, { max: 20 });
    const name = text(input, 'name', errors);
    const address = text(input, 'address', errors, { max: 1000 });
    // Checked after all three reads, so one reply names every bad field.
    if (!errors.empty) return unprocessable(c, errors);
    const state = shopState(c.var.store);
    // Adds three zeros to reach microseconds: 05.678Z becomes 05.678000Z.
    const now = new Date().toISOString().replace('Z', '000Z');
    // The counter is never lowered, so the id of a deleted address is not given out again. Columns
    // not set here go out as null through addressJson.
    const record: AddressRecord = {
      id: state.nextAddressId++,
      user_id: c.var.user.id,
      name,
      phone,
      address,
      created_at: now,
      updated_at: now,
    };
    state.addresses.push(record);
    return c.json(addressJson(record), 200);
  });

  routes.delete('/address/:id', requireUser, (c) => {
    const state = shopState(c.var.store);
    const id = Number(c.req.param('id'));
    // Ownership is part of the search, so another user's address gets the same 404 as an unknown
    // id.
    const index = state.addresses.findIndex((a) => a.id === id && a.user_id === c.var.user.id);
    if (!Number.isInteger(id) || index < 0) return c.json({ message: 'Address not found' }, 404);
    state.addresses.splice(index, 1);
    return c.json({ message: 'Address deleted successfully' }, 200);
  });

  return routes;
}
