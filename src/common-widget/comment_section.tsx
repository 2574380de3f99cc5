import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { textOf } from './app_constants';
import { LeftAlignTitle } from './common_header';
import { HtmlView } from './html_view';
import type { TextFieldController } from './text_field_controller';
import { AuthenticationController } from '../authentication/authentication_controller';
import { colors } from '../platform/colors';
import { getController } from '../platform/controllers/registry';
import type { DialogHandle } from '../platform/dialogs/dialogs';
import { font } from '../platform/fonts';
import { MaterialIcon } from '../platform/icon_sets';
import { launchableLink } from '../utils/launch_link';
import { progressDialog } from '../utils/progress_dialog';

/** What the section shows of a comment. */
export interface SectionComment {
  readonly id?: unknown;
  readonly body?: unknown;
  readonly user?: { readonly id?: unknown; readonly name?: unknown; readonly photo?: unknown };
}

/**
 * The comment state the section shows and the operations it starts, shared by every screen with
 * comments; the blogs controller is the one the app hands in.
 */
export interface CommentOperations {
  readonly commentLoading: boolean;
  readonly commentList: readonly SectionComment[];
  /** The body of the next comment request, in the order its keys were put. */
  readonly commentBody: Map<string, unknown>;
  readonly commentController: TextFieldController;
  readonly commentableType: string;
  readonly commentableId: string | undefined;
  readonly editingCommentId: string | undefined;
  /** Comments whose delete request is running. */
  readonly deletingCommentIds: ReadonlySet<string>;
  createComment(dialog?: DialogHandle): Promise<void>;
  updateComment(id: string, dialog?: DialogHandle): Promise<void>;
  deleteComment(id: string): Promise<void>;
  startEdit(comment: SectionComment): void;
  endEdit(): void;
}

/**
 * Whether the signed-in student wrote the comment. Both ids must be known: two absent ids are not
 * a match, so nobody is offered another writer's comment.
 */
export function isOwnComment(comment: SectionComment, userId: unknown): boolean {
  const writer = comment.user?.id;
  if (writer === undefined || userId === undefined || userId === null) return false;
  return textOf(writer) === textOf(userId);
}

/** Sends the input as a new comment on the current target, or as the text of the comment being edited. */
export function sendComment(comments: CommentOperations): void {
  comments.commentBody.clear();
  comments.commentBody.set('body', comments.commentController.text);
  const editing = comments.editingCommentId;
  if (editing === undefined) {
    comments.commentBody.set('commentable_type', comments.commentableType);
    comments.commentBody.set('commentable_id', textOf(comments.commentableId));
    void comments.createComment(progressDialog());
  } else {
    comments.commentBody.set('_method', 'PUT');
    void comments.updateComment(editing, progressDialog());
  }
}

