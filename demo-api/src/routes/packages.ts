/*
 * Answers GET /package from the store's packages, narrowed to featured ones on request and cut
 * into pages of 15. The handler filters first, so counts and links describe the filtered list;
 * paginate then slices it, and packageJson resolves stored photos against the request's origin.
 * The book list borrows paginate for its links and meta.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../env';
import { resolveOrigin } from '../origin';
import type { PackageRecord } from '../store';

const PER_PAGE = 15;

export function packageRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/package', (c) => {
    const filter = c.req.query('filter');
    const all = c.var.store.packages;
    // Another filter value narrows nothing, yet the page links still carry it.
    const matching = filter === 'featured' ? all.filter((item) => item.featured) : all;
    const page = paginate(matching, Number(c.req.query('page') ?? 1), {
      path: `${c.var.origin}/api/package`,
      query: filter ? { filter } : {},
    });
    return c.json(
      {
        data: page.items.map((item) => packageJson(item, c.var.origin)),
        links: page.links,
        meta: page.meta,
      },
      200,
    );
  });

  return routes;
}

function packageJson(item: PackageRecord, origin: string): PackageRecord {
  return typeof item.photo === 'string'
    ? { ...item, photo: resolveOrigin(item.photo, origin) }
    : item;
}

/** A list page with the links and counts of a Laravel length-aware paginator. */
export function paginate<T>(
  items: T[],
  requested: number,
  at: { path: string; query: Record<string, string>; perPage?: number },
) {
  const perPage = at.perPage ?? PER_PAGE;
  const pageUrl = (page: number) =>
    `${at.path}?${new URLSearchParams({ ...at.query, page: String(page) })}`;
  // An empty list still has page 1; 31 items at 15 a page give 3.
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  // Number gives NaN for a text such as "abc"; that, 0 and 1.5 fall back to page 1.
  const current = Number.isInteger(requested) && requested >= 1 ? requested : 1;
  const start = (current - 1) * perPage;
  const slice = items.slice(start, start + perPage);
  // A page past the end gets an empty slice, and prev leads back to the last real page: page 9 of
  // 3 links to page 3.
  const prev = current > 1 ? pageUrl(Math.min(current - 1, lastPage)) : null;
  const next = current < lastPage ? pageUrl(current + 1) : null;
  const numbered = Array.from({ length: lastPage }, (_, i) => ({
    url: pageUrl(i + 1),
    label: String(i + 1),
    active: i + 1 === current,
  }));
  return {
    items: slice,
    links: { first: pageUrl(1), last: pageUrl(lastPage), prev, next },
    meta: {
      current_page: current,
      from: slice.length > 0 ? start + 1 : null,
      last_page: lastPage,
      links: [
        { url: prev, label: '&laquo; Previous', active: false },
        ...numbered,
        { url: next, label: 'Next &raquo;', active: false },
      ],
      path: at.path,
      per_page: perPage,
      to: slice.length > 0 ? start + slice.length : null,
      total: items.length,
    },
  };
}
