import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { BlogController } from '../pages/blogs/controller/blog_controller';
import type { CommentListData } from '../pages/blogs/model/comment_model';
import { HomeController } from '../pages/home/controller/home_controller';
import { colors } from '../platform/colors';
import { useController } from '../platform/controllers/use_controller';
import { font } from '../platform/fonts';
import { launchableLink } from '../utils/launch_link';
import { progressDialog } from '../utils/progress_dialog';
import { textOf } from './app_constants';
import { LeftAlignTitle } from './common_header';
import { HtmlView } from './html_view';

/**
 * Whether the signed-in student wrote the comment. Both ids must be known: two absent ids are not
 * a match, so nobody is offered another writer's comment.
 */
export function isOwnComment(comment: CommentListData, userId: unknown): boolean {
  const writer = comment.user?.id;
  if (writer === undefined || userId === undefined || userId === null) return false;
  return textOf(writer) === textOf(userId);
}

/** Sends the input as a new comment on the current target, or as the text of the comment being edited. */
export function sendComment(blog: BlogController): void {
  blog.commentBody.clear();
  blog.commentBody.set('body', blog.commentController.text);
  const editing = blog.editingCommentId;
  if (editing === undefined) {
    blog.commentBody.set('commentable_type', blog.commentableType);
    blog.commentBody.set('commentable_id', textOf(blog.commentableId));
    void blog.createComment(progressDialog());
  } else {
    blog.commentBody.set('_method', 'PUT');
    void blog.updateComment(editing, progressDialog());
  }
}

/** The comments of the current target, the student's own with "Delete" and "Edit", and the input. */
export const CommentSection = observer(function CommentSection() {
  const blog = useController(BlogController, () => new BlogController());
  const home = useController(HomeController, () => new HomeController());

  // An edit that the student walks away from must not turn a later send into an update.
  useEffect(() => () => blog.endEdit(), [blog]);

  const userId = home.userList[0]?.id;
  let list;
  if (blog.commentLoading) {
    list = <ActivityIndicator color={colors.primary} style={styles.spinner} />;
  } else if (blog.commentList.length > 0) {
    list = blog.commentList.map((comment, index) => (
      <CommentItem
        key={comment.id ?? `at-${index}`}
        comment={comment}
        own={isOwnComment(comment, userId)}
        deleting={blog.deletingCommentIds.has(textOf(comment.id))}
        onEdit={() => blog.startEdit(comment)}
        onDelete={() => void blog.deleteComment(textOf(comment.id))}
      />
    ));
  } else {
    list = (
      <View style={styles.empty}>
        <MaterialIcons name="search" size={40} color={colors.grey} />
        <Text style={styles.emptyText}>No comments found</Text>
      </View>
    );
  }

  return (
    <View>
      <LeftAlignTitle title="Comments" />
      <View style={styles.list}>{list}</View>
      <View style={styles.inputRow}>
        <TextInput
          value={blog.commentController.text}
          onChangeText={(text) => blog.commentController.setText(text)}
          placeholder="Write a comment..."
          multiline
          numberOfLines={3}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send comment"
          hitSlop={8}
          onPress={() => sendComment(blog)}
          style={styles.send}
        >
          <MaterialIcons name="send" size={24} color={colors.primary} />
        </Pressable>
      </View>
    </View>
  );
});

interface CommentItemProps {
  comment: CommentListData;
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
        <MaterialIcons name="person" size={24} color={colors.white} />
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
  spinner: { marginVertical: 20 },
  list: { marginTop: 10 },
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
