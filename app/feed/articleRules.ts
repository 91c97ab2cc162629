/** The scheme, host and port of an address, and its path; null when it is not a web address. */
function parts(address: string): { scheme: string; host: string; port: string; path: string } | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::(\d*))?([^?#]*)/i.exec(address.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const defaultPort = scheme === 'https' ? '443' : scheme === 'http' ? '80' : '';
  return { scheme, host: m[2].toLowerCase(), port: m[3] || defaultPort, path: m[4] || '/' };
}

/**
 * Whether an insight piece's video address is on the video-sharing site: same scheme, the site's
 * host or one of its subdomains, same port, and a path under the site's base path. The site's
 * name elsewhere in the address (in a query, or as part of another host) does not count.
 */
export function isVideoSiteAddress(address: string | null | undefined, videoBase: string): boolean {
  if (typeof address !== 'string' || address === '') return false;
  const video = parts(address);
  const base = parts(videoBase);
  if (!video || !base || !base.host) return false;
  if (video.scheme !== 'http' && video.scheme !== 'https') return false;
  if (video.scheme !== base.scheme || video.port !== base.port) return false;
  if (video.host !== base.host && !video.host.endsWith(`.${base.host}`)) return false;
  const basePath = base.path.endsWith('/') ? base.path : `${base.path}/`;
  return basePath === '/' || video.path === base.path.replace(/\/$/, '') || video.path.startsWith(basePath);
}

/**
 * The script run in a news article: hides the page's first `header` and `footer` elements and the
 * first elements of the classes `path` and `btn-prev-lv`, each one only when the page has it.
 */
export const NEWS_PAGE_SCRIPT = `(function () {
  ['header', 'footer', '.path', '.btn-prev-lv'].forEach(function (selector) {
    var el = document.querySelector(selector);
    if (el) el.style.display = 'none';
  });
})();
true;`;
