import { StyleSheet, Text } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';

/** The book's introduction as plain text: markup is dropped, never run. */
export function BookIntroduction({ html }: { html: unknown }) {
  const plain = textOf(html)
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<\/(p|div|li|h[1-6])\s*>|<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\n{2,}/g, '\n')
    .trim();
  return <Text style={styles.text}>{plain}</Text>;
}

const styles = StyleSheet.create({
  text: { ...font('HindSiliguri', 400, 14), color: colors.black },
});
