// The file library's own modules that its index puts together, typed as the index's members.
declare module 'react-native-blob-util/android' {
  import type { ReactNativeBlobUtil } from 'react-native-blob-util';
  // Looked up in the index's own type, so the declaration follows the library's typings. The type
  // import stands inside the block because a top-level import would make this file a module and
  // turn its declarations into augmentations.
  const android: ReactNativeBlobUtil['android'];
  export default android;
}
declare module 'react-native-blob-util/ios' {
  import type { ReactNativeBlobUtil } from 'react-native-blob-util';
  const ios: ReactNativeBlobUtil['ios'];
  export default ios;
}
declare module 'react-native-blob-util/fs' {
  import type { ReactNativeBlobUtil } from 'react-native-blob-util';
  // The folder module also carries session, which the index type lists as a member of its own;
  // blobUtil/index.ts reads it as fs.session.
  const fs: ReactNativeBlobUtil['fs'] & { session: ReactNativeBlobUtil['session'] };
  export default fs;
}
declare module 'react-native-blob-util/fetch' {
  import type { ReactNativeBlobUtil } from 'react-native-blob-util';
  export const fetch: ReactNativeBlobUtil['fetch'];
  export const config: ReactNativeBlobUtil['config'];
}
declare module 'react-native-blob-util/mediacollection' {
  import type { ReactNativeBlobUtil } from 'react-native-blob-util';
  const MediaCollection: ReactNativeBlobUtil['MediaCollection'];
  export default MediaCollection;
}
declare module 'react-native-blob-util/class/ReactNativeBlobUtilCanceledFetchError' {
  import type { ReactNativeBlobUtil } from 'react-native-blob-util';
  const CanceledFetchError: ReactNativeBlobUtil['CanceledFetchError'];
  export default CanceledFetchError;
}
declare module 'react-native-blob-util/utils/uri' {
  // Declares just wrap, the one member that blobUtil/index.ts takes from here.
  const URIUtil: { wrap(path: string): string };
  export default URIUtil;
}
declare module 'react-native-blob-util/utils/nativeModule' {
  // The module and both functions may be absent in this type, which makes the caller test for them
  // before use.
  export function getNativeModule(): { fetchBlobForm?: unknown; fetchBlob?: unknown } | null | undefined;
}
declare module 'base-64' {
  export function encode(input: string): string;
  export function decode(input: string): string;
}
