import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfDocumentProps } from './pdf_document_props';
import { logger } from '../platform/logger';
import { launchLink } from '../utils/launch_link';

export function PdfDocument({ url, style }: PdfDocumentProps) {
  return (
    <Pdf
      // No headers: the document's host never sees the student's token.
      source={{ uri: url, cache: true }}
      // The library trusts every certificate unless told otherwise.
      trustAllCerts={false}
      onPressLink={(link) => void launchLink(link)}
      onError={(error) => logger.error('the PDF cannot be shown', String(error))}
      style={[styles.pdf, style]}
    />
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1 } });
