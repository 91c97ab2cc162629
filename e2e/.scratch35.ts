/*
 * Tries to sign in with a wrong password, then samples the alerts on screen eight times, 250 ms
 * apart, printing their first 30 characters and any uncaught page error.
 */
import { startJourney, signIn } from './harness';
(async () => {
  const j = await startJourney();
  j.page.on('pageerror', (e) => console.log('PAGEERR', e.message));
  await j.page.goto(j.baseUrl);
  await j.page.waitForFunction(() => (window as any).__screenViews?.includes('Login'));
  await signIn(j.page, 'demo', 'wrong');
  for (let i = 0; i < 8; i++) {
    await j.page.waitForTimeout(250);
    console.log(i, await j.page.evaluate(() => [...document.querySelectorAll('[role=alert]')].map(e=>(e as HTMLElement).innerText.slice(0,30))));
  }
  await j.close();
})();
