import { startJourney, signIn } from './harness';
(async () => {
  const j = await startJourney();
  j.page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('PAGE', m.type(), m.text().slice(0, 300)); });
  j.page.on('pageerror', (e) => console.log('PAGEERR', e.message));
  await j.page.goto(j.baseUrl);
  await j.page.waitForFunction(() => (window as any).__screenViews?.includes('Login'));
  await signIn(j.page, 'demo', 'wrong');
  await j.page.waitForTimeout(2000);
  await j.page.screenshot({ path: '/tmp/j35/wrong.png' });
  console.log(await j.page.evaluate(() => document.body.innerText));
  console.log(await j.page.evaluate(() => { const d = document.querySelector('[data-testid=dialog]'); return d ? d.outerHTML : 'none'; }));
  await j.close();
})();
