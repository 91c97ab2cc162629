/*
 * Drives the membership application in a real page against a test server and checks both what the
 * member sees and what the server has stored. Each test starts its own journey, puts the member at
 * a chosen step through the server's store where needed, and enters from Settings, so the stored
 * step decides which screen opens. Screens are awaited before they are acted on, and stored
 * progress is awaited or read once the screen that follows is in front. Faults are planted before
 * the request they are to hit, and the request log shows what was sent and how often.
 */
import { membershipApplicationsFor } from '../server/membershipApplications';
import { profilesFor } from '../server/profiles';
import { startJourney, type Journey } from './harness';
import { frameShowing, joinFromSettings, waitForApplicationStep, waitForScreen } from './memberSteps';

const STUDENT = '100004';
const ASSOCIATE = '100005';

/**
 * Looked up anew on each call because every test has its own server context; a store kept from one
 * journey would say nothing about the next.
 */
const applications = (j: Journey) => membershipApplicationsFor(j.server.ctx);

describe('the steps of the membership application', () => {
  // Stays undefined until a journey has started, so the clean-up also copes with a test that
  // failed before that. Clearing it afterwards keeps a closed journey from being closed again
  // after the next test.
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it('student applies from the eligibility questions through the personal details, credentials, questionnaire, review and terms to payment, and lands submitted', async () => {
    j = await startJourney();
    const { page } = j;
    // Step 0 makes the join open on the eligibility questions. It is set before joining, since the
    // stored step chooses the screen, and it is written straight to the store, so the step writes
    // checked at the end begin with progress=1.
    applications(j).setProgress(STUDENT, '0');
    await joinFromSettings(j, 'student');

    await page.getByText("Are you holding a Bachelor's degree or above?").waitFor({ state: 'visible' });
    // Without `exact`, Playwright matches any text containing "no" in either case, and a click on
    // several matches fails.
    await page.getByText('No', { exact: true }).click();
    await page.getByText('Are you a full-time student?').waitFor({ state: 'visible' });
    await page.getByText('Yes', { exact: true }).click();
    await page.getByText('Student Member (UQORA)').waitFor({ state: 'visible' });
    await page.getByTestId('confirm-yes').click();

    // Personal details: the loaded profile, a Chinese given name changed, then "Next".
    await waitForScreen(j, 'SignUp');
    const chinese = page.getByLabel('First Name (Chi)');
    await chinese.waitFor({ state: 'visible' });
    // The field is visible before the profile has necessarily filled it. Waiting for the loaded
    // name keeps the profile's answer from landing after the new name is typed and replacing it.
    await page.waitForFunction(() => (document.querySelector('[data-testid="signup-chin-given"]') as HTMLInputElement | null)?.value === '凱妍');
    await chinese.fill('凱晴');
    await page.getByTestId('signup-next').click();

    // Credentials: no employment for a student; the licence card resolved.
    await waitForScreen(j, 'Credential');
    await page.getByText('I am not licensed by / registered with the regulators.', { exact: true }).waitFor({ state: 'visible' });
    // Step 2 belongs to the move from the personal details to the credentials; once it is stored,
    // the changed name is expected in the profile record as well, which the next line reads
    // without waiting.
    await waitForApplicationStep(j, STUDENT, '2');
    expect(profilesFor(j.server.ctx).record(STUDENT)!.chin_given_name).toBe('凱晴');
    await page.getByText('Next - Questionnaire', { exact: true }).click();

    // Questionnaire: the stored answers replace the first choice (nothing chosen yet); two reasons, the own reason, then the review.
    await waitForScreen(j, 'Questionnaire');
    await waitForApplicationStep(j, STUDENT, '3');
    await page.getByText('To enjoy discount for RQ Exam for Student', { exact: true }).click();
    await page.getByText('Others', { exact: true }).click();
    await page.getByPlaceholder('Please tell us why you wish to join the QORA Institute').fill('To meet practitioners');
    await page.getByText('Review Application', { exact: true }).click();
    await waitForScreen(j, 'MemAppReview');
    // Only the listed keys are compared: qn5 and qn13 are the two reasons pressed, remark6 is the
    // text typed for "Others", and qn2 stands for a reason left alone.
    expect(applications(j).answers(STUDENT)).toMatchObject({ qn2: false, qn5: true, qn13: true, remark6: 'To meet practitioners' });

    // Review: the answers as the review names them; "Terms and Conditions" records step 4.
    // The questionnaire stays beneath the review: look in the review's own block.
    const answers = page.getByTestId('review-questionnaire');
    await answers.getByText('To meet practitioners', { exact: true }).waitFor({ state: 'visible' });
    await answers.getByText('To enjoy discount for RQ Exam for Student', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('Terms and Conditions', { exact: true }).click();
    await waitForScreen(j, 'MemAppTerms');
    // Read once, without waiting: step 4 has to be stored by the time the terms are in front.
    expect(applications(j).progress(STUDENT)).toBe('4');

    // Terms: "Next" needs the acceptance; then the fee confirmation, reloaded.
    await page.getByText('I accept the Terms and Conditions.', { exact: true }).click();
    await page.getByTestId('terms-next').click();
    await page.getByText('Continue to payment?').waitFor({ state: 'visible' });
    await page.getByText('Annual Fee: HKD 300').waitFor({ state: 'visible' });
    await page.getByTestId('confirm-yes').click();

    await waitForScreen(j, 'MemAppWebView');
    const gateway = await frameShowing(page, '/paygate/membership');
    await gateway.getByRole('button', { name: 'Pay Now' }).click();
    // The gateway and the receipt are pages inside the web view's frame, so the frame is looked up
    // again by address after the payment has moved it on.
    const receipt = await frameShowing(page, '/appnrenew/paySuccess');
    await receipt.getByText('Payment Successful').waitFor({ state: 'visible' });
    await waitForApplicationStep(j, STUDENT, '100');
    // The bodies are form text, and the second field is the step: a body of the shape
    // `a=1&progress=2&b=3` gives `progress=2`. Comparing the whole list proves the order and also
    // that no step was sent twice or skipped.
    const writes = (await j.server.control.requests()).filter((r) => r.path === '/rest/api/membership/updateprogress').map((r) => r.body.split('&')[1]);
    expect(writes).toEqual(['progress=1', 'progress=2', 'progress=3', 'progress=4', 'progress=100']);
    expect(applications(j).answers(STUDENT)).toMatchObject({ q3: true, qn5: true, qn13: true, remark6: 'To meet practitioners' });
  });

  it('a paid fee whose success page failed is recorded by paying again: the receipt, step 100, and one charge', async () => {
    j = await startJourney();
    const { page } = j;
    // At the review, a student with no reason that waives the fee.
    applications(j).setProgress(STUDENT, '4');
    // Of the 14 flags only index 4 is true, and all six remarks are empty. The flags count from 0,
    // so this is the fifth reason.
    applications(j).setQuestionnaire(STUDENT, Array.from({ length: 14 }, (_, i) => i === 4), ['', '', '', '', '', '']);
    // `times: 1` spends the fault on the first success page, so the second attempt gets the real
    // receipt. It has to be in place before "Pay Now" is pressed.
    await j.server.control.fault({ path: '/xev/appnrenew/paySuccess', method: 'GET', status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html', times: 1 });
    await joinFromSettings(j, 'student');

    /** From the review through the terms to the fee confirmation's "Yes". */
    const confirmFee = async () => {
      // Run twice in this test. It can start from the review both times because the failed success
      // page leaves the stored step at 4.
      await page.getByText('Terms and Conditions', { exact: true }).click();
      await page.getByText('I accept the Terms and Conditions.', { exact: true }).click();
      await page.getByTestId('terms-next').click();
      await page.getByText('Annual Fee: HKD 300').waitFor({ state: 'visible' });
      await page.getByTestId('confirm-yes').click();
    };
    await confirmFee();
    const gateway = await frameShowing(page, '/paygate/membership');
    await gateway.getByRole('button', { name: 'Pay Now' }).click();
    // Paid, but the success page failed: the page error, and nothing recorded.
    await page.getByRole('alert').getByText('Error Happened, please try again later.').waitFor({ state: 'visible' });
    await page.getByRole('alert').getByRole('button', { name: 'OK', exact: true }).click();
    // The charge and the step are stored separately: the order of 300 is already paid while the
    // application still stands at step 4. This is the state that paying again has to repair.
    expect(applications(j).paidOrder(STUDENT)?.amount).toBe(300);
    expect(applications(j).progress(STUDENT)).toBe('4');

    // Back in Settings the application is still open; paying again shows the receipt, with no second charge.
    await page.getByLabel('Go back', { exact: true }).first().click();
    await page.getByText('Join Membership', { exact: true }).click();
    await confirmFee();
    // No "Pay Now" is pressed this time: with the fee already paid, the second attempt goes to the
    // receipt without the gateway's form.
    const receipt = await frameShowing(page, '/appnrenew/paySuccess');
    await receipt.getByText('Payment Successful').waitFor({ state: 'visible' });
    await waitForApplicationStep(j, STUDENT, '100');
    const sent = await j.server.control.requests();
    // Both confirmations asked for a payment, hence two sendPay requests, but the gateway's form
    // was posted only once, and that post is the charge.
    expect(sent.filter((r) => r.path === '/paygate/membership' && r.method === 'POST')).toHaveLength(1);
    expect(sent.filter((r) => r.path === '/xev/api/sendPay')).toHaveLength(2);

    // Settings, shown again, reads the step again and no longer offers to join.
    await j.server.control.clearRequests();
    await page.getByLabel('Go back', { exact: true }).first().click();
    await waitForScreen(j, 'Setting');
    await page.getByTestId('settings-language').waitFor({ state: 'visible' });
    // The log was emptied just before leaving the receipt, so a match here can only be a read made
    // since then, not the one from when Settings first opened.
    await j.server.control.waitForRequest((r) => r.path === '/rest/api/membership/checkprogress');
    await page.getByText('Join Membership', { exact: true }).waitFor({ state: 'hidden' });
  });

  it('a resume at step 3 reopens the questionnaire with the answers sent before', async () => {
    j = await startJourney();
    const { page } = j;
    applications(j).setProgress(STUDENT, '3');
    // Flags count from 0 and the test ids from 1: index 0 is `reason-1`, which must come back
    // ticked, while index 1 is `reason-2`, which must not. The remarks at index 2 and 3 fill the
    // referrer's name and mobile.
    const flags = Array.from({ length: 14 }, (_, i) => i === 0 || i === 9);
    applications(j).setQuestionnaire(STUDENT, flags, ['', '', 'Chan Tai Man', '91234567', 'demo@example.com', '']);
    await joinFromSettings(j, 'student');

    await waitForScreen(j, 'Questionnaire');
    await page.getByTestId('referrer-name').waitFor({ state: 'visible' });
    expect(await page.getByTestId('referrer-name').inputValue()).toBe('Chan Tai Man');
    expect(await page.getByTestId('referrer-mobile').inputValue()).toBe('91234567');
    expect(await page.getByTestId('reason-1').getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('reason-2').getAttribute('aria-checked')).toBe('false');
    // The close leaves the whole application; the step stays 3.
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    // `last()` above picks one button where several carry the name, as Playwright refuses to click
    // an ambiguous match.
    await waitForScreen(j, 'Setting');
    await page.getByText('Join Membership', { exact: true }).waitFor({ state: 'visible' });
    expect(applications(j).progress(STUDENT)).toBe('3');
  });

  it('a failed read of the stored answers keeps the questionnaire from overwriting them', async () => {
    j = await startJourney();
    const { page } = j;
    // A deep copy, so the comparison at the end is with the values as they were now, even if the
    // store hands out an object it later changes.
    const before = JSON.parse(JSON.stringify(applications(j).answers(ASSOCIATE)));
    await joinFromSettings(j, 'associate');
    await waitForScreen(j, 'MemAppReview');
    const block = page.getByTestId('review-questionnaire');
    // The review shows stored answers too. Waiting until they are drawn means its own read is
    // over, so the single fault set next is left for the questionnaire's read.
    await block.getByText("On my friend's recommendation", { exact: true }).waitFor({ state: 'visible' });

    await j.server.control.fault({ path: 'api/membership/getanswers', status: 500, body: '{"Message":"An error has occurred."}', contentType: 'application/json', times: 1 });
    await block.click();
    await waitForScreen(j, 'Questionnaire');
    const alert = page.getByRole('alert');
    await alert.waitFor({ state: 'visible' });
    expect(await alert.innerText()).toContain('Poor Connection');
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await alert.waitFor({ state: 'hidden' });

    const review = page.getByTestId('questionnaire-review');
    expect(await review.getAttribute('aria-disabled')).toBe('true');
    // `force` skips Playwright's checks that the button can take a click, so the press is really
    // delivered to a disabled button. It is repeated after a reason is chosen, because a choice
    // alone must not open the way to sending.
    await review.click({ force: true });
    await page.getByTestId('reason-1').click();
    await review.click({ force: true });
    expect((await j.server.control.requests()).filter((r) => r.path === '/rest/api/membership/AddQuestionnaireAnswer')).toHaveLength(0);
    // Three sides of the same rule: no answers were sent, the stored ones equal the copy taken at
    // the start, and the step is still 4.
    expect(applications(j).answers(ASSOCIATE)).toEqual(before);
    expect(applications(j).progress(ASSOCIATE)).toBe('4');
  });
});
