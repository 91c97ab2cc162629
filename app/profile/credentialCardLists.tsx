import type { EditorParams, RegulatoryParams } from '@/frame/navigation/types';
import { Fragment, type ReactElement } from 'react';
import { strings } from '@/texts/strings';
import { Card, Section } from './CredentialCards';
import { educationParams, employmentParams, entries as list, licenceParams, membershipParams, qualificationParams } from './credentialEntries';
import type { MemberProfile, ProfileCode } from './memberProfile';
import { hasEmployment, labelOf, licenceTitle } from './profileRules';

/**
 * The credential sections and their cards, as the profile and the membership application both
 * list them. Each screen passes its record, the order of its sections, the way it writes a
 * card's date and how a card opens its editor.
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

type EmploymentFields = Pick<MemberProfile, 'eng_company_name' | 'position' | 'career_from' | 'career_id' | 'corp_id'>;

/** The current employment's card. */
export function EmploymentCard({ employment, date, open }: Omit<CardsOf, 'record'> & { employment: EmploymentFields }) {
  return (
    <Card
      date={date(employment.career_from)}
      title={String(employment.eng_company_name)}
      subtitle={typeof employment.position === 'string' ? employment.position : ''}
      onPress={() => open('EditEmployment', employmentParams(employment))}
    />
  );
}

export type CredentialSection = 'licence' | 'employment' | 'education' | 'qualification' | 'membership';

export interface CredentialSectionsProps {
  /** The sections, top to bottom. */
  order: readonly CredentialSection[];
  record: MemberProfile;
  /** The current employment; null leaves its section out. */
  employment: EmploymentFields | null;
  /** The date line of the month-and-year cards. */
  monthYear: DateText;
  /** The date line of an education card. */
  year: DateText;
  open: OpenEditor;
  levels: (i: number) => LicenceLevels;
  /** The membership cards: where they stand, their organisation and their title. */
  memberships: {
    positions: readonly number[];
    body: (i: number) => ProfileCode | undefined;
    title: (body: ProfileCode | undefined) => string;
  };
}

/**
 * The five credential sections, each under its title bar with an add mark (the employment
 * section's only while it has no card), in the screen's order.
 */
export function CredentialSections({ order, record, employment, monthYear, year, open, levels, memberships }: CredentialSectionsProps) {
  const employed = employment !== null && hasEmployment(employment);
  const sections: Record<CredentialSection, ReactElement | null> = {
    licence: (
      <Section title={strings('profile.license')} onAdd={() => open('EditRegulatory', {})} testID="section-licence">
        <LicenceCards record={record} date={monthYear} open={open} levels={levels} />
      </Section>
    ),
    employment:
      employment === null ? null : (
        <Section title={strings('memApp.credentials.cemploy')} onAdd={employed ? undefined : () => open('EditEmployment', {})} testID="section-employment">
          {employed ? <EmploymentCard employment={employment} date={monthYear} open={open} /> : null}
        </Section>
      ),
    education: (
      <Section title={strings('profile.education')} onAdd={() => open('EditEducation', {})} testID="section-education">
        <EducationCards record={record} date={year} open={open} />
      </Section>
    ),
    qualification: (
      <Section title={strings('profile.qualification')} onAdd={() => open('EditProfessional', {})} testID="section-qualification">
        <QualificationCards record={record} date={monthYear} open={open} />
      </Section>
    ),
    membership: (
      <Section title={strings('profile.membership')} onAdd={() => open('EditMembership', {})} testID="section-membership">
        <MembershipCards record={record} date={monthYear} open={open} {...memberships} />
      </Section>
    ),
  };
  return (
    <>
      {order.map((name) => (
        <Fragment key={name}>{sections[name]}</Fragment>
      ))}
    </>
  );
}
