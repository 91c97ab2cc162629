import { membershipApplicationsFor } from '../server/membershipApplications';
import { startJourney, type Journey } from './harness';
import { joinFromSettings, waitForScreen } from './memberSteps';

const NEWBIE = '100003';
const STUDENT = '100004';

const recordedStep = (j: Journey, member: string) => membershipApplicationsFor(j.server.ctx).progress(member);

describe('the membership application', () => {
  let j: Journey;
  afterEach(async () => {
    await j?.close();
  });

  it('newbie answers the eligibility questions and starts the application; Back leaves it at the recorded step', async () => {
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

    // The browser's Back leaves the application, as the hardware back does: no road to payment
    // with the later steps undone.
    await page.goBack();
    await page.getByText('Join Membership', { exact: true }).waitFor({ state: 'visible' });
    expect(recordedStep(j, NEWBIE)).toBe('1');
  });

  it('a member whose recorded step is 1 resumes at the personal details, and the close leaves the whole application', async () => {
    j = await startJourney();
    const { page } = j;
    await joinFromSettings(j, 'student');
    await waitForScreen(j, 'SignUp');
    await page.getByText('My Profile', { exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await page.getByText('Join Membership', { exact: true }).waitFor({ state: 'visible' });
    expect(recordedStep(j, STUDENT)).toBe('1');
  });
});
