/**
 * The member profile of the stand-in: the record and its update, the picture and its upload,
 * the four look-up lists (sent without a token), the company list of the employment editor, and
 * the updates of education, professional qualifications, memberships and regulatory licences.
 *
 * An update keeps what it is sent, so a later read gives it back. Every path that takes a token
 * checks it and refuses a member id other than the token's member. The body limits (10 MB for
 * pictures and certificates, 1 MB elsewhere) are those of `bodyLimits.ts`.
 */
import type { Context } from 'hono';
import type { RouteContext } from '../context';
import { message, ownMember, parsePairs, readForm, readQuery, type Fields } from '../http';
import { profilesFor, type CredentialGroup } from '../profiles';
import {
  companySeed,
  membershipOrganisationSeed,
  NOT_LICENSED,
  regulatoryOrganisationSeed,
  regulatoryRoleSeed,
  regulatoryTypeSeed,
  type SeedLookup,
} from '../seed/profiles';

/** The largest certificate file, so that its base64 text, encoded in a form, fits the upload limit. */
export const CERTIFICATE_LIMIT_BYTES = 7 * 1024 * 1024;

const MAX_TEXT = 500;
const DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
/** The names of files the education editor may send: a name with an image or PDF extension. */
const CERTIFICATE_NAME = /^[^/\\\0]{1,200}\.(pdf|png|jpe?g|gif|heic|webp)$/i;

const updated = (c: Context) => c.json({ status: 'success', data: { success: true } });

function isDate(text: string): boolean {
  if (!DATE.test(text)) return false;
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
}

/** Whether a text is base64 and its decoded bytes; null when it is not. */
function base64Bytes(text: string): number | null {
  if (text.length % 4 !== 0 || !BASE64.test(text)) return null;
  return (text.length / 4) * 3 - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0);
}

function isPicture(base64: string): boolean {
  const head = Buffer.from(base64.slice(0, 24), 'base64');
  const png = head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const jpeg = head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
  return png || jpeg;
}

function lookup(list: readonly SeedLookup[], lang: string | undefined) {
  const tc = lang === 'tc';
  return list.map((item) => ({ value: item.value, label: tc ? item.label.tc : item.label.en }));
}

const known = (list: readonly SeedLookup[], value: string) => list.some((item) => item.value === value);

/** The texts of a form that must be present and short; a refusal text for the first that is not. */
function textsProblem(form: Fields, names: readonly string[]): string | null {
  for (const name of names) {
    const value = form[name] ?? '';
    if (value === '') return `The field ${name} must not be empty.`;
    if (value.length > MAX_TEXT) return `The field ${name} is too long.`;
  }
  return null;
}

/** An entry id: "undefined" or empty for a new entry, else the id of an entry the member has. */
function entryId(id: string): string | undefined {
  return id === 'undefined' || id === '' ? undefined : id;
}

