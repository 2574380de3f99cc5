import type { ViewStyle } from 'react-native';

export interface PdfDocumentProps {
  /** A checked web address (see `launchableLink`). */
  url: string;
  style?: ViewStyle;
}
