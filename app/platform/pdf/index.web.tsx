import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { PdfModule, PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/**
 * The browser shows the document in its own PDF viewer, in a frame. A frame cannot send request
 * headers, so a document that needs them is fetched here with them and shown from a blob address.
 */
export function PdfView({ uri, headers, style, testID, onError }: PdfViewProps) {
  const needsFetch = Boolean(headers && Object.keys(headers).length > 0);
  const key = `${uri}\n${JSON.stringify(headers ?? {})}`;
  const [fetched, setFetched] = useState<{ key: string; address: string } | null>(null);

  useEffect(() => {
    if (!needsFetch) return;
    let blobAddress: string | null = null;
    let live = true;
    (async () => {
      try {
        const reply = await fetch(uri, { headers });
        if (!reply.ok) throw new Error(`status ${reply.status}`);
        const blob = await reply.blob();
        if (!live) return;
        blobAddress = URL.createObjectURL(blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' }));
        setFetched({ key, address: blobAddress });
      } catch {
        if (live) onError?.();
      }
    })();
    return () => {
      live = false;
      if (blobAddress) URL.revokeObjectURL(blobAddress);
    };
    // The key stands for the address and the headers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, needsFetch]);

  const address = needsFetch ? (fetched?.key === key ? fetched.address : null) : uri;
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {address
        ? createElement('iframe', {
            src: address,
            title: 'PDF document',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}

({ PdfView }) satisfies PdfModule;
