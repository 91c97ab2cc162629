import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's address. */
  uri: string;
  /** Request headers for fetching the document. */
  headers?: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The document could not be loaded or shown. */
  onError?: () => void;
}

export interface PdfModule {
  PdfView: (props: PdfViewProps) => React.JSX.Element;
}
