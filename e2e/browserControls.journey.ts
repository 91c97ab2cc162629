import { signIn, startJourney, type Journey } from './harness';
import { closeTodayAndWaitForFeed, screenViews, waitForScreen } from './memberSteps';

describe("the browser's own controls", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it('Back from a detail returns to the list, Forward reopens nothing; the page has its icon and bold Chinese faces', async () => {
    j = await startJourney();
    const { page } = j;
    const missing: string[] = [];
    page.on('response', (reply) => {
      if (reply.status() === 404) missing.push(reply.url());
    });
    await page.goto(j.baseUrl);
    await signIn(page);
    await closeTodayAndWaitForFeed(j);

    // A double click on "View All": the second click finds no row to open.
    const viewAll = page.getByTestId('home-feed').getByRole('button', { name: 'View All', exact: true });
    await viewAll.dblclick();
    await viewAll.waitFor({ state: 'detached' });
    await page.getByTestId('press-shield').waitFor({ state: 'detached' });
    expect((await screenViews(j)).at(-1)).toBe('Home');

    // The first row that opens a detail (the examination session the demo member holds today
    // is listed among the first rows and opens none).
    await page.locator('[data-testid="activity-card"][role="button"]').first().click();
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor({ state: 'visible' });
    expect((await screenViews(j)).at(-1)).toBe('Detail');

    await page.goBack();
    await page.getByText('For You', { exact: true }).waitFor({ state: 'visible' });
    expect((await screenViews(j)).at(-1)).toBe('Home');
    expect(page.url().startsWith(j.baseUrl)).toBe(true);

    // Forward reopens nothing, as a phone has no Forward: the history returns to the feed.
    await page.goForward();
    await page.waitForURL((url) => url.pathname === '/home');
    await page.getByText('For You', { exact: true }).waitFor({ state: 'visible' });
    expect((await screenViews(j)).at(-1)).toBe('Home');

    // The bold face's texts draw their Chinese glyphs from faces declared bold.
    const heading = await page.getByText('For You', { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);
    expect(heading).toContain('QoraSansBoldHan');
    const hanWeights = await page.evaluate(() =>
      [...(document.fonts as unknown as Iterable<FontFace>)].filter((f) => f.family.replace(/"/g, '') === 'QoraSansBoldHan').map((f) => f.weight),
    );
    expect(hanWeights).toEqual(['700']);

    // The icon is declared and served; no load of the page missed a file.
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href ?? '');
    expect(icon).not.toBe('');
    const reply = await page.request.get(icon);
    expect(reply.status()).toBe(200);
    expect(missing).toEqual([]);
  });

  it('a page in the web view that refreshes to a data: page never shows it', async () => {
    j = await startJourney();
    const { page } = j;
    const ran: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('data-page-ran')) ran.push(request.url());
    });
    // The notice's page sends the frame on to a page of its own making, without any script.
    const landing = `${j.baseUrl}/rest/data-page-ran`;
    const trap = `data:text/html,<script>fetch(${JSON.stringify(landing)})</script><p>trapped</p>`;
    await page.route('**/site/en/news/typhoon-arrangements', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: `<!doctype html><meta http-equiv="refresh" content="0;url=${trap.replace(/"/g, '&quot;')}"><p>moving on</p>`,
      }),
    );
    await page.goto(j.baseUrl);
    await page.evaluate(() => {
      const w = window as unknown as { __blockedFrames?: string[] };
      w.__blockedFrames = [];
      document.addEventListener('securitypolicyviolation', (e) => {
        if (e.effectiveDirective === 'frame-src') w.__blockedFrames!.push(e.blockedURI);
      });
    });
    await signIn(page);
    await waitForScreen(j, 'Today');
    await page.getByRole('link', { name: 'Details...' }).click();
    // The browser refuses the refresh: the sync point that the page tried to leave.
    await page.waitForFunction(() => ((window as unknown as { __blockedFrames?: string[] }).__blockedFrames ?? []).length > 0);
    expect(ran).toEqual([]);
    expect(page.frames().some((f) => f.url().startsWith('data:'))).toBe(false);
  });
});
