/*
 * Drives the profile screen in a real browser and checks each save twice: in what the page shows
 * and in the record the server holds. Each test starts its own journey, signs in through
 * openProfile, edits through the on-screen forms, and then reads the server's state in the same
 * process through profilesFor. A wait for the saved text on the page comes before each read of the
 * record, since the save travels from the page to the server first. The variable j carries the
 * running journey from a test to the afterEach that closes it.
 */
import type { Page } from 'playwright-core';
import { gradientPng } from '../server/pngImage';
import { profilesFor } from '../server/profiles';
import { signIn, startJourney, typeInto, type Journey } from './harness';
import { closeTodayAndWaitForFeed, waitForScreen } from './memberSteps';

/** Signs the demo member in and opens the profile from the menu's header or the feed's avatar. */
async function openProfile(j: Journey, from: 'menu' | 'feed'): Promise<void> {
  await j.page.goto(j.baseUrl);
  await signIn(j.page, 'demo', 'qora-demo');
  await closeTodayAndWaitForFeed(j);
  // Both ways in must end on the same Profile screen, so the waits after this branch are shared.
  if (from === 'menu') {
    await j.page.getByTestId('tab-menu').click();
    await j.page.getByTestId('menu-profile').click();
  } else {
    await j.page.getByTestId('avatar').click();
  }
  await waitForScreen(j, 'Profile');
  // The screen can be up before its data is, so the wait for the member's name keeps a test from
  // pressing a section that is still filling.
  await j.page.getByText('Chan Tai Man', { exact: true }).waitFor({ state: 'visible' });
  // The look-ups have resolved the memberships once their cards show.
  await j.page.getByText('Hong Kong Institute of Bankers', { exact: true }).waitFor({ state: 'visible' });
}

/** Opens a select box by its label and picks an entry. */
async function choose(page: Page, box: string, entry: string): Promise<void> {
  // The entries are radio buttons matched by their exact name, so an entry whose name merely
  // contains the wanted text is not picked. The last wait holds until the list has gone; without
  // it the next click, or a text search for the same name, could meet the list that is still
  // closing.
  await page.getByTestId(box).click();
  await page.getByRole('radio', { name: entry, exact: true }).click();
  await page.getByRole('radio', { name: entry, exact: true }).waitFor({ state: 'detached' });
}

/**
 * Looks the record up afresh on each call, so call it after the save has shown on the page. The
 * final "!" only quiets the type checker: a missing record would surface as an error at the first
 * field read.
 */
const demoRecord = (j: Journey) => profilesFor(j.server.ctx).record('100001')!;

