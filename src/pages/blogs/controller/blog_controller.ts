import { action, makeObservable, observable, observableRef } from 'mobx';

import { blogApi } from './blog_endpoints';
import { textOf } from '../../../common-widget/app_constants';
import type { CommentOperations } from '../../../common-widget/comment_section';
import { TextFieldController } from '../../../common-widget/text_field_controller';
import type { Controller } from '../../../platform/controllers/registry';
import type { DialogHandle } from '../../../platform/dialogs/dialogs';
import { logger } from '../../../platform/logger';
import type { JsonObject } from '../../../platform/model/model';
import { Nav } from '../../../platform/navigation/navigation';
import { stillOnTop } from '../../../platform/navigation/still_on_top';
import { RequestTicket, type Ticket } from '../../../platform/request_ticket';
import { showSnackbar } from '../../../platform/snackbars/snackbars';
import { handleErrorMessage } from '../../../utils/handle_error_message';
import type { BlogCategoryListData } from '../model/blog_category_model';
import type { BlogDetailData } from '../model/blog_detail_model';
import type { BlogDataList } from '../model/blog_model';
import type { CommentListData } from '../model/comment_model';

/** What comments belong to: "post" for a blog post, "content" for a lesson or a live class. */
export type CommentTargetType = 'post' | 'content' | '';

/**
 * The blog lists and the comment state that every screen with comments shares: the target, its
 * comments, the input and the comment being edited.
 */
export class BlogController implements Controller, CommentOperations {
  blogLoading = false;
  commentLoading = false;
  blogList: readonly BlogDataList[] = [];
  commentList: readonly CommentListData[] = [];
  blogDetailList: readonly BlogDetailData[] = [];
  /** The body of the next comment request, in the order its keys were put. */
  readonly commentBody = new Map<string, unknown>();
  readonly commentController = new TextFieldController();
  commentableId: string | undefined = undefined;
  commentableType: CommentTargetType = '';
  editingCommentId: string | undefined = undefined;
  /** Comments whose delete request is running. */
  deletingCommentIds: ReadonlySet<string> = new Set();

  // Only the newest request of each kind may change what is shown.
  private readonly listTicket = new RequestTicket();
  private readonly detailTicket = new RequestTicket();
  private readonly commentTicket = new RequestTicket();
  private blogLoads = 0;

  constructor() {
    makeObservable<
      BlogController,
      'beginBlogLoad' | 'endBlogLoad' | 'setCommentLoading' | 'finishCommentLoad' | 'setDeleting'
    >(this, {
      blogLoading: observable,
      commentLoading: observable,
      blogList: observableRef,
      commentList: observableRef,
      blogDetailList: observableRef,
      commentableId: observable,
      commentableType: observable,
      editingCommentId: observable,
      deletingCommentIds: observableRef,
      setCommentTarget: action,
      startEdit: action,
      endEdit: action,
      beginBlogLoad: action,
      endBlogLoad: action,
      setCommentLoading: action,
      finishCommentLoad: action,
      setDeleting: action,
    });
  }

  /** The comment body as the JSON object that is sent. */
  body(): JsonObject {
    return Object.fromEntries(this.commentBody);
  }

  // ---- posts ---------------------------------------------------------------------------

  async getBlogList(): Promise<void> {
    const ticket = this.beginBlogLoad(this.listTicket);
    const result = await blogApi().getBlogListApi();
    this.endBlogLoad(() => {
      if (!ticket.isLatest()) return;
      if (result.statusCode === 200) this.blogList = [...(result.data?.data ?? [])];
      else void handleErrorMessage(result);
    });
  }

  /** The categories, or undefined when they cannot be loaded; nothing is shown either way. */
  async getBlogCategoryList(): Promise<BlogCategoryListData[] | undefined> {
    const result = await blogApi().getBlogCategoryListApi();
    return result.statusCode === 200 ? [...(result.data ?? [])] : undefined;
  }

  async getBlogByCategoryList(slug: string): Promise<void> {
    const ticket = this.beginBlogLoad(this.listTicket);
    const result = await blogApi().getBlogByCategoryApi(slug);
    this.endBlogLoad(() => {
      if (!ticket.isLatest()) return;
      if (result.statusCode === 200) {
        logger.debug(result.data);
        this.blogList = [...(result.data ?? [])];
      } else {
        void handleErrorMessage(result);
      }
    });
  }

