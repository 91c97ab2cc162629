/*
 * Checks how the app serves a browser build from disk: compression, cache headers and the fallback
 * to the app page. A temporary folder is filled once before the tests and removed after them, and
 * the tests only read it. Each request goes through a new app in this process, and the body is
 * decoded by hand so that it can be compared with what was written.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createApp } from './app';

let webRoot: string;
/**
 * Four lines of 4017 characters, well over the 1024 bytes below which the server skips
 * compression; the page, at 2233, is over it too.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`.repeat(4);
const page = `<!doctype html><title>app</title>${'<p>text</p>'.repeat(200)}`;
/**
 * The server takes 16 or more hex digits between a dash or dot and the extension as a content
 * hash; both names carry 32.
 */
const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const HASHED_FONT = '/assets/fonts/Face.6e435534bd35da5fef04168860a9b8fa.ttf';

beforeAll(() => {
  webRoot = mkdtempSync(join(tmpdir(), 'qora-web-root-'));
  writeFileSync(join(webRoot, 'index.html'), page);
  mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(webRoot, HASHED), script);
  writeFileSync(join(webRoot, '_expo/plain.js'), script);
  mkdirSync(join(webRoot, 'assets/fonts'), { recursive: true });
  writeFileSync(join(webRoot, HASHED_FONT), Buffer.alloc(5000, 7));
  writeFileSync(join(webRoot, 'assets/picture.png'), Buffer.alloc(5000, 1));
});
afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

const get = (path: string, acceptEncoding?: string) =>
  createApp({ webRoot }).app.request(path, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} });

/**
 * Responses from `app.request` never pass through an HTTP client, so their bodies are still
 * compressed here.
 */
async function bodyOf(res: Response): Promise<string> {
  const raw = Buffer.from(await res.arrayBuffer());
  const encoding = res.headers.get('content-encoding');
  if (encoding === 'br') return brotliDecompressSync(raw).toString();
  if (encoding === 'gzip') return gunzipSync(raw).toString();
  return raw.toString();
}

describe('the browser build as served', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
    [undefined, null],
  ])('sends scripts compressed as the browser accepts (%s -> %s)', async (accept, encoding) => {
    const res = await get(HASHED, accept);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    // Expected even on uncompressed replies, since a cache must not reuse one for a browser that
    // accepts another encoding.
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    expect(await bodyOf(res)).toBe(script);
  });

  it('lets the browser keep hashed files for a year, and asks it to check the others', async () => {
    for (const path of [HASHED, HASHED_FONT]) {
      expect((await get(path, 'gzip')).headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    }
    expect((await get('/_expo/plain.js', 'gzip')).headers.get('cache-control')).toBe('no-cache');
    expect((await get('/index.html', 'gzip')).headers.get('cache-control')).toBe('no-cache');
  });

  it('sends the app page for its own addresses compressed and never kept', async () => {
    // No such file exists and the path has no extension, so index.html answers; a missing `.js`
    // would get a 404.
    const res = await get('/Detail', 'gzip');
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(await bodyOf(res)).toBe(page);
  });

  it('compresses fonts but not pictures, which are compressed already', async () => {
    expect((await get(HASHED_FONT, 'gzip')).headers.get('content-encoding')).toBe('gzip');
    // At 5000 bytes the picture passes the size limit, so its extension alone decides.
    const png = await get('/assets/picture.png', 'gzip');
    expect(png.headers.get('content-encoding')).toBeNull();
    expect(Buffer.from(await png.arrayBuffer())).toHaveLength(5000);
  });
});
