/*
 * Checks which screen the app opens on: sign-in with empty storage, home when a session marker is
 * stored. Both tests wait on `window.__screenViews`, the route names the app reports in order.
 */
import { startJourney, type Journey } from './harness';

/** Records every text the page ever shows, so a short-lived screen can still be asserted. */
const watchTexts = () => {
  const seen = new Set<string>();
  (window as unknown as { __seenTexts: Set<string> }).__seenTexts = seen;
  // Observes `document` because the script runs before the page has a body, hence also `body?.`.
  // Text is stored line by line, so "Loading..." matches even when other text surrounds it.
  new MutationObserver(() => {
    const text = document.body?.innerText;
    if (text) for (const line of text.split('\n')) seen.add(line.trim());
  }).observe(document, { subtree: true, childList: true, characterData: true });
};

async function screenViews(j: Journey): Promise<string[]> {
  return j.page.evaluate(() => (window as unknown as { __screenViews?: string[] }).__screenViews ?? []);
}

describe('launch', () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it('shows "Loading..." and then the sign-in screen when no session is stored', async () => {
    j = await startJourney();
    // Must come before `goto`: an init script only applies to later navigations, and the launch
    // text could be gone by then.
    await j.context.addInitScript(watchTexts);
    await j.page.goto(j.baseUrl);
    await j.page.waitForFunction(() => (window as any).__screenViews?.includes('Login'));
    const seen = await j.page.evaluate(() => [...(window as any).__seenTexts]);
    expect(seen).toContain('Loading...');
    expect(await j.page.evaluate(() => localStorage.getItem('lang'))).toBe('strings');
  });

  it('opens the member stack when a session marker is stored', async () => {
    j = await startJourney({ storage: { token: 'signed-in', ind_id: '100001', username: 'demo' } });
    await j.page.goto(j.baseUrl);
    await j.page.waitForFunction(() => (window as any).__screenViews?.includes('Home'));
    // The first screen after the launch screen is the member stack's home, not sign-in.
    expect((await screenViews(j))[0]).toBe('Home');
  });
});
