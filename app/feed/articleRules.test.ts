/*
 * Checks `isVideoSiteAddress` first with a table of addresses against a base at the root of its
 * host, then against a base that has its own path and port.
 */
import { isVideoSiteAddress } from './articleRules';

describe('the insight video', () => {
  // The base path here is `/`, which lets every path through, so scheme, host and port decide the
  // rows below.
  const base = 'https://video.example.com/';
  it.each<[string, string, boolean]>([
    ['on the site', 'https://video.example.com/embed/abc', true],
    ['on a subdomain', 'https://m.video.example.com/embed/abc', true],
    ['empty', '', false],
    ['another site', 'https://videos.example.net/watch?v=1', false],
    ['the name in the query', 'https://evil.example.org/?u=https://video.example.com/embed', false],
    ['the name inside another host', 'https://video.example.com.evil.org/embed', false],
    ['a lookalike host', 'https://notvideo.example.com/embed', false],
    ['another scheme', 'http://video.example.com/embed', false],
    ['a script address', 'javascript:alert(1)//video.example.com/', false],
  ])('%s', (_, address, shown) => {
    expect(isVideoSiteAddress(address, base)).toBe(shown);
  });

  it('keeps to the base path of a site served under a path', () => {
    const local = 'http://127.0.0.1:8080/video/';
    expect(isVideoSiteAddress('http://127.0.0.1:8080/video/embed/x', local)).toBe(true);
    // Host and port match, so the path alone refuses it: `/site/x` does not begin with `/video/`.
    expect(isVideoSiteAddress('http://127.0.0.1:8080/site/x', local)).toBe(false);
    expect(isVideoSiteAddress('http://127.0.0.1:9090/video/embed/x', local)).toBe(false);
  });
});
