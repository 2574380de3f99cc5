/*
 * Serves blog posts, their categories, and comments on posts and other content. Posts and
 * categories come from a JSON seed and are only read, while comments are added, edited and deleted
 * in memory. The state is loaded on first use and tied to the store, so every handler begins by
 * fetching it through the request's store. Stored records pass through the Json functions before
 * they leave, which complete addresses and choose the fields to send.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono, type Context } from 'hono';

import { requireUser } from '../auth';
import type { AppEnv } from '../env';
import { resolveOrigin } from '../origin';
import { DATA_DIR, type Store, type UserProfile } from '../store';
import { serverTimestamp } from '../user_json';
import { Errors, readInput, text, unprocessable } from '../validation';
import { paginate } from './packages';

// ---- seed --------------------------------------------------------------------------------------

interface SeedCategory {
  id: number;
  parent_id: number | null;
  name: string;
  slug: string;
  photo: string | null;
  order: number;
  active: boolean;
}

/**
 * Only the id is relied on here; the other fields are passed through to the reply as the seed has
 * them.
 */
type Author = Record<string, unknown> & { id: number };

interface SeedPost {
  id: number;
  user_id: number;
  title: string;
  subtitle: string | null;
  slug: string;
  body: string;
  photo: string | null;
  video: string | null;
  order: number;
  active: boolean;
  created_at: string;
  /**
   * Ids of the categories the post belongs to; postJson() replaces them with the full records.
   */
  categories: number[];
}

/**
 * The part of a user that a comment shows. Seeded commenters have just these fields, while a
 * registered user has more, which is why commenterJson() copies by key.
 */
type Commenter = Pick<
  UserProfile,
  | 'id'
  | 'name'
  | 'username'
  | 'photo'
  | 'phone'
  | 'email'
  | 'current_institution'
  | 'type'
  | 'dob'
  | 'approved'
  | 'active'
  | 'guardians_phone'
  | 'second_timer'
>;

export type CommentableType = 'post' | 'content';

/**
 * Holds ids rather than the user or post itself; the writer is looked up again for every reply, so
 * a changed name or photo shows on older comments too.
 */
interface StoredComment {
  id: number;
  commentable_type: CommentableType;
  commentable_id: number;
  user_id: number;
  body: string;
  created_at: string;
}

interface BlogSeed {
  categories: SeedCategory[];
  authors: Author[];
  posts: SeedPost[];
  commenters: Commenter[];
  comments: StoredComment[];
}

/** The blog data of one running server: the seed, and the comments as they change. */
interface BlogState {
  /**
   * The data as loaded. Its comments array stays unchanged, because edits work on the copies in
   * the field below.
   */
  seed: BlogSeed;
  comments: StoredComment[];
  nextCommentId: number;
}

/**
 * Keyed by the store object, so two servers in one process do not see each other's comments, and
 * the state can be freed together with its store.
 */
const states = new WeakMap<Store, BlogState>();

function blogState(store: Store): BlogState {
  let state = states.get(store);
  if (!state) {
    // Read synchronously, so no other request can run between the lookup above and the set below
    // and create a second state for the same store.
    const seed = JSON.parse(readFileSync(join(DATA_DIR, 'blogs.json'), 'utf8')) as BlogSeed;
    // Each comment is copied because an edit writes to its body directly, which would otherwise
    // change the seed as well.
    const comments = seed.comments.map((comment) => ({ ...comment }));
    // With ids 3 and 7 the next one is 8; the 0 covers an empty seed, where numbering starts at 1.
    // The counter only goes up, so the id of a deleted comment is not given out again.
    const nextCommentId = Math.max(0, ...comments.map((comment) => comment.id)) + 1;
    state = { seed, comments, nextCommentId };
    states.set(store, state);
  }
  return state;
}

// ---- reply records -----------------------------------------------------------------------------

const COMMENTER_KEYS = [
  'id',
  'name',
  'username',
  'photo',
  'phone',
  'email',
  'current_institution',
  'type',
  'dob',
  'approved',
  'active',
  'guardians_phone',
  'second_timer',
] as const satisfies readonly (keyof Commenter)[];