export function register(ctx: RouteContext): void {
  const { rest, requireAuth: auth } = ctx;
  const profiles = profilesFor(ctx);

  const lookupRoute = (path: string, list: readonly SeedLookup[]) =>
    rest.get(path, (c) => {
      const q = readQuery(c);
      if (q instanceof Response) return q;
      return c.json({ status: 'success', data: lookup(list, q.lang) });
    });
  lookupRoute('/api/profile/GetRegulatoryOrganizations', regulatoryOrganisationSeed);
  lookupRoute('/api/profile/GetRegulatoryRole', regulatoryRoleSeed);
  lookupRoute('/api/profile/getregulatorytype', regulatoryTypeSeed);
  lookupRoute('/api/profile/GetProfessionalMembershipOrganizations', membershipOrganisationSeed);

  rest.get('/api/profile/GetMemberProfile', auth, (c) => {
    const q = readQuery(c, ['mem_id']);
    if (q instanceof Response) return q;
    const member = ownMember(c, q.mem_id);
    if (member instanceof Response) return member;
    return c.json({ status: 'success', data: profiles.record(member.ind_id) });
  });

  // The whole record comes back as pairs in the record's order; the first `mem_id` names the
  // member (a later one is the membership number, which the member cannot change).
  rest.post('/api/profile/updateprofile', auth, async (c) => {
    const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/x-www-form-urlencoded') return message(c, 415, 'The request body must be a form.');
    const pairs = parsePairs(await c.req.text());
    if (!pairs) return message(c, 400, 'The request body is not a valid form.');
    const member = ownMember(c, pairs.find(([name]) => name === 'mem_id')?.[1]);
    if (member instanceof Response) return member;
    const long = pairs.find(([, value]) => value.length > MAX_TEXT);
    if (long) return message(c, 400, `The field ${long[0]} is too long.`);
    const career = pairs.find(([name]) => name === 'career_from')?.[1];
    if (career !== undefined && career !== '' && !isDate(career)) return message(c, 400, 'The field career_from must be a date.');
    profiles.updateScalars(member.ind_id, pairs);
    return updated(c);
  });

  rest.get('/api/profile/GetProfileImage', auth, (c) => {
    const q = readQuery(c, ['path']);
    if (q instanceof Response) return q;
    const member = c.get('member');
    // The picture's path is the member id, a backslash and the file name.
    if (q.path !== `${member.ind_id}\\propic.jpg`) return message(c, 403, 'Authorization has been denied for this request.');
    return c.json({ status: 'success', data: profiles.picture(member.ind_id) });
  });

  rest.post('/api/profile/UploadProfileImage', auth, async (c) => {
    const form = await readForm(c, ['MemberId', 'Base64image']);
    if (form instanceof Response) return form;
    const member = ownMember(c, form.MemberId);
    if (member instanceof Response) return member;
    const bytes = base64Bytes(form.Base64image);
    if (!bytes || !isPicture(form.Base64image)) {
      return c.json({ status: 'error', Message: 'The picture must be a PNG or JPEG image in base64.' }, 400);
    }
    profiles.setPicture(member.ind_id, form.Base64image);
    return c.json({ status: 'success', data: null });
  });

  rest.get('/api/member/getcompanylist', auth, (c) => {
    const q = readQuery(c, ['keywords']);
    if (q instanceof Response) return q;
    const words = q.keywords.trim().toLowerCase();
    const found = companySeed.filter((company) => company.company_eng_name.toLowerCase().includes(words)).slice(0, 20);
    return c.json({ status: 'success', data: found.map((company) => ({ ...company })) });
  });

  /**
   * One credential update: checks the member and the entry id, then deletes the entry or saves
   * the values that `read` takes from the form (a text is a refusal).
   */
  const credentialRoute = (
    path: string,
    group: CredentialGroup,
    names: { member: string; id: string },
    read: (form: Fields) => (string | null)[] | string,
    after?: (memberId: string, id: string, form: Fields) => void,
  ) =>
    rest.post(path, auth, async (c) => {
      const form = await readForm(c, [names.member, names.id, 'Delete']);
      if (form instanceof Response) return form;
      const member = ownMember(c, form[names.member]);
      if (member instanceof Response) return member;
      const id = entryId(form[names.id]);
      if (id !== undefined && profiles.indexOf(member.ind_id, group, id) < 0) {
        return message(c, 404, `No entry ${id} was found.`);
      }
      if (form.Delete === 'true') {
        if (id === undefined) return message(c, 400, 'Only a saved entry can be deleted.');
        profiles.removeCredential(member.ind_id, group, id);
        return updated(c);
      }
      if (form.Delete !== 'false') return message(c, 400, 'The field Delete must be true or false.');
      const values = read(form);
      if (typeof values === 'string') return message(c, 400, values);
      const saved = profiles.saveCredential(member.ind_id, group, values, id);
      after?.(member.ind_id, saved, form);
      return updated(c);
    });

  /** Education and professional qualifications: institute, qualification, award date, a file. */
  const qualification = (form: Fields) => {
    const problem = textsProblem(form, ['InstituteOrIssuingAuthority', 'Qualification', 'MonthYearOfAward']);
    if (problem) return problem;
    if (!isDate(form.MonthYearOfAward)) return 'The field MonthYearOfAward must be a date.';
    const attachment = form.Attachment ?? '';
    if (attachment !== '') {
      const bytes = base64Bytes(attachment);
      if (bytes === null) return 'The attachment must be base64.';
      if (bytes > CERTIFICATE_LIMIT_BYTES) return 'The attachment is larger than 7 MB.';
      if (!CERTIFICATE_NAME.test(form.Filename ?? '')) return 'The file name must end in .pdf or an image extension.';
    }
    return [form.InstituteOrIssuingAuthority, form.Qualification, form.MonthYearOfAward];
  };

  credentialRoute('/api/profile/UpdateEducation', 'edu', { member: 'Mem_id', id: 'Edu_id' }, qualification, (memberId, id, form) => {
    if (form.Attachment) profiles.setCertificate(memberId, id, { fileName: form.Filename, bytes: base64Bytes(form.Attachment) ?? 0 });
  });

  credentialRoute('/api/profile/UpdateProfessionalQualification', 'prof', { member: 'Mem_id', id: 'Prof_id' }, qualification);

  credentialRoute('/api/profile/UpdateProfessionalMembership', 'proMem', { member: 'mem_id', id: 'Prof_mem_id' }, (form) => {
    const problem = textsProblem(form, ['Sec_bodies_name', 'Membership_type', 'Member_since']);
    if (problem) return problem;
    if (!known(membershipOrganisationSeed, form.Sec_bodies_name)) return 'Unknown membership organisation.';
    if (!isDate(form.Member_since)) return 'The field Member_since must be a date.';
    return [form.Sec_bodies_name, form.Membership_type, form.Member_since];
  });

  credentialRoute('/api/profile/updateregulatorylicense', 'reg', { member: 'mem_id', id: 'reg_id' }, (form) => {
    const org = form.reg_org_lv1 ?? '';
    if (!known(regulatoryOrganisationSeed, org)) return 'Unknown regulatory organisation.';
    const from = form.date_from ?? '';
    if (!isDate(from)) return 'The field date_from must be a date.';
    const to = form.date_to;
    if (to !== undefined && (!isDate(to) || to.slice(0, 10) < from.slice(0, 10))) {
      return 'The field date_to must be a date from date_from on.';
    }
    if (org === NOT_LICENSED) return [org, '', '', from, to ?? null];
    const role = form.reg_org_lv2 ?? '';
    const type = form.reg_org_lv3 ?? '';
    if (!known(regulatoryRoleSeed, role)) return 'Unknown regulatory role.';
    if (!known(regulatoryTypeSeed, type) || !type.includes(org)) return 'Unknown regulatory type for this organisation.';
    return [org, role, type, from, to ?? null];
  });
}
