import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { font } from '../platform/fonts';

/** The title line of a course page; a long title wraps within the page's side margins. */
export function CourseTitleSection({ title }: { title: string }) {
  const { width } = useWindowDimensions();
  return <Text style={[styles.title, { width: Math.max(0, width - 40) }]}>{title}</Text>;
}

const styles = StyleSheet.create({
  title: { ...font('Poppins', 500, 20), color: '#000' },
});
