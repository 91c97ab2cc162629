import { startJourney, signIn } from './harness';
(async () => {
  const j = await startJourney();
  j.page.on('console', (m) => console.log('PAGE', m.type(), m.text().slice(0, 300)));
  j.page.on('pageerror', (e) => console.log('PAGEERR', e.message));
  j.page.on('response', async (r) => { if (r.url().includes('login')) console.log('RESP', r.status(), await r.text()); });
  await j.page.goto(j.baseUrl);
  await j.page.waitForFunction(() => (window as any).__screenViews?.includes('Login'));
  await signIn(j.page, 'demo', 'wrong');
  await j.page.waitForTimeout(2000);
  console.log(await j.page.evaluate(() => document.body.innerHTML.length));
  console.log(await j.page.evaluate(() => [...document.body.children].map(c => c.tagName + ' ' + c.id + ' ' + c.innerHTML.slice(0,200))));
  await j.close();
})();
