/**
 * Serves the browser build from a folder: files as they are, and index.html for any other
 * address outside the sites' prefixes (the app's own routes).
 */
import { readFile, stat } from 'node:fs/promises';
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

async function fileAt(path: string): Promise<Buffer | null> {
  try {
    const s = await stat(path);
    return s.isFile() ? await readFile(path) : null;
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
      return c.body(new Uint8Array(file), 200, {
        'Content-Type': TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
      });
    }
    // A missing asset is a 404; any other address is one of the app's own pages.
    if (extname(relative) !== '' && extname(relative) !== '.html') return c.text('Not Found', 404);
    const index = await fileAt(join(root, 'index.html'));
    if (!index) return c.text('Not Found', 404);
    return c.body(new Uint8Array(index), 200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' });
  };
}
