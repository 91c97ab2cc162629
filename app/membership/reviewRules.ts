import type { MembershipAnswers } from './applicationRules';
import { FAMILY_LABELS, lineFields, rolesOf, type AddressFamily } from './signUpRules';

/**
 * What the review shows of an application: which rows, addresses, sections and chips appear,
 * with the review's own fixed English texts.
 */

/** The reasons as the review names them, reason 1 first (its own texts, English in both languages). */
export const REVIEW_REASONS: readonly string[] = [
  'For course discount',
  'For event discount',
  'To join the Mentoring Programme',
  'To join other members-only programmes',
  'To enjoy discount for RQ Exam for Student',
  'To obtain professional qualifications that require the QORA membership',
  'To enjoy complimentary membership as RQ Exam Archiever',
  'To enjoy complimentory membership as Scholarship awardee',
  'I am the Corporate Nominee af a Corporate Member',
  "On my friend's recommendation",
  'To be recognised by the finance industry',
  'I am staff of the institute (TBC)',
  'Others',
];

export interface ReviewRow {
  label: string;
  value: string;
  /** The mobile number's label is red unless the number is exactly 8 characters long. */
  warn?: boolean;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The phone and e-mail rows: each only when its value is not empty. */
export function contactRows(profile: Record<string, unknown>): ReviewRow[] {
  const rows: ReviewRow[] = [];
  const mobile = text(profile.mob_phone_num);
  if (mobile !== '') rows.push({ label: 'Mobile phone', value: mobile, warn: mobile.length !== 8 });
  const others: [string, string][] = [
    ['Business phone', 'bus_phone_num'],
    ['Residual phone', 'res_phone_num'],
    ['Secretary phone', 'sc_phone_num'],
    ['Primary email', 'pri_email_addr'],
    ['Business email', 'bus_email_addr'],
    ['CC email', 'cc_email_addr'],
  ];
  for (const [label, field] of others) {
    const value = text(profile[field]);
    if (value !== '') rows.push({ label, value });
  }
  return rows;
}

export interface ReviewAddress {
  heading: 'Preferred Address' | '2nd Address' | '3rd Address';
  label: string;
  lines: string[];
}

/** The addresses: the preferred one always, the 2nd and 3rd only when their line 1 is filled. */
export function reviewAddresses(profile: Record<string, unknown>): ReviewAddress[] {
  const roles = rolesOf(profile);
  const address = (heading: ReviewAddress['heading'], family: AddressFamily): ReviewAddress => ({
    heading,
    label: FAMILY_LABELS[family],
    lines: lineFields(family).map((field) => text(profile[field])),
  });
  const shown = [address('Preferred Address', roles.preferred!)];
  for (const [heading, family] of [
    ['2nd Address', roles.second!],
    ['3rd Address', roles.third!],
  ] as const) {
    const entry = address(heading, family);
    if (entry.lines[0] !== '') shown.push(entry);
  }
  return shown;
}

/** The reasons shown as chips: those whose answer is true, in order, by their number. */
export function chosenReasons(answers: MembershipAnswers | null): number[] {
  if (!answers) return [];
  return REVIEW_REASONS.flatMap((_, i) => (answers[`qn${i + 1}`] === true ? [i + 1] : []));
}

/** The licence card's title: the organisation, " - " and the role, the separator always there. */
export function reviewLicenceTitle(org: unknown, role: unknown): string {
  return `${text(org)} - ${text(role)}`;
}