function commenterJson(user: Commenter, origin: string): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  // Copying key by key matters because the writer may be a full stored user: the password hash and
  // the device token are not in the list and so stay out of the reply. A field that is missing
  // becomes null.
  for (const key of COMMENTER_KEYS) json[key] = user[key] ?? null;
  // Replaces the raw value that the loop has just copied, which may still begin with the origin
  // placeholder.
  json.photo = typeof user.photo === 'string' ? resolveOrigin(user.photo, origin) : null;
  return json;
}

/**
 * Categories go out as a flat list with no children filled in; the parent_id is what links one to
 * another.
 */
function categoryJson(category: SeedCategory): Record<string, unknown> {
  return { ...category, children: [], children_count: 0 };
}

function postJson(post: SeedPost, state: BlogState, origin: string) {
  // A post whose author is not in the seed is still sent, with user set to null.
  const author = state.seed.authors.find((item) => item.id === post.user_id) ?? null;
  return {
    id: post.id,
    user_id: post.user_id,
    approved_by: null,
    title: post.title,
    subtitle: post.subtitle,
    slug: post.slug,
    body: post.body,
    photo: post.photo === null ? null : resolveOrigin(post.photo, origin),
    video: post.video,
    order: post.order,
    active: post.active,
    created_at: post.created_at,
    categories: state.seed.categories
      .filter((category) => post.categories.includes(category.id))
      .map(categoryJson),
    user: author,
  };
}

function commentJson(comment: StoredComment, c: Context<AppEnv>) {
  // Registered accounts are tried before the seeded commenters, so an account wins if both have
  // the id. When neither has it, the comment is listed with a null user.
  const writer =
    c.var.store.findById(comment.user_id) ??
    blogState(c.var.store).seed.commenters.find((item) => item.id === comment.user_id);
  return {
    id: comment.id,
    user_id: comment.user_id,
    photo: null,
    body: comment.body,
    active: true,
    parent_id: null,
    commentable_id: comment.commentable_id,
    user: writer ? commenterJson(writer, c.var.origin) : null,
    children: [],
    created_at: comment.created_at,
  };
}

// ---- routes ------------------------------------------------------------------------------------

const NOT_FOUND = { message: 'No query results for model.' };
/**
 * Accepts 1 to 9999999999 without sign, leading zero or decimals: "12" passes, while "0", "007"
 * and "1.5" do not. Ten digits are still exact as a JavaScript number.
 */
const WHOLE_NUMBER = /^[1-9]\d{0,9}$/;

