import { defineModel, kinds, type Kind } from './model';

export interface PaginationKinds {
  /** Kind of "links"."first" and "last": text by default. */
  linksEnds?: Kind<unknown>;
  /** Kind of "links"."next": raw by default. */
  linksNext?: Kind<unknown>;
  /** Kind of "meta"."path": text by default. */
  metaPath?: Kind<unknown>;
}

/**
 * The `Link`, `Links` and `Meta` records of a paged list reply. Each model file makes its own
 * copy, since the kinds of a few keys differ from one reply to another.
 */
export function definePagination(kindsOf: PaginationKinds = {}) {
  const Link = defineModel('Link', { url: kinds.text, label: kinds.text, active: kinds.bool });
  const Links = defineModel('Links', {
    first: kindsOf.linksEnds ?? kinds.text,
    last: kindsOf.linksEnds ?? kinds.text,
    prev: kinds.raw,
    next: kindsOf.linksNext ?? kinds.raw,
  });
  const Meta = defineModel('Meta', {
    current_page: kinds.int,
    from: kinds.int,
    last_page: kinds.int,
    links: kinds.list(kinds.record(() => Link)),
    path: kindsOf.metaPath ?? kinds.text,
    per_page: kinds.int,
    to: kinds.int,
    total: kinds.int,
  });
  return { Link, Links, Meta };
}
