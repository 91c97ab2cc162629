/*
 * Drives the app in a real browser as the signed-in demo member and checks the notices, the QR
 * Code tab, the log-out and the pages opened from the menu. Each test gets its own journey from
 * demoOnFeed, which leaves the member on the home feed, and keeps it in the shared `j` so that
 * afterEach can close it even when an assertion throws. The checks look from two sides: at what
 * the page shows, and at the requests the server's control has recorded.
 */
import { findActivity } from '../server/activityStore';
import { NOTABLE } from '../server/seed/activities';
import type { Journey } from './harness';
import { demoOnFeed, frameShowing, screenViews, waitForScreen } from './memberSteps';

describe('member hub', () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    // Cleared so that, when the next test's demoOnFeed rejects, this journey is not closed a
    // second time.
    j = undefined;
  });

  it('reading an unread notice takes the badge down by one at the next tab press', async () => {
    j = await demoOnFeed();
    const { page } = j;
    const badge = page.getByTestId('unread-badge');
    // The badge must start at 3, because the test ends by expecting 3 - 1 = 2. The exact match
    // keeps a count such as 13 from passing.
    await badge.getByText('3', { exact: true }).waitFor({ state: 'visible' });

    await page.getByTestId('tab-notification').click();
    await page.getByText('- today', { exact: true }).waitFor({ state: 'visible' });
    // The mark has to be there before the notice is opened; otherwise the later wait for
    // 'detached' would pass at once and prove nothing.
    expect(await page.getByTestId('unread-mark-5004').isVisible()).toBe(true);
    await page.getByText('Your examination admission form is ready', { exact: true }).click();
    await waitForScreen(j, 'NotifDetail');
    await page.getByText('Menu > Downloads', { exact: true }).waitFor({ state: 'visible' });

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The list reloads after the read mark's reply has lowered the count.
    await page.getByTestId('unread-mark-5004').waitFor({ state: 'detached' });
    // The main screen draws the badge again at its next redraw, such as a tab press.
    await page.getByTestId('tab-notification').click();
    await badge.getByText('2', { exact: true }).waitFor({ state: 'visible' });
    // Comparing the whole list shows that the right notice was marked and that it was marked once,
    // although the notification tab is pressed twice.
    const marks = (await j.server.control.requests()).filter((r) => r.path === '/rest/api/pushnotification/ReadNotification');
    expect(marks.map((r) => r.body)).toEqual(['id=5004']);
  });

  it('a script link in a notice does nothing', async () => {
    j = await demoOnFeed();
    const { page } = j;
    await page.getByTestId('tab-notification').click();
    await page.getByText('Membership renewal reminder', { exact: true }).click();
    await waitForScreen(j, 'NotifDetail');
    const dialogs: string[] = [];
    // Registered before the press so that no dialog is missed. Once a listener exists, Playwright
    // leaves the dialog to it, and the page would hang if it were not dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByText('Renew now', { exact: true }).click();
    // The other link of the same notice opens; the script link opened nothing before it.
    await page.getByText('CPT requirements', { exact: true }).click();
    // Waiting for this frame also gives the script link's press time to take effect, so the three
    // checks below do not pass merely by being early.
    await frameShowing(page, '/site/en/news/cpt-requirements');
    // One WebView view belongs to the link that opened; a second would mean that the script link
    // had opened a web view too.
    expect((await screenViews(j)).filter((name) => name === 'WebView')).toEqual(['WebView']);
    expect(page.frames().filter((f) => f.url().startsWith('javascript:'))).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it('the QR Code tab shows the member’s code for today’s activities', async () => {
    j = await demoOnFeed();
    const { page } = j;
    await page.getByTestId('tab-pass').click();
    const exam = page.getByTestId(`pass-${NOTABLE.passExam}`);
    await exam.getByText(findActivity(NOTABLE.passExam)!.name, { exact: true }).waitFor({ state: 'visible' });
    expect(await exam.getByText(/Present your HKID\/passport/).isVisible()).toBe(true);
    // count() reads the page at once without waiting, so it comes after the card's text has been
    // seen.
    expect(await exam.getByTestId('pass-qr').count()).toBe(0);

    // The course with a lesson today, and the one that ended 44 minutes ago, show the member's code.
    for (const id of [NOTABLE.inProgress, NOTABLE.passEnded]) {
      const card = page.getByTestId(`pass-${id}`);
      await card.waitFor({ state: 'visible' });
      // The label carries the member number. The svg count shows that a drawing is inside it, not
      // what the drawing encodes.
      const code = card.getByLabel('100001', { exact: true });
      expect(await code.locator('svg').count()).toBe(1);
      expect(await card.getByText(' Present this QR code at the venue ', { exact: true }).isVisible()).toBe(true);
    }
    // The online session of this evening carries the online-portal instruction instead.
    const online = page.getByTestId(`pass-${NOTABLE.todayEvening}`);
    // This card is optional: when the tab does not show it, the check is skipped and the test
    // still passes.
    if (await online.count()) expect(await online.getByText(/Online Portal 15 mins/).isVisible()).toBe(true);
  });

  it('Log Out on the menu lands on the returning member’s sign-in', async () => {
    j = await demoOnFeed();
    const { page } = j;
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('menu-name').getByText('Tai Man', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('Log Out', { exact: true }).click();
    await page.getByText('Chan Tai Man', { exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('link', { name: 'Log Into Another Account' }).waitFor({ state: 'visible' });
    expect(await page.getByLabel(/user ?name/i).count()).toBe(0);
    // getItem gives null for a missing key, so the token must be removed; one merely blanked would
    // fail here.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });

  it('the eForm tile opens the e-form page signed on, without the portal’s header and footer', async () => {
    j = await demoOnFeed();
    const { page } = j;
    await page.getByTestId('tab-menu').click();
    await page.getByText('eForm', { exact: true }).click();
    await waitForScreen(j, 'WebView');
    const form = await frameShowing(page, '/portal/eformsso?mode=mobile&language=en');
    await form.getByText('Chan Tai Man (100001)', { exact: true }).waitFor({ state: 'visible' });
    // Polled because the style is set while the page is already open. Until a footer exists the
    // optional chain gives undefined, which is not 'none', so the wait goes on.
    await form.waitForFunction(() => (document.querySelector('.footer') as HTMLElement | null)?.style.display === 'none');
    expect(await form.locator('.header').isVisible()).toBe(false);
    const signOn = (await j.server.control.requests()).find((r) => r.path === '/portal-sso/api/ssologin');
    // Only the start is matched, as a boundary follows the type. A missing request fails here too,
    // so the check for no authorization header below cannot pass for want of a request.
    expect(signOn?.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(signOn?.headers.authorization).toBeUndefined();
    // The page is requested once: by the web view, not by the sign-on's redirect nor by a reload.
    expect((await j.server.control.requests()).filter((r) => r.path === '/portal/eformsso')).toHaveLength(1);
  });
  it('Member Benefits and About Us open the public site’s pages; a page the site cannot find shows the app’s notice', async () => {
    j = await demoOnFeed();
    const { page } = j;
    for (const [tile, path, heading] of [
      ['benefit', '/site/en/membership/individual/benefit/', 'Member Benefits'],
      ['about', '/site/en/about/', 'About Us'],
    ]) {
      await page.getByTestId('tab-menu').click();
      await page.getByTestId(`menu-tile-${tile}`).click();
      const shown = await frameShowing(page, path);
      await shown.getByRole('heading', { name: heading, exact: true }).waitFor({ state: 'visible' });
      expect(await page.getByRole('alert').count()).toBe(0);
      // The web view's header has the navigation library's own back arrow.
      const back = page.getByLabel('Go back', { exact: true });
      await back.click();
      // The web view has to be gone before the menu is used again, in the next round or after the
      // loop.
      await back.waitFor({ state: 'detached' });
      await page.getByTestId(`menu-tile-${tile}`).waitFor({ state: 'visible' });
    }

    // Set after the loop, because the loop's second round needs this same path to load normally.
    await j.server.control.fault({ path: '/site/en/about/', status: 404, body: 'Not Found', contentType: 'text/plain', times: 1 });
    await page.getByTestId('menu-tile-about').click();
    const alert = page.getByRole('alert');
    await alert.getByText('Error Happened, please try again later.', { exact: true }).waitFor({ state: 'visible' });
  });
});