  /** Loads one post and opens its page over the page that asked, if that is still on top. */
  async getSingleBlog(slug: string, askedFrom = Nav.currentRouteKey()): Promise<void> {
    const ticket = this.beginBlogLoad(this.detailTicket);
    const result = await blogApi().getSingleBlog(slug);
    this.endBlogLoad(() => {
      if (!ticket.isLatest()) return;
      if (result.statusCode !== 200) {
        void handleErrorMessage(result);
        return;
      }
      const post = result.data?.data;
      this.blogDetailList = post ? [post] : [];
      if (post && stillOnTop(askedFrom)) Nav.toNamed('/blogDetailPage');
    });
  }

  // ---- comments ------------------------------------------------------------------------

  /**
   * Points every comment section at a post or a lesson and loads its comments. An edit begun for
   * another target ends here, so a send on this target never changes that comment.
   */
  setCommentTarget(type: CommentTargetType, id: unknown): void {
    const idText = textOf(id);
    if (this.commentableType !== type || this.commentableId !== idText) this.endEdit();
    this.commentableType = type;
    this.commentableId = idText;
  }

  /** Sets the target and starts loading its comments. */
  showCommentsOf(type: CommentTargetType, id: unknown): void {
    this.setCommentTarget(type, id);
    void this.getCommentList(textOf(id), type);
  }

  async getCommentList(id: string, type: string): Promise<void> {
    const ticket = this.commentTicket.next();
    this.setCommentLoading(true);
    logger.debug(id);
    const result = await blogApi().getCommentList(id, type);
    if (!ticket.isLatest()) return;
    this.finishCommentLoad(() => {
      // The list holds the comments of the target now shown, whatever was asked for.
      const ofTarget = id === textOf(this.commentableId) && type === this.commentableType;
      if (result.statusCode !== 200) void handleErrorMessage(result);
      else if (ofTarget) this.commentList = [...(result.data?.data ?? [])];
    });
  }

  /** Sends `commentBody` as a new comment; closes the dialog whatever the outcome. */
  async createComment(dialog?: DialogHandle): Promise<void> {
    const result = await blogApi().createCommentApi(this.body());
    dialog?.close();
    if (result.statusCode === 200) {
      this.commentController.clear();
      void this.getCommentList(textOf(this.commentableId), this.commentableType);
    } else {
      await handleErrorMessage(result);
    }
  }

  /** Sends `commentBody` as the new text of a comment; closes the dialog whatever the outcome. */
  async updateComment(id: string, dialog?: DialogHandle): Promise<void> {
    const result = await blogApi().updateCommentApi(id, this.body());
    dialog?.close();
    if (result.statusCode === 200) {
      this.endEdit();
      this.commentController.clear();
      showSnackbar('Success', 'Comment successfully updated!');
      void this.getCommentList(textOf(this.commentableId), this.commentableType);
    } else {
      await handleErrorMessage(result);
    }
  }

  /** Deletes a comment; a second tap while its request runs sends nothing. */
  async deleteComment(id: string): Promise<void> {
    if (this.deletingCommentIds.has(id)) return;
    this.setDeleting(id, true);
    const result = await blogApi().deleteCommentApi(id);
    this.setDeleting(id, false);
    if (result.statusCode === 200) {
      void this.getCommentList(textOf(this.commentableId), this.commentableType);
      showSnackbar('Success', 'Comment delete successfully');
    } else {
      await handleErrorMessage(result);
    }
  }

  /** Puts a comment into the input; the next send updates it. */
  startEdit(comment: CommentListData): void {
    this.commentController.setText(textOf(comment.body));
    this.commentBody.clear();
    this.editingCommentId = textOf(comment.id);
  }

  /** Ends an unfinished edit and takes its text out of the input. */
  endEdit(): void {
    if (this.editingCommentId === undefined) return;
    this.editingCommentId = undefined;
    this.commentController.clear();
  }

  onClose(): void {
    // Replies that arrive after the controller is gone change nothing anyone sees.
    this.listTicket.invalidate();
    this.detailTicket.invalidate();
    this.commentTicket.invalidate();
  }

  // ---- flags ---------------------------------------------------------------------------

  private beginBlogLoad(tickets: RequestTicket): Ticket {
    this.blogLoads++;
    this.blogLoading = true;
    return tickets.next();
  }

  private endBlogLoad(apply: () => void): void {
    this.blogLoads--;
    this.blogLoading = this.blogLoads > 0;
    apply();
  }

  private setCommentLoading(loading: boolean): void {
    this.commentLoading = loading;
  }

  private finishCommentLoad(apply: () => void): void {
    this.commentLoading = false;
    apply();
  }

  private setDeleting(id: string, running: boolean): void {
    const next = new Set(this.deletingCommentIds);
    if (running) next.add(id);
    else next.delete(id);
    this.deletingCommentIds = next;
  }
}
