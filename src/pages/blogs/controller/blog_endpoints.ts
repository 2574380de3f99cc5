import { installEndpoints } from '../../../api-controller/endpoints';
import { pathOf, queryOf } from '../../../api-controller/request_path';
import {
  defaultResult,
  UNREADABLE_REPLY,
  type ResultMap,
} from '../../../api-controller/result_map';
import type { JsonObject } from '../../../platform/model/model';
import { BlogCategoryModel, type BlogCategoryListData } from '../model/blog_category_model';
import { BlogDetailModel } from '../model/blog_detail_model';
import { BlogModel, type BlogDataList } from '../model/blog_model';
import { CommentModel } from '../model/comment_model';

/** Blog posts with their categories, and the comments that posts and lessons share. */
export interface BlogEndpoints {
  getBlogListApi(): Promise<ResultMap<BlogModel>>;
  /** The categories' list itself; a transport failure gives the plain defaults. */
  getBlogCategoryListApi(): Promise<ResultMap<BlogCategoryListData[]>>;
  getBlogByCategoryApi(slug: string): Promise<ResultMap<BlogDataList[]>>;
  getSingleBlog(slug: string): Promise<ResultMap<BlogDetailModel>>;
  getCommentList(id: string, type: string): Promise<ResultMap<CommentModel>>;
  /** A transport failure gives the plain defaults, as the category list does. */
  createCommentApi(body: JsonObject): Promise<ResultMap>;
  /** An edit travels as POST; the verb "PUT" goes in the body's "_method". */
  updateCommentApi(id: string, body: JsonObject): Promise<ResultMap>;
  deleteCommentApi(id: string): Promise<ResultMap>;
}

export const blogApi = installEndpoints<BlogEndpoints>('blog', {
  getBlogListApi() {
    return this.send<BlogModel>({
      method: 'GET',
      path: '/api/posts/',
      expect: 200,
      decode: (json) => BlogModel.fromJson(json),
    });
  },

  async getBlogCategoryListApi() {
    const result = await this.send<BlogCategoryListData[]>({
      method: 'GET',
      path: '/api/post-category',
      expect: 200,
      decode: (json) => BlogCategoryModel.fromJson(json).data ?? [],
    });
    if (!isTransportFailure(result)) return result;
    this.log.debug('Error occur');
    return defaultResult();
  },

  getBlogByCategoryApi(slug) {
    return this.send<BlogDataList[]>({
      method: 'GET',
      path: pathOf('/api/post-by-category/', slug),
      expect: 200,
      decode: (json) => BlogModel.fromJson(json).data ?? [],
      logReply: true,
    });
  },

  getSingleBlog(slug) {
    return this.send<BlogDetailModel>({
      method: 'GET',
      path: pathOf('/api/posts/', slug),
      expect: 200,
      decode: (json) => BlogDetailModel.fromJson(json),
    });
  },

  getCommentList(id, type) {
    return this.send<CommentModel>({
      method: 'GET',
      path: `/api/comments/?${queryOf({ commentable_type: type, commentable_id: id })}`,
      expect: 200,
      decode: (json) => CommentModel.fromJson(json),
      logReply: true,
    });
  },

  async createCommentApi(body) {
    const result = await this.send({
      method: 'POST',
      path: '/api/comments/',
      body,
      expect: 201,
      logBody: true,
      logReply: true,
      logPath: 'none',
    });
    if (!isTransportFailure(result)) return result;
    this.log.debug(result.statusCode > 0 ? result.message : 'null');
    return defaultResult();
  },

  updateCommentApi(id, body) {
    return this.send({
      method: 'POST',
      path: pathOf('/api/comments/', id),
      body,
      expect: 204,
      logReply: true,
      logPath: 'none',
    });
  },

  deleteCommentApi(id) {
    return this.send({
      method: 'DELETE',
      path: pathOf('/api/comments/', id),
      expect: 204,
      logReply: true,
      logPath: 'none',
    });
  },
});

/** A failed call that the server never answered with a readable 2xx: an error reply, a time-out, no network. */
function isTransportFailure(result: ResultMap<unknown>): boolean {
  if (result.statusCode === 200 || result.singleMessage === UNREADABLE_REPLY) return false;
  // Another 2xx status already carries the plain defaults.
  return (
    result.statusCode !== -1 || result.singleMessage !== '' || result.message !== 'Unknown Error'
  );
}
