/*
 * Checks who counts as a comment's writer, and that a page with a thousand comments mounts only a
 * window of rows. The section is rendered with mocked operations, then layout and scroll events
 * are fired by hand to bring the last comment into view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import {
  CommentSection,
  isOwnComment,
  type CommentOperations,
  type SectionComment,
} from './comment_section';
import { TextFieldController } from './text_field_controller';
import { manyComments, writersShown } from '../test-support/many_comments';
import { freshApp, settle } from '../test-support/signed_in';

const mine: SectionComment = { id: 5, body: '<p>My note</p>', user: { id: 7, name: 'Rahim' } };
const theirs: SectionComment = { id: 6, body: '<p>Their note</p>', user: { id: 8, name: 'Karim' } };

describe('isOwnComment', () => {
  // Ids are compared as text, so 7 and '7' match. An absent id gives false, even when it is absent
  // on both sides.
  it.each<[string, SectionComment, unknown, boolean]>([
    ['the writer is the student', mine, 7, true],
    ['the ids match as text', { user: { id: 7 } }, '7', true],
    ['another writer', theirs, 7, false],
    ['no writer', { id: 1 }, 7, false],
    ['a writer without id and a student without id', { user: {} }, undefined, false],
    ['a student without id', mine, undefined, false],
  ])('%s: %s', (_case, comment, userId, own) => {
    expect(isOwnComment(comment, userId)).toBe(own);
  });
});

/**
 * An idle section: nothing is loading, being edited or being deleted, and the mocked operations
 * leave the list as it was given.
 */
function operationsWith(commentList: SectionComment[]): CommentOperations {
  return {
    commentLoading: false,
    commentList,
    commentBody: new Map(),
    commentController: new TextFieldController(),
    commentableType: 'content',
    commentableId: '12',
    editingCommentId: undefined,
    deletingCommentIds: new Set(),
    createComment: jest.fn(async () => undefined),
    updateComment: jest.fn(async () => undefined),
    deleteComment: jest.fn(async () => undefined),
    startEdit: jest.fn(),
    endEdit: jest.fn(),
  };
}

describe('CommentSection with a thousand comments', () => {
  const COUNT = 1000;

  beforeEach(async () => {
    // The section looks up the authentication controller in the registry while it renders, so the
    // app is set up before that.
    await freshApp();
    await settle();
  });

  it('builds a window of them under the page, and the first and the last can be reached', async () => {
    render(
      <CommentSection
        operations={operationsWith(manyComments(COUNT))}
        header={<Text>Lesson notes</Text>}
      />,
    );
    expect(screen.getByText('Lesson notes')).toBeOnTheScreen();
    expect(writersShown()).toContain('Writer 1');
    // A loose bound that does not depend on the exact window size, yet fails if all thousand rows
    // are built at once.
    expect(writersShown().length).toBeLessThan(50);
    expect(screen.queryByText(`Writer ${COUNT}`)).toBeNull();
    expect(screen.getByPlaceholderText('Write a comment...')).toBeOnTheScreen();

    // Scrolled to the end of a phone-sized page, as the student does.
    const page = screen.UNSAFE_getByType(ScrollView);
    const width = 360;
    const height = 800;
    // Assumes 90 points a row: 90,000 in all, so the scroll below goes to offset 89,200, where the
    // 800-point page touches the end.
    const contentHeight = COUNT * 90;
    // No native layout runs under Jest, so the list learns its viewport and content size from
    // these events. They come before the scroll so that the list can work out which rows the new
    // offset needs.
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    fireEvent(page, 'contentSizeChange', width, contentHeight);
    fireEvent.scroll(page, {
      nativeEvent: {
        contentOffset: { x: 0, y: contentHeight - height },
        contentSize: { width, height: contentHeight },
        layoutMeasurement: { width, height },
      },
    });
    // Rows near the new offset are rendered after the scroll event, so the query waits for them.
    expect(await screen.findByText(`Writer ${COUNT}`)).toBeOnTheScreen();
    // The limit is higher than before the scroll because the first rows can stay mounted beside
    // those at the end.
    expect(writersShown().length).toBeLessThan(100);
  });
});
