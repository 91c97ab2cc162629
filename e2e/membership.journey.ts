/*
 * Covers two ways into the membership application: a newcomer who passes the eligibility
 * questions, and a member who resumes at a step already recorded. The shared steps bring the
 * browser to the right screen, and the tests then compare what it shows with the progress held in
 * the server's own context.
 */
import { membershipApplicationsFor } from '../server/membershipApplications';
import { startJourney, type Journey } from './harness';
import { answerEligibilityAsNewbie, joinFromSettings, waitForScreen } from './memberSteps';

const NEWBIE = '100003';
const STUDENT = '100004';

/**
 * Reads the record once, without polling, so call it after the page has shown the screen that
 * follows the step.
 */
const recordedStep = (j: Journey, member: string) => membershipApplicationsFor(j.server.ctx).progress(member);

describe('the membership application', () => {
  let j: Journey;
  afterEach(async () => {
    await j?.close();
  });

  it('newbie answers the eligibility questions, sees the fees and starts the application at the personal details', async () => {
    j = await startJourney();
    const { page } = j;
    await answerEligibilityAsNewbie(j);
    await page.getByText('Joining Fee: HKD 3,000').waitFor({ state: 'visible' });
    await page.getByText('Annual Fee: HKD 1,500').waitFor({ state: 'visible' });
    await page.getByText('Continue with application').waitFor({ state: 'visible' });
    await page.getByTestId('confirm-yes').click();
    await waitForScreen(j, 'SignUp');
    await page.getByText('My Profile', { exact: true }).waitFor({ state: 'visible' });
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
    // Closing neither advances nor clears the record, so the member can resume at the same step.
    expect(recordedStep(j, STUDENT)).toBe('1');
  });
});
