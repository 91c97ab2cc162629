// The library reads its folders from the native side when its Blob class loads.
jest.mock('react-native-blob-util/utils/nativeModule', () => {
  const native = { fetchBlob: jest.fn(), fetchBlobForm: jest.fn(), getConstants: () => ({ DocumentDir: '/docs', CacheDir: '/cache' }) };
  return { getNativeModule: () => native, requireNativeModule: () => native, getEventEmitter: () => ({ addListener: jest.fn() }) };
});

describe("the file library's default export without its polyfills", () => {
  it("holds the library's own members, all but the browser polyfills and the JSON stream parser", () => {
    const full = require('react-native-blob-util').default as Record<string, unknown>;
    const lean = require('./index').default as Record<string, unknown>;
    expect(Object.keys(lean).sort()).toEqual(Object.keys(full).filter((key) => key !== 'polyfill' && key !== 'JSONStream').sort());
    // The very same objects and functions: the PDF viewer gets what the index would give it.
    expect(Object.keys(lean).filter((key) => lean[key] !== full[key])).toEqual([]);
  });
});
