/*
 * Filters a link of unknown type before a document component is mounted. `launchableLink` yields
 * either an address, which goes on to `PdfDocument`, or undefined, which ends in an error icon;
 * both outcomes take the caller's `style`.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PdfDocument } from './pdf_document';
import { colors } from '../platform/colors';
import { MaterialIcon } from '../platform/icon_sets';
import { launchableLink } from '../utils/launch_link';

/** The document at a link; a link that is not a web address loads nothing. */
export function PdfViewBox({ link, style }: { link: unknown; style?: ViewStyle }) {
  const url = launchableLink(link);
  // This early return narrows `url` to a string for the call below.
  if (url === undefined) {
    return (
      <View
        style={[styles.error, style]}
        accessible
        accessibilityLabel="The document cannot be opened"
      >
        <MaterialIcon name="error" size={40} color={colors.orange} />
      </View>
    );
  }
  return <PdfDocument url={url} style={style} />;
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
