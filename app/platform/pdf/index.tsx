import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfModule, PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/**
 * A PDF document fetched with its headers and drawn on the phone. Certificates are checked.
 */
export function PdfView({ uri, headers, style, testID, onError }: PdfViewProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <Pdf
        style={{ flex: 1, backgroundColor: 'transparent' }}
        source={{ uri, headers, cache: false }}
        trustAllCerts={false}
        onError={() => onError?.()}
      />
    </View>
  );
}

({ PdfView }) satisfies PdfModule;
