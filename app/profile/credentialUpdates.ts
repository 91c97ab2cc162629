import { isCurrent } from '@/services/sessionGeneration';
import { getMemberId } from '@/services/tokens';
import { postCredentialUpdate } from './profileCalls';

/**
 * The credential updates: each editor's form fields in their order, and the save they share.
 * An absent value goes as the text "undefined" (a new entry's id), a missing choice as "null".
 */

export type FormPairs = [string, string][];

/** The text of a form value: absent is "undefined", null is "null", anything else its text. */
export function formText(value: unknown): string {
  return value === undefined ? 'undefined' : String(value);
}

export interface QualificationEntry {
  id: unknown;
  institute: string;
  qualification: string;
  date: string;
}

/** `api/profile/UpdateEducation`: the entry, `Delete` "false", and the certificate (empty without one). */
export function educationFields(memberId: unknown, entry: QualificationEntry, certificate: string, fileName: string): FormPairs {
  return [
    ['Mem_id', formText(memberId)],
    ['Edu_id', formText(entry.id)],
    ['InstituteOrIssuingAuthority', formText(entry.institute)],
    ['Qualification', formText(entry.qualification)],
    ['MonthYearOfAward', formText(entry.date)],
    ['Delete', 'false'],
    ['Attachment', certificate],
    ['Filename', fileName],
  ];
}

/** `api/profile/UpdateProfessionalQualification`: as education, with an empty attachment. */
export function professionalFields(memberId: unknown, entry: QualificationEntry): FormPairs {
  return [
    ['Mem_id', formText(memberId)],
    ['Prof_id', formText(entry.id)],
    ['InstituteOrIssuingAuthority', formText(entry.institute)],
    ['Qualification', formText(entry.qualification)],
    ['MonthYearOfAward', formText(entry.date)],
    ['Delete', 'false'],
    ['Attachment', ''],
    ['Filename', ''],
  ];
}

export interface MembershipEntry {
  id: unknown;
  /** The code of the chosen body. */
  body: unknown;
  type: string;
  since: string;
}

/** `api/profile/UpdateProfessionalMembership`, with the member id as `mem_id` in small letters. */
export function membershipFields(memberId: unknown, entry: MembershipEntry): FormPairs {
  return [
    ['mem_id', formText(memberId)],
    ['Prof_mem_id', formText(entry.id)],
    ['Sec_bodies_name', formText(entry.body)],
    ['Membership_type', formText(entry.type)],
    ['Member_since', formText(entry.since)],
    ['Delete', 'false'],
  ];
}

export interface CredentialSave {
  path: string;
  fields: (memberId: string | null) => FormPairs;
  /** The session generation taken when the press started. */
  generation: number;
  /** False once the editor has gone: its failure is not shown then. */
  stillHere: () => boolean;
  /** Runs for a saved update even when the editor has gone meanwhile (it then only refreshes what it saved). */
  onSaved: () => void;
  onFailed: () => void;
}

/**
 * Reads the member id, posts the update with the "bearer " Authorization and reads `success` in
 * the reply's `data`: saved, or failed for anything else (a refusal, a reply that is not JSON, a
 * failed connection). Nothing happens once the session has ended.
 */
export async function sendCredentialSave({ path, fields, generation, stillHere, onSaved, onFailed }: CredentialSave): Promise<void> {
  let saved = false;
  try {
    const memberId = await getMemberId();
    if (!isCurrent(generation)) return;
    saved = await postCredentialUpdate(path, fields(memberId), generation);
  } catch {
    saved = false;
  }
  if (!isCurrent(generation)) return;
  if (saved) onSaved();
  else if (stillHere()) onFailed();
}