describe('profile', () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    // Clearing the variable keeps a later test whose startJourney fails from closing this journey
    // a second time.
    j = undefined;
  });

  it('opens from the menu, adds an education entry with its certificate, and a new picture shows on the profile and in the menu', async () => {
    j = await startJourney();
    const { page } = j;
    await openProfile(j, 'menu');

    await page.getByTestId('section-education-add').click();
    await waitForScreen(j, 'EditEducation');
    await typeInto(page.getByLabel('Institute / Issuing Authority'), 'HKU SPACE');
    await typeInto(page.getByLabel('Qualification', { exact: true }), 'Diploma in Compliance');
    // The wait for the chooser is set up before the click in the same Promise.all, because an
    // event that fires before anyone listens for it is missed.
    const [certificateChooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('certificate-tile').click()]);
    // The content is 23 bytes: 9 for the first line with its line break and 14 for the second. The
    // check on the stored certificate below relies on that count, so change both together.
    await certificateChooser.setFiles({ name: 'diploma.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% certificate\n') });
    await page.getByText('fileChosen', { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('editor-update').click();

    await page.getByText('Diploma in Compliance', { exact: true }).waitFor({ state: 'visible' });
    const record = demoRecord(j);
    // The record keeps education as parallel arrays, one per field, so the position found in the
    // qualifications also picks the institute and the id. If the entry were missing, indexOf would
    // give -1, the institute read there would be undefined and the next check would fail.
    const at = (record.edu_qualification as string[]).indexOf('Diploma in Compliance');
    expect((record.edu_instituteOrIssuingAuthority as string[])[at]).toBe('HKU SPACE');
    expect(profilesFor(j.server.ctx).certificate('100001', String((record.edu_id as string[])[at]))).toEqual({ fileName: 'diploma.pdf', bytes: 23 });

    // The picture is wider than it is tall on purpose: a square one could not show that the
    // chooser crops.
    const png = gradientPng(300, 200, [200, 30, 30], [30, 30, 200]);
    const [pictureChooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('profile-avatar').click()]);
    await pictureChooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    await page.getByTestId('profile-picture').waitFor({ state: 'visible' });
    const uploaded = profilesFor(j.server.ctx).picture('100001')!;
    // The page keeps the picture in a global as the same base64 text the server stores, so the two
    // strings must match exactly.
    expect(await page.evaluate(() => (globalThis as { profilePicData?: string }).profilePicData)).toBe(uploaded);
    // The browser's chooser takes the centre square, 200 by 200.
    const size = Buffer.from(uploaded, 'base64');
    // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
    // which puts the width at byte 16 and the height at byte 20, both big-endian. From the 300 by
    // 200 source, the shorter side gives 200 by 200.
    expect([size.readUInt32BE(16), size.readUInt32BE(20)]).toEqual([200, 200]);

    await page.getByTestId('profile-close').click();
    // The search stays inside the menu, so a picture drawn by another screen that is still mounted
    // cannot satisfy it.
    await page.getByTestId('menu').getByTestId('avatar-picture').waitFor({ state: 'visible' });
    const shown = await page.getByTestId('menu').getByTestId('avatar-picture').locator('img').first().getAttribute('src');
    expect(shown).toBe(`data:image/png;base64,${uploaded}`);
  });

  it('changes the employer through a suggestion, and adds a licence and a membership', async () => {
    j = await startJourney();
    const { page } = j;
    await openProfile(j, 'feed');

    await page.getByText('Harbour Trust Bank Limited', { exact: true }).click();
    await waitForScreen(j, 'EditEmployment');
    const company = page.getByLabel('Company Name (English)');
    // Only the start of the name is typed; the full name has to come from the suggestion pressed
    // next, which the check of the field's value confirms.
    await typeInto(company, 'Pearl');
    await page.getByText('Pearl River Securities Limited', { exact: true }).click();
    expect(await company.inputValue()).toBe('Pearl River Securities Limited');
    await page.getByTestId('editor-update').click();
    await waitForScreen(j, 'Profile');
    await page.getByText('Pearl River Securities Limited', { exact: true }).waitFor({ state: 'visible' });
    // The corp_id was not typed anywhere, so it shows that the suggestion's own id was saved with
    // the name. The position was not touched in the form and must survive the save.
    expect(demoRecord(j)).toMatchObject({ eng_company_name: 'Pearl River Securities Limited', corp_id: 'C1001', position: 'Risk Manager' });

    await page.getByTestId('section-licence-add').click();
    await waitForScreen(j, 'EditRegulatory');
    await choose(page, 'editor-organization', 'Securities and Futures Commission');
    await choose(page, 'editor-role', 'Licensed Representative');
    await choose(page, 'editor-type', 'Type 4: Advising on Securities');
    await page.getByTestId('editor-update').click();
    // The card joins organization and role into one title with " - " between them, while the
    // licence type stands as a text of its own.
    await page.getByText('Securities and Futures Commission - Licensed Representative', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('Type 4: Advising on Securities', { exact: true }).waitFor({ state: 'visible' });

    await page.getByTestId('section-membership-add').click();
    await waitForScreen(j, 'EditMembership');
    await choose(page, 'editor-organization', 'Hong Kong Securities and Investment Institute');
    await typeInto(page.getByLabel('Membership type'), 'Full member');
    await page.getByTestId('editor-update').click();
    await page.getByText('Hong Kong Securities and Investment Institute', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('Full member', { exact: true }).waitFor({ state: 'visible' });
    const record = demoRecord(j);
    // New entries are expected at the end of each array, hence at(-1). The record holds codes
    // where the form shows names: the type chosen as "Type 4: Advising on Securities" is stored as
    // SFC-T4.
    expect((record.reg_org_lv3 as string[]).at(-1)).toBe('SFC-T4');
    expect((record.prof_mem_sec_bodies_name as string[]).at(-1)).toBe('HKSI');
  });
});