export function blogRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/api/posts/', (c) => {
    const state = blogState(c.var.store);
    // sort() works in place, so a copy is sorted to leave the shared seed in its original order.
    const posts = [...state.seed.posts].sort((a, b) => a.order - b.order);
    return c.json(listReply(c, posts, '/api/posts', state), 200);
  });

  routes.get('/api/post-category', (c) => {
    const { categories } = blogState(c.var.store).seed;
    return c.json({ data: categories.map(categoryJson) }, 200);
  });

  routes.get('/api/post-by-category/:slug', (c) => {
    const state = blogState(c.var.store);
    const category = state.seed.categories.find((item) => item.slug === c.req.param('slug'));
    if (!category) return c.json(NOT_FOUND, 404);
    // Filtering keeps the order of the seed file; the order field is not consulted here.
    const posts = state.seed.posts.filter((post) => post.categories.includes(category.id));
    return c.json(listReply(c, posts, `/api/post-by-category/${category.slug}`, state), 200);
  });

  routes.get('/api/posts/:slug', (c) => {
    const state = blogState(c.var.store);
    const post = state.seed.posts.find((item) => item.slug === c.req.param('slug'));
    if (!post) return c.json(NOT_FOUND, 404);
    return c.json({ data: postJson(post, state, c.var.origin) }, 200);
  });

  routes.get('/api/comments/', (c) => {
    const type = c.req.query('commentable_type');
    // A missing or non-numeric id becomes NaN, which equals no stored id, so the reply is an empty
    // page rather than an error.
    const id = Number(c.req.query('commentable_id'));
    const state = blogState(c.var.store);
    // Newest first, as the real server lists them.
    const matching = state.comments
      .filter((comment) => comment.commentable_type === type && comment.commentable_id === id)
      .sort((a, b) => b.id - a.id);
    // Without a page parameter the first page is returned. Type and id are handed over as well, so
    // that the page links can keep the same filter.
    const page = paginate(matching, Number(c.req.query('page') ?? 1), {
      path: `${c.var.origin}/api/comments`,
      query: { commentable_type: type ?? '', commentable_id: c.req.query('commentable_id') ?? '' },
    });
    return c.json(
      {
        data: page.items.map((comment) => commentJson(comment, c)),
        links: page.links,
        meta: page.meta,
      },
      200,
    );
  });

  routes.post('/api/comments/', requireUser, async (c) => {
    const input = await readInput(c);
    const errors = new Errors();
    const body = text(input, 'body', errors, { max: 5000 });
    const type = input.commentable_type;
    if (type !== 'post' && type !== 'content') {
      errors.add('commentable_type', 'The selected commentable type is invalid.');
    }
    const targetId = String(input.commentable_id ?? '');
    const state = blogState(c.var.store);
    // For a post the id must exist in the seed. For content only the form of the number is
    // checked, as the blog data holds no content records to compare with.
    const targetExists =
      WHOLE_NUMBER.test(targetId) &&
      (type !== 'post' || state.seed.posts.some((post) => post.id === Number(targetId)));
    if (!targetExists) errors.add('commentable_id', 'The selected commentable id is invalid.');
    if (!errors.empty || body === undefined) return unprocessable(c, errors);
    // The cast is sound because any other type has added an error, and the handler has returned
    // above.
    const comment: StoredComment = {
      id: state.nextCommentId++,
      commentable_type: type as CommentableType,
      commentable_id: Number(targetId),
      user_id: c.var.user.id,
      body,
      created_at: serverTimestamp(),
    };
    state.comments.push(comment);
    return c.json({ data: commentJson(comment, c) }, 201);
  });

  // Shared by the POST and PUT forms of an edit. Ownership is settled before the text is
  // validated, so someone else's comment gives a refusal even when the body is bad.
  const update = async (c: Context<AppEnv>, input: Record<string, unknown>) => {
    const found = ownComment(c);
    if (found instanceof Response) return found;
    const errors = new Errors();
    const body = text(input, 'body', errors, { max: 5000 });
    if (body === undefined) return unprocessable(c, errors);
    // The record found is the one held in the state, so this assignment is the whole update.
    found.body = body;
    return c.body(null, 204);
  };

  // The app sends an edit as POST with "_method": "PUT", as a form would.
  routes.post('/api/comments/:id', requireUser, async (c) => {
    // Read here and handed on to update(), since the method field and the new text arrive in the
    // same body.
    const input = await readInput(c);
    if (String(input._method ?? '').toUpperCase() !== 'PUT') {
      return c.json({ message: 'The POST method is not supported for this route.' }, 405);
    }
    return update(c, input);
  });
  routes.put('/api/comments/:id', requireUser, async (c) => update(c, await readInput(c)));

  routes.delete('/api/comments/:id', requireUser, (c) => {
    const found = ownComment(c);
    if (found instanceof Response) return found;
    const state = blogState(c.var.store);
    // Compared by identity, which removes exactly the record found. The array is replaced, not
    // changed, so handlers must read it from the state each time instead of keeping a reference.
    state.comments = state.comments.filter((comment) => comment !== found);
    return c.body(null, 204);
  });

  return routes;
}

/**
 * Builds one page of posts. The sequence must be settled by the caller, and only the posts on the
 * page are turned into reply records.
 */
function listReply(c: Context<AppEnv>, posts: SeedPost[], path: string, state: BlogState) {
  const page = paginate(posts, Number(c.req.query('page') ?? 1), {
    path: `${c.var.origin}${path}`,
    query: {},
  });
  return {
    data: page.items.map((post) => postJson(post, state, c.var.origin)),
    links: page.links,
    meta: page.meta,
  };
}

/** The comment named in the path, when the signed-in student wrote it; otherwise the refusal. */
function ownComment(c: Context<AppEnv>): StoredComment | Response {
  // Needs requireUser to have run, because the signed-in user is read below. A refusal is
  // returned, not thrown, so every caller has to test for a Response before using the result.
  const id = c.req.param('id') ?? '';
  const comment = WHOLE_NUMBER.test(id)
    ? blogState(c.var.store).comments.find((item) => item.id === Number(id))
    : undefined;
  // Existence is tested before ownership: an unknown or malformed id gives 404, and another
  // student's comment gives 403.
  if (!comment) return c.json(NOT_FOUND, 404);
  if (comment.user_id !== c.var.user.id) {
    return c.json({ message: 'This action is unauthorized.' }, 403);
  }
  return comment;
}
