/*
 * Pins the pure rules behind the download and e-credit lists: how an address decides the way a
 * material opens, how a saved zip is named, how the groups fold, and how a reply becomes records
 * or null.
 */
import { materialKind, readDownloadGroups, readECredits, tappedGroup, zipFileName } from './memberMaterials';

describe('how a material opens', () => {
  // The third address holds both markers: `zip` is looked for before `getadmissionform`, so
  // swapping the two checks would turn that row into an admission form.
  it.each([
    ['http://x/rest/files/notes.zip', 'zip'],
    ['http://x/rest/files/download?format=ZIP', 'zip'],
    ['http://x/rest/api/member/GetAdmissionForm?id=1&f=zip', 'zip'],
    ['http://x/rest/api/member/GetAdmissionForm?id=1', 'admissionForm'],
    ['http://x/rest/api/member/getadmissionform?id=1', 'admissionForm'],
    ['http://x/site/media/handout.pdf', 'page'],
    ['http://x/site/en/materials/reading-list/', 'page'],
  ])('%s: %s', (url, kind) => {
    expect(materialKind(url)).toBe(kind);
  });

  it('names each saved zip after the moment it was saved', () => {
    expect(zipFileName(1718000000000)).toBe('QORA-1718000000000.zip');
  });

  it.each([
    [null, 2, 2],
    [0, 2, 2],
    [2, 2, null],
  ])('with group %p open, a tap on group %p leaves %p open', (open, tapped, result) => {
    expect(tappedGroup(open, tapped)).toBe(result);
  });

  // Without a list, downloads give null but e-credits an empty list, unless `Message` is present.
  it('reads a reply without a `data` list as a failed load, and an e-credit `Message` as nothing to change', () => {
    expect(readDownloadGroups({ Message: 'denied' })).toBeNull();
    expect(readDownloadGroups({ data: [] })).toEqual([]);
    expect(readECredits({ Message: 'Authorization has been denied for this request.' })).toBeNull();
    expect(readECredits({ status: 'success' })).toEqual([]);
  });
});
