import { screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

/** `count` comments, each by its own writer: "Writer 1" to "Writer <count>". */
export function manyComments(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    body: `Note ${index + 1}`,
    user: { id: 100 + index, name: `Writer ${index + 1}` },
  }));
}

/** The writers of the comments that are built now. */
export const writersShown = () =>
  screen.queryAllByText(/^Writer \d+$/).map((node) => String(node.props.children));

/**
 * Whether a list on the screen sits inside a plain scroll view of the page: there it cannot tell
 * what is on the screen and builds every row.
 */
export function listInsideScrollView(): boolean {
  return screen.UNSAFE_queryAllByType(FlatList).some((list) => {
    for (let node = list.parent; node; node = node.parent)
      if (node.type === ScrollView) return true;
    return false;
  });
}
