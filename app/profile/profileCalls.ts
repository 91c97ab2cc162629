import { dataList, dataRecord, getJson, HttpFailure, isReplyRecord, postForm, readCall, restLang, type HttpResult, type ReadResult } from '@/services/httpUtil';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { getMemberId } from '@/services/tokens';
import { urls } from '@/services/urls';
import { isSaved, NoProfileData, type LookupItem, type LookupList, type MemberProfile, type UpdateResult } from './memberProfile';

/**
 * The profile's calls to the institute's servers: the member's record, the look-up lists and the
 * company search, the record's and the credentials' updates, and the picture. Each reply is read
 * here into the record the profile's screens and the membership application's steps use.
 */

/**
 * GET `api/profile/GetMemberProfile` for the member with the bearer token: the reply's `data`
 * when it is a record (keys in the reply's order), else undefined. Fails when the request fails
 * or the reply is not JSON.
 */
export async function readProfileData(memberId: string | null, generation: number): Promise<MemberProfile | undefined> {
  const reply = await getJson(urls.config.profile, [['mem_id', memberId]], { generation });
  return dataRecord<MemberProfile>(reply);
}

/**
 * The profile read: resolves with the record, keys in the reply's order; fails when the request
 * fails, the reply is not JSON, or it holds no record.
 */
export async function readMemberProfile(generation: number = currentGeneration()): Promise<MemberProfile> {
  const memberId = await getMemberId();
  const record = await readProfileData(memberId, generation);
  if (!isCurrent(generation)) throw new HttpFailure('sessionEnded', 'The session ended while the profile loaded.');
  if (!record) throw new NoProfileData();
  return record;
}

/** The profile read as a read: the record, or how it failed (a reply without a record is a server error). */
export function readProfileRecord(generation: number = currentGeneration()): Promise<ReadResult<MemberProfile>> {
  return readCall(() => readMemberProfile(generation));
}

/** The four look-up lists and their paths. */
export const LOOKUP_PATHS: Readonly<Record<LookupList, string>> = Object.freeze({
  regulatoryOrganisations: urls.config.getRegOrg,
  regulatoryRoles: urls.config.getRegRole,
  regulatoryTypes: urls.config.getRegType,
  membershipOrganisations: urls.config.getProMemOrg,
});

/**
 * One look-up list in the app's language, sent without a token. Resolves with the list's items
 * in the server's order (a `data` that is no list gives none), or with null when the reply
 * holds no `data`; fails when the request fails or the reply is not JSON.
 */
export async function fetchLookup(list: LookupList): Promise<LookupItem[] | null> {
  const reply = await getJson(LOOKUP_PATHS[list], [['lang', restLang()]], { auth: 'none' });
  const data = reply.data;
  if (data === undefined || data === null) return null;
  if (!Array.isArray(data)) return [];
  return data
    .filter(isReplyRecord)
    .map((item) => ({ value: item.value == null ? '' : String(item.value), label: item.label == null ? '' : String(item.label) }));
}

/** One entry of the company list of `api/member/getcompanylist`. */
export interface CompanySuggestion {
  /** The company's id; '' when the entry has none. */
  corp_id: string | number;
  /** The company's English name, as shown and as put into the field; '' when the entry has none. */
  company_eng_name: string;
}

/** An entry of the company list as a suggestion: an id or name of another kind is read as today's list showed it. */
function suggestionOf(entry: HttpResult): CompanySuggestion {
  const id = entry.corp_id;
  const name = entry.company_eng_name;
  return {
    corp_id: typeof id === 'string' || typeof id === 'number' ? id : id === undefined || id === null ? '' : String(id),
    company_eng_name: typeof name === 'string' || typeof name === 'number' ? String(name) : '',
  };
}

/**
 * The companies whose names match what the member typed (`data`), without entries that are no
 * record (they have nothing to show or pick); null when the reply holds no list.
 */
export async function searchCompanies(keywords: string, generation: number): Promise<CompanySuggestion[] | null> {
  const reply = await getJson(urls.config.getCompany, [['keywords', keywords]], { generation });
  return dataList<HttpResult>(reply)?.map(suggestionOf) ?? null;
}

/** Posts the record's pairs to `api/profile/updateprofile`; the reply, read as an update's. */
export async function postProfileUpdate(pairs: readonly (readonly [string, string])[], generation: number): Promise<UpdateResult> {
  return (await postForm(urls.config.updateprofile, pairs, { generation })) as UpdateResult;
}

/** Sends a credential update (the form fields in their order) with the "bearer " Authorization; whether it was saved. */
export async function postCredentialUpdate(path: string, fields: readonly (readonly [string, string])[], generation: number): Promise<boolean> {
  return isSaved(await postForm(path, fields, { auth: 'lowerBearer', generation }));
}

/**
 * Uploads the member's new picture (base64) for the session of `generation`; true when the server
 * took it. Rejects when the call failed.
 */
export async function uploadProfilePicture(picture: string, generation: number): Promise<boolean> {
  const memberId = await getMemberId();
  const reply = await postForm(
    urls.config.uploadProfileImage,
    [
      ['MemberId', memberId],
      ['Base64image', picture],
    ],
    { generation },
  );
  return reply?.status === 'success';
}