export interface CommentSectionProps {
  operations: CommentOperations;
  /** What the page shows above the comments. */
  header?: ReactElement;
  /** The section's own rows (title, comments, input), such as their side margins. */
  sectionStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The comments of the current target, the student's own with "Delete" and "Edit", and the input.
 * It is the page's scroll, with the page's content as its header: a list nested in a scroll view
 * would build all of a lesson's comments at once.
 */
export const CommentSection = observer(function CommentSection({
  operations,
  header,
  sectionStyle,
  style,
  contentContainerStyle,
}: CommentSectionProps) {
  // An edit that the student walks away from must not turn a later send into an update.
  useEffect(() => () => operations.endEdit(), [operations]);

  const userId = getController(AuthenticationController).user?.id;
  const loading = operations.commentLoading;
  return (
    <FlatList
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      data={loading ? [] : operations.commentList}
      extraData={userId}
      keyExtractor={(comment, index) => textOf(comment.id ?? `at-${index}`)}
      renderItem={({ item }) => (
        <View style={sectionStyle}>
          <CommentRow comment={item} operations={operations} userId={userId} />
        </View>
      )}
      ListHeaderComponent={
        <>
          {header}
          <View style={[sectionStyle, styles.title]}>
            <LeftAlignTitle title="Comments" />
          </View>
        </>
      }
      ListEmptyComponent={
        <View style={sectionStyle}>
          {loading ? (
            <ActivityIndicator color={colors.primary} style={styles.spinner} />
          ) : (
            <View style={styles.empty}>
              <MaterialIcon name="search" size={40} color={colors.grey} />
              <Text style={styles.emptyText}>No comments found</Text>
            </View>
          )}
        </View>
      }
      ListFooterComponent={
        <View style={sectionStyle}>
          <CommentInput operations={operations} />
        </View>
      }
    />
  );
});

const CommentRow = observer(function CommentRow({
  comment,
  operations,
  userId,
}: {
  comment: SectionComment;
  operations: CommentOperations;
  userId: unknown;
}) {
  return (
    <CommentItem
      comment={comment}
      own={isOwnComment(comment, userId)}
      deleting={operations.deletingCommentIds.has(textOf(comment.id))}
      onEdit={() => operations.startEdit(comment)}
      onDelete={() => void operations.deleteComment(textOf(comment.id))}
    />
  );
});

const CommentInput = observer(function CommentInput({
  operations,
}: {
  operations: CommentOperations;
}) {
  return (
    <View style={styles.inputRow}>
      <TextInput
        value={operations.commentController.text}
        onChangeText={(text) => operations.commentController.setText(text)}
        placeholder="Write a comment..."
        placeholderTextColor={colors.grey}
        multiline
        numberOfLines={3}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send comment"
        hitSlop={8}
        onPress={() => sendComment(operations)}
        style={styles.send}
      >
        <MaterialIcon name="send" size={24} color={colors.primary} />
      </Pressable>
    </View>
  );
});

interface CommentItemProps {
  comment: SectionComment;
  own: boolean;
  deleting: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

function CommentItem({ comment, own, deleting, onEdit, onDelete }: CommentItemProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.item}>
      <Avatar photo={comment.user?.photo} />
      <View style={styles.itemBody}>
        <View style={styles.bubble}>
          <Text style={styles.name}>{textOf(comment.user?.name)}</Text>
          <HtmlView
            html={textOf(comment.body)}
            fontName="Poppins"
            fontWeight={300}
            fontSize={12}
            contentWidth={Math.max(0, width - 120)}
          />
        </View>
        {own ? (
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: deleting }}
              disabled={deleting}
              onPress={onDelete}
              hitSlop={6}
            >
              <Text style={[styles.action, deleting && styles.actionDisabled]}>Delete</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onEdit} hitSlop={6}>
              <Text style={styles.action}>Edit</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function Avatar({ photo }: { photo: unknown }) {
  const address = launchableLink(photo);
  const [failed, setFailed] = useState(false);
  if (address === undefined || failed) {
    return (
      <View style={[styles.avatar, styles.avatarFallback]}>
        <MaterialIcon name="person" size={24} color={colors.white} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: address }}
      cachePolicy="disk"
      contentFit="cover"
      onError={() => setFailed(true)}
      style={styles.avatar}
    />
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  spinner: { marginVertical: 20 },
  empty: { alignItems: 'center', paddingVertical: 20 },
  emptyText: { ...font('Poppins', 700, 14), color: colors.black, marginTop: 6 },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  avatarFallback: { backgroundColor: colors.grey, alignItems: 'center', justifyContent: 'center' },
  itemBody: { flex: 1, marginLeft: 10 },
  bubble: {
    backgroundColor: colors.paleGrey,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  name: { ...font('Poppins', 700, 13), color: colors.black },
  actions: { flexDirection: 'row', gap: 16, marginTop: 4, marginLeft: 8 },
  action: { ...font('Poppins', 700, 11), color: colors.black },
  actionDisabled: { color: colors.lightGrey },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    marginTop: 10,
    paddingHorizontal: 10,
  },
  input: { flex: 1, ...font('Poppins', 400, 14), minHeight: 44, maxHeight: 80, paddingVertical: 8 },
  send: { paddingLeft: 8 },
});
