import { strings } from '@/texts/strings';
import type { Choice } from './editorParts';
import { formText, type FormPairs } from './credentialUpdates';
import type { LookupItem } from './memberProfile';
import { calendarDay } from './profileRules';

/** The organisation value of a member who holds no licence or registration. */
export const NOT_LICENSED = 'NOLIC';

export type EndDateChoice = 'Y' | 'N';

/** The types offered for an organisation: those whose value holds the organisation's value; none before one is chosen. */
export function typesFor(types: readonly LookupItem[], organisation: string | null | undefined): LookupItem[] {
  if (!organisation) return [];
  return types.filter((type) => type.value.includes(organisation));
}

/** -1, 0 or 1 as day a is before, on or after day b (by calendar day); 0 when either is unreadable. */
function compareDays(a: string | null, b: string | null): number {
  const da = calendarDay(a);
  const db = calendarDay(b);
  if (!da || !db) return 0;
  return da < db ? -1 : da > db ? 1 : 0;
}

/** A new from-date: a held to-date before it is cleared. */
export function withFromDate(day: string, to: string | null): { from: string; to: string | null } {
  return { from: day, to: to !== null && compareDays(day, to) > 0 ? null : to };
}

/** A new to-date: a from-date after it moves to it. */
export function withToDate(from: string, day: string): { from: string; to: string } {
  return { from: compareDays(day, from) < 0 ? day : from, to: day };
}

/** The required-field test: an organisation with a value, and for any but "not licensed" a role and a type. */
export function regulatoryFilled(organisation: Choice, role: Choice, type: Choice): boolean {
  if (!organisation.value) return false;
  return organisation.value === NOT_LICENSED || (Boolean(role.value) && Boolean(type.value));
}

export interface RegulatoryForm {
  id: unknown;
  organisation: Choice;
  role: Choice;
  type: Choice;
  from: string;
  to: string | null;
  showEndDate: EndDateChoice;
}

/**
 * `api/profile/updateregulatorylicense`. The body counts as "not licensed" when the chosen
 * organisation's label is the app's own "not licensed" text: role and type go empty and the dates
 * as today. `date_to` goes only with a held to-date and "Input end date" Yes.
 */
export function regulatoryFields(memberId: unknown, form: RegulatoryForm, today: string): FormPairs {
  const notLicensed = form.organisation.label === strings('profile.editRegulatory.noLic');
  const fields: FormPairs = [
    ['mem_id', formText(memberId)],
    ['reg_id', formText(form.id)],
    ['reg_org_lv1', formText(form.organisation.value)],
    ['reg_org_lv2', notLicensed ? '' : formText(form.role.value)],
    ['reg_org_lv3', notLicensed ? '' : formText(form.type.value)],
    ['date_from', notLicensed ? today : form.from],
    ['Delete', 'false'],
    ['Attachment', ''],
    ['AttachmentExtension', ''],
  ];
  if (form.to !== null && form.showEndDate === 'Y') fields.push(['date_to', notLicensed ? today : form.to]);
  return fields;
}
