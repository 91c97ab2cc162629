/**
 * Serves the browser build from a folder: files as they are, and index.html for any other
 * address outside the sites' prefixes (the app's own routes). As a real host does, it sends
 * text, scripts and fonts compressed (brotli or gzip, as the browser accepts) and lets the
 * browser keep files whose names carry a content hash for a year.
 */
import { readFile, stat } from 'node:fs/promises';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Context } from 'hono';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Types worth compressing: text, scripts and fonts that are not compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.ico', '.ttf', '.otf', '.txt']);

/** A name that carries its content's hash (`index-3f9c….js`, `Font.6e43….ttf`) never changes. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

type Encoding = 'br' | 'gzip';

/** The encoding to send: brotli where the browser takes it, else gzip, else none. */
function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || !/^q=0(\.0*)?$/.test(q.trim()))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

/** Compressed bodies by file, encoding and modification time: each file is compressed once. */
const compressedCache = new Map<string, Buffer>();

function compressed(path: string, mtimeMs: number, body: Buffer, encoding: Encoding): Buffer {
  const key = `${encoding}:${mtimeMs}:${path}`;
  let out = compressedCache.get(key);
  if (!out) {
    out =
      encoding === 'br'
        ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } })
        : gzipSync(body, { level: 9 });
    compressedCache.set(key, out);
  }
  return out;
}

/** The reply of a file, compressed when that pays. */
function fileReply(c: Context, path: string, file: FileAt, headers: Record<string, string>) {
  const ext = extname(path).toLowerCase();
  const out: Record<string, string> = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', ...headers };
  if (!COMPRESSIBLE.has(ext) || file.body.length < 1024) return c.body(new Uint8Array(file.body), 200, out);
  out.Vary = 'Accept-Encoding';
  const encoding = chooseEncoding(c.req.header('Accept-Encoding'));
  if (!encoding) return c.body(new Uint8Array(file.body), 200, out);
  out['Content-Encoding'] = encoding;
  return c.body(new Uint8Array(compressed(path, file.mtimeMs, file.body, encoding)), 200, out);
}

interface FileAt {
  body: Buffer;
  mtimeMs: number;
}

async function fileAt(path: string): Promise<FileAt | null> {
  try {
    const s = await stat(path);
    return s.isFile() ? { body: await readFile(path), mtimeMs: s.mtimeMs } : null;
  } catch {
    return null;
  }
}

export function serveWebRoot(folder: string, isSitePath: (path: string) => boolean) {
  const root = resolve(folder);
  return async (c: Context, next: () => Promise<void>) => {
    const path = c.req.path;
    if (isSitePath(path)) return next();
    let relative: string;
    try {
      relative = decodeURIComponent(path);
    } catch {
      return c.text('Bad Request', 400);
    }
    const target = normalize(join(root, relative));
    if (target !== root && !target.startsWith(root + sep)) return c.text('Not Found', 404);
    const file = target === root ? null : await fileAt(target);
    if (file) {
      const caching = HASHED_NAME.test(target) ? 'public, max-age=31536000, immutable' : 'no-cache';
      return fileReply(c, target, file, { 'Cache-Control': caching });
    }
    // A missing asset is a 404; any other address is one of the app's own pages.
    if (extname(relative) !== '' && extname(relative) !== '.html') return c.text('Not Found', 404);
    const indexPath = join(root, 'index.html');
    const index = await fileAt(indexPath);
    if (!index) return c.text('Not Found', 404);
    return fileReply(c, indexPath, index, { 'Cache-Control': 'no-store' });
  };
}
