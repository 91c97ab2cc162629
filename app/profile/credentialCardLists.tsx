import type { EditorParams, RegulatoryParams } from '@/frame/navigation/types';
import { strings } from '@/texts/strings';
import { Card } from './CredentialCards';
import { educationParams, employmentParams, entries as list, licenceParams, membershipParams, qualificationParams } from './credentialEntries';
import type { MemberProfile, ProfileCode } from './memberProfile';
import { labelOf, licenceTitle } from './profileRules';

/**
 * The cards of each credential section, as the profile and the membership application both
 * list them. Each screen keeps its own sections around them and passes its record, the way it
 * writes a card's date and how a card opens its editor.
 */

export type EditorRoute = 'EditEducation' | 'EditEmployment' | 'EditProfessional' | 'EditMembership' | 'EditRegulatory';
export type OpenEditor = (route: EditorRoute, params: EditorParams & RegulatoryParams) => void;
/** A card's date line from the stored date; null for none. */
export type DateText = (value: unknown) => string | null;

interface CardsOf {
  record: MemberProfile;
  date: DateText;
  open: OpenEditor;
}

type LicenceLevels = { org: ProfileCode | undefined; role: ProfileCode | undefined; type: ProfileCode | undefined };

export function EducationCards({ record, date, open }: CardsOf) {
  return list(record.edu_qualification).map((qualification, i) => (
    <Card
      key={`edu-${i}`}
      date={date(list(record.edu_monthYearOfAward)[i])}
      title={list(record.edu_instituteOrIssuingAuthority)[i]}
      subtitle={qualification}
      onPress={() => open('EditEducation', educationParams(record, i))}
    />
  ));
}

export function QualificationCards({ record, date, open }: CardsOf) {
  return list(record.prof_instituteOrIssuingAuthority).map((institute, i) => (
    <Card
      key={`prof-${i}`}
      date={date(list(record.prof_monthYearOfAward)[i])}
      title={institute}
      subtitle={list(record.prof_qualification)[i]}
      onPress={() => open('EditProfessional', qualificationParams(record, i))}
    />
  ));
}

/** One card per licence; `levels` gives an entry's organisation, role and type as resolved so far. */
export function LicenceCards({ record, date, open, levels }: CardsOf & { levels: (i: number) => LicenceLevels }) {
  return list(record.reg_org_lv1).map((_code, i) => {
    const held = levels(i);
    return (
      <Card
        key={`reg-${i}`}
        date={date(list(record.reg_date_from)[i])}
        title={licenceTitle(held.org, held.role)}
        subtitle={labelOf(held.type)}
        onPress={() => open('EditRegulatory', licenceParams(record, i, held))}
      />
    );
  });
}

/** A card at each of `positions`; `body` is the entry's organisation as the screen holds it, `title` its card title. */
export function MembershipCards({
  record,
  date,
  open,
  positions,
  body,
  title,
}: CardsOf & { positions: readonly number[]; body: (i: number) => ProfileCode | undefined; title: (body: ProfileCode | undefined) => string }) {
  return positions.map((i) => {
    const sinceText = date(list(record.prof_mem_memberSince)[i]);
    const held = body(i);
    return (
      <Card
        key={`mem-${i}`}
        date={sinceText === null ? null : `${strings('since')}${sinceText}`}
        title={title(held)}
        subtitle={list(record.prof_mem_membershipType)[i]}
        onPress={() => open('EditMembership', membershipParams(record, i, held))}
      />
    );
  });
}

/** The current employment's card. */
export function EmploymentCard({
  employment,
  date,
  open,
}: Omit<CardsOf, 'record'> & { employment: Pick<MemberProfile, 'eng_company_name' | 'position' | 'career_from' | 'career_id' | 'corp_id'> }) {
  return (
    <Card
      date={date(employment.career_from)}
      title={String(employment.eng_company_name)}
      subtitle={typeof employment.position === 'string' ? employment.position : ''}
      onPress={() => open('EditEmployment', employmentParams(employment))}
    />
  );
}
