/**
 * The file library's default export without its browser polyfills (XMLHttpRequest, fetch, Blob,
 * FileReader) and its streaming JSON parser, which neither the app nor the PDF viewer uses: its
 * index would bring them, and their parser, into the phone bundle. The PDF viewer's own import of
 * the index is pointed here at build time (babel.config.js). Members are the library's own.
 */
import type { ReactNativeBlobUtil } from 'react-native-blob-util';
import android from 'react-native-blob-util/android';
import CanceledFetchError from 'react-native-blob-util/class/ReactNativeBlobUtilCanceledFetchError';
import { config, fetch } from 'react-native-blob-util/fetch';
import fs from 'react-native-blob-util/fs';
import ios from 'react-native-blob-util/ios';
import MediaCollection from 'react-native-blob-util/mediacollection';
import URIUtil from 'react-native-blob-util/utils/uri';
import { getNativeModule } from 'react-native-blob-util/utils/nativeModule';
import base64 from 'base-64';

export type BlobUtil = Omit<ReactNativeBlobUtil, 'polyfill' | 'JSONStream' | 'net'>;

// The index's own check, kept: a build whose native side is missing says so at start.
const nativeModule = getNativeModule();
if (!nativeModule || !nativeModule.fetchBlobForm || !nativeModule.fetchBlob) {
  console.warn(
    'react-native-blob-util could not find valid native module.',
    'please make sure you have linked native modules using `rnpm link`,',
    'and restart RN packager or manually compile IOS/Android project.',
  );
}

const blobUtil: BlobUtil = {
  fetch,
  base64,
  android,
  ios,
  config,
  session: fs.session,
  fs,
  wrap: URIUtil.wrap,
  MediaCollection,
  CanceledFetchError,
};

export default blobUtil;
