/*
 * Serves notices, an about page and a contact form from data held in memory for each running
 * server. A handler passes its request's store to infoState, which reads the seed file on the
 * first call for that store and returns the same object afterwards. Contact messages are pushed
 * onto that object, so they last only as long as the process. Notices leave through paginate and
 * noticeJson, which fits their photo to the origin of the request.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono, type Context } from 'hono';

import { userFromRequest } from '../auth';
import type { AppEnv } from '../env';
import { resolveOrigin } from '../origin';
import { DATA_DIR, type Store } from '../store';
import { serverTimestamp } from '../user_json';
import { Errors, readInput, text, unprocessable } from '../validation';
import { paginate } from './packages';

type Notice = Record<string, unknown> & { id: number; photo: string | null };

interface PageRecord {
  id: number;
  key: string;
  value: string;
  active: number;
}

export interface ContactMessage {
  name: string;
  phone: string;
  subject: string;
  message: string;
  /** The signed-in sender, if the request carried a live token. */
  userId: number | null;
  receivedAt: string;
}

interface InfoSeed {
  notices: Notice[];
  about: PageRecord;
}

/** Notices, the about page and the contact messages received, for one running server. */
export interface InfoState {
  notices: Notice[];
  about: PageRecord;
  contactMessages: ContactMessage[];
}

/**
 * Keyed weakly by store, so two servers in one process keep separate messages and a dropped store
 * takes its state with it.
 */
const states = new WeakMap<Store, InfoState>();

/** The state of the server that owns `store`, read from the seed at its first use. */
export function infoState(store: Store, dataDir = DATA_DIR): InfoState {
  // The seed is read synchronously, so no second request can slip in between the lookup and the
  // set. A dataDir given after the first call for a store has no effect.
  let state = states.get(store);
  if (!state) {
    const seed = JSON.parse(readFileSync(join(dataDir, 'info.json'), 'utf8')) as InfoSeed;
    state = { notices: seed.notices, about: seed.about, contactMessages: [] };
    states.set(store, state);
  }
  return state;
}

const MAX_PER_PAGE = 1000;

export function infoRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  const listNotices = (c: Context<AppEnv>) => {
    const { notices } = infoState(c.var.store);
    const perPage = Number(c.req.query('per_page') ?? 15);
    // A per_page of 5000 is cut to 1000, while 0, 2.5 or "abc" falls back to 15.
    const page = paginate(notices, Number(c.req.query('page') ?? 1), {
      path: `${c.var.origin}/api/notices`,
      query: { userFilter: c.req.query('userFilter') ?? 'all', per_page: String(perPage) },
      perPage: Number.isInteger(perPage) && perPage >= 1 ? Math.min(perPage, MAX_PER_PAGE) : 15,
    });
    return c.json(
      {
        data: page.items.map((notice) => noticeJson(notice, c.var.origin)),
        links: page.links,
        meta: page.meta,
      },
      200,
    );
  };
  routes.get('/notices', listNotices);
  routes.get('/notices/', listNotices);

  routes.get('/page/about', (c) => c.json({ data: infoState(c.var.store).about }, 200));

  routes.post('/contact-us', async (c) => {
    const input = await readInput(c);
    const errors = new Errors();
    const name = text(input, 'name', errors);
    const phone = text(input, 'phone', errors, { max: 20 });
    const message = text(input, 'message', errors, { max: 5000 });
    const subject = text(input, 'subject', errors);
    // The undefined tests also narrow the four values to strings for the push below.
    if (
      !errors.empty ||
      name === undefined ||
      phone === undefined ||
      message === undefined ||
      subject === undefined
    ) {
      return unprocessable(c, errors);
    }
    // The route does not demand a login, so a message without a known user is kept with a null
    // userId.
    infoState(c.var.store).contactMessages.push({
      name,
      phone,
      subject,
      message,
      userId: userFromRequest(c)?.id ?? null,
      receivedAt: serverTimestamp(),
    });
    return c.json({ message: 'Your message has been sent.' }, 200);
  });

  return routes;
}

/**
 * Returns a copy when the photo changes, because the notice itself is shared by later requests
 * that may come through another origin.
 */
function noticeJson(notice: Notice, origin: string): Notice {
  return typeof notice.photo === 'string'
    ? { ...notice, photo: resolveOrigin(notice.photo, origin) }
    : notice;
}
