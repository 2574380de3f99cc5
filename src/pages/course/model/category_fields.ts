import { kinds, type Kind } from '../../../platform/model/model';

const { int, text, bool, raw } = kinds;

/**
 * The keys every category reply shares, in the server's order. The replies disagree on the kinds
 * of four of them, so each model file passes its own.
 */
export function categoryFields<P, Ph, D, C>(own: {
  parent_id: Kind<P>;
  photo: Kind<Ph>;
  description: Kind<D>;
  children: Kind<C>;
}) {
  return {
    id: int,
    parent_id: own.parent_id,
    name: text,
    title: raw,
    price: raw,
    discount: raw,
    discount_till: raw,
    discounted_price: raw,
    slug: text,
    photo: own.photo,
    description: own.description,
    order: raw,
    active: bool,
    featured: bool,
    children: own.children,
    children_count: int,
  };
}
