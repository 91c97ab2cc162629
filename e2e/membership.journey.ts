import { membershipApplicationsFor } from '../server/membershipApplications';
import { startJourney, type Journey } from './harness';
import { frameShowing, joinFromSettings, waitForApplicationStep, waitForScreen } from './memberSteps';

const NEWBIE = '100003';
const STUDENT = '100004';

const recordedStep = (j: Journey, member: string) => membershipApplicationsFor(j.server.ctx).progress(member);

describe('the membership application', () => {
  let j: Journey;
  afterEach(async () => {
    await j?.close();
  });

  it('newbie answers the eligibility questions, starts the application, then pays the fee on the payment page', async () => {
    j = await startJourney();
    const { page } = j;
    // A preferred name already given: the feed asks for none.
    j.server.ctx.members.update(NEWBIE, { preferred_name: 'Ka Yan' });
    await joinFromSettings(j, 'newbie');
    await page.getByText("Are you holding a Bachelor's degree or above?").waitFor({ state: 'visible' });
    await page.getByText('Yes', { exact: true }).click();
    await page.getByText('Do you have more than 3 years of related industry experience?').waitFor({ state: 'visible' });
    await page.getByText('Yes', { exact: true }).click();
    await page.getByText('Ordinary Member (MQORA)').waitFor({ state: 'visible' });
    await page.getByText('Joining Fee: HKD 3,000').waitFor({ state: 'visible' });
    await page.getByText('Annual Fee: HKD 1,500').waitFor({ state: 'visible' });
    await page.getByText('Continue with application').waitFor({ state: 'visible' });
    await page.getByTestId('confirm-yes').click();
    await waitForScreen(j, 'SignUp');
    await page.getByText('My Profile', { exact: true }).waitFor({ state: 'visible' });
    expect(recordedStep(j, NEWBIE)).toBe('1');

    // The browser's Back returns to the confirmation, which now confirms the fee.
    await page.goBack();
    await page.getByText('Continue to payment?').waitFor({ state: 'visible' });
    await page.getByText('Joining Fee: HKD 3,000').waitFor({ state: 'visible' });
    await page.getByTestId('confirm-yes').click();
    await waitForScreen(j, 'MemAppWebView');
    const gateway = await frameShowing(page, '/paygate/membership');
    await gateway.getByText('HK$4,500').waitFor({ state: 'visible' });
    expect(recordedStep(j, NEWBIE)).toBe('1');
    await gateway.getByRole('button', { name: 'Pay Now' }).click();
    const receipt = await frameShowing(page, '/appnrenew/paySuccess');
    await receipt.getByText('Payment Successful').waitFor({ state: 'visible' });
    await waitForApplicationStep(j, NEWBIE, '100');
    const writes = (await j.server.control.requests()).filter((r) => r.path === '/rest/api/membership/updateprogress').map((r) => r.body);
    expect(writes).toEqual([`id=${NEWBIE}&progress=1`, `id=${NEWBIE}&progress=100`]);
    expect(membershipApplicationsFor(j.server.ctx).paidOrder(NEWBIE)?.amount).toBe(4500);
  });

  it('a member whose recorded step is 1 resumes at the personal details, and the close leaves the whole application', async () => {
    j = await startJourney();
    const { page } = j;
    await joinFromSettings(j, 'student');
    await waitForScreen(j, 'SignUp');
    await page.getByText('My Profile', { exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await waitForScreen(j, 'Setting');
    await page.getByText('Join Membership', { exact: true }).waitFor({ state: 'visible' });
    expect(recordedStep(j, STUDENT)).toBe('1');
  });
});
