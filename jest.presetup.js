// jest-expo replaces fetch with a stub; tests that talk to the stand-in server need a real one.
// undici reports resource timing on a failed fetch through `performance.markResourceTiming`, which
// the test environment's `performance` lacks; without it a dropped connection throws a TypeError.
if (globalThis.performance && typeof globalThis.performance.markResourceTiming !== 'function') {
  globalThis.performance.markResourceTiming = () => undefined;
}
// The preset installs a web-streams polyfill; undici's bodies need Node's own streams, or a reply
// larger than one stream chunk never finishes reading.
const webStreams = require('node:stream/web');
for (const name of ['ReadableStream', 'WritableStream', 'TransformStream', 'TextDecoderStream', 'TextEncoderStream']) {
  if (webStreams[name]) globalThis[name] = webStreams[name];
}
const undici = require('undici');
globalThis.fetch = undici.fetch;
globalThis.Headers = undici.Headers;
globalThis.Request = undici.Request;
globalThis.Response = undici.Response;
globalThis.FormData = undici.FormData;
if (typeof globalThis.AbortController === 'undefined') globalThis.AbortController = require('node:abort_controller');
