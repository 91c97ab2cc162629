// jest-expo replaces fetch with a stub; tests that talk to the stand-in server need a real one.
const undici = require('undici');
globalThis.fetch = undici.fetch;
globalThis.Headers = undici.Headers;
globalThis.Request = undici.Request;
globalThis.Response = undici.Response;
globalThis.FormData = undici.FormData;
if (typeof globalThis.AbortController === 'undefined') globalThis.AbortController = require('node:abort_controller');
