import { useCallback, useEffect, useRef, useState } from 'react';
import { globals } from '@/frame/globals';
import { navigateByName, openByName } from '@/frame/navigation/openByName';
import { useResultChannels } from '@/frame/navigation/routeResults';
import type { ScreenProps } from '@/frame/navigation/types';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { strings } from '@/texts/strings';
import { showReadFailure } from '@/ui/useScreenLoad';
import { EducationCards, EmploymentCard, LicenceCards, MembershipCards, QualificationCards, type OpenEditor } from '@/profile/credentialCardLists';
import { Section } from '@/profile/CredentialCards';
import { entries as list, readCachedProfile, reloadProfile } from '@/profile/credentialEntries';
import { plainAlert, useSaveGuard, useStillHere } from '@/profile/editorParts';
import { receptionLostText, type LookupList, type MemberProfile } from '@/profile/memberProfile';
import { fetchLookup, readProfileRecord } from '@/profile/profileCalls';
import { resolveCodes, type ResolvedField } from '@/profile/credentialLookupChain';
import type { AppLang } from '@/profile/profileRules';
import { StepFrame, useStepBack } from './applicationParts';
import { applicationAlert } from './applicationAlerts';
import { readAnswersRecord, readStep, writeStep } from './membershipCalls';
import { isStudentOf } from './questionnaireRules';
import { stepMonthYear, stepYear } from './stepDates';

const LICENCE_LOOKUPS: readonly { list: LookupList; field: Exclude<ResolvedField, 'prof_mem_sec_bodies_name'> }[] = [
  { list: 'regulatoryOrganisations', field: 'reg_org_lv1' },
  { list: 'regulatoryRoles', field: 'reg_org_lv2' },
  { list: 'regulatoryTypes', field: 'reg_org_lv3' },
];

type LicenceLevel = (typeof LICENCE_LOOKUPS)[number]['field'];

interface Employment {
  eng_company_name: string;
  position: string;
  career_from: string;
  career_id: string;
  corp_id: string;
}

const NO_EMPLOYMENT: Employment = { eng_company_name: '', position: '', career_from: '', career_id: '', corp_id: '' };
const emptyRecord = (): MemberProfile => ({ reg_org_lv1: [], reg_org_lv2: [], reg_org_lv3: [], edu_qualification: [], prof_instituteOrIssuingAuthority: [] });
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function employmentOf(record: MemberProfile): Employment {
  return {
    eng_company_name: text(record.eng_company_name),
    position: text(record.position),
    career_from: text(record.career_from),
    career_id: text(record.career_id),
    corp_id: text(record.corp_id),
  };
}

/** The credentials of the membership application: the five sections with their editors, then the questionnaire. */
export default function CredentialScreen({ navigation }: ScreenProps<undefined>) {
  const [profile, setProfile] = useState<MemberProfile>(emptyRecord);
  const profileRef = useRef<MemberProfile>(profile);
  const [resolvedLevels, setResolvedLevels] = useState<Record<LicenceLevel, boolean>>({ reg_org_lv1: false, reg_org_lv2: false, reg_org_lv3: false });
  const [employment, setEmployment] = useState<Employment>(NO_EMPLOYMENT);
  const [isStudent, setIsStudent] = useState(false);
  const stillHere = useStillHere();
  const resultChannel = useResultChannels();
  const { busy, run } = useSaveGuard();

  useStepBack(
    useCallback(() => {
      navigation.goBack();
      return true;
    }, [navigation]),
  );

  const showProfile = useCallback((next: MemberProfile) => {
    profileRef.current = next;
    setProfile(next);
  }, []);

  /** The three licence look-ups, side by side; each resolves its own level of the record held when it answers. */
  const lookUpLicences = useCallback(
    (generation: number) => {
      for (const { list: lookup, field } of LICENCE_LOOKUPS) {
        void (async () => {
          let items;
          try {
            items = await fetchLookup(lookup);
          } catch (error) {
            if (stillHere() && isCurrent(generation)) plainAlert(receptionLostText(error));
            return;
          }
          if (!stillHere() || !isCurrent(generation) || !items || items.length === 0) return;
          const held = profileRef.current;
          const codes = resolveCodes([...list(held[field])], items);
          showProfile({ ...held, [field]: codes });
          setResolvedLevels((levels) => ({ ...levels, [field]: true }));
        })();
      }
    },
    [showProfile, stillHere],
  );

  /** The reload that the editors call after a save (their argument is ignored). */
  const filteredAct = useCallback(
    (_ignored?: unknown) =>
      reloadProfile({
        stillHere,
        show: (next) => {
          showProfile(next);
          setEmployment(employmentOf(next));
        },
        then: lookUpLicences,
      }),
    [lookUpLicences, showProfile, stillHere],
  );

  useEffect(() => {
    const generation = currentGeneration();
    const live = () => stillHere() && isCurrent(generation);
    // Employment, then the student flag.
    void (async () => {
      const profile = await readProfileRecord(generation);
      if (!live()) return;
      if (profile.kind !== 'data') {
        showReadFailure(profile, generation);
        return;
      }
      const record = profile.data;
      setEmployment(employmentOf(record));
      const answers = await readAnswersRecord(generation);
      if (!live()) return;
      if (answers.kind === 'data') setIsStudent(isStudentOf(answers.data));
      else showReadFailure(answers, generation);
    })();
    // The cached record first, or a reload when none is cached.
    void (async () => {
      const cached = await readCachedProfile();
      if (!live()) return;
      if (cached) {
        showProfile(cached);
        lookUpLicences(generation);
      } else {
        filteredAct('');
      }
    })();
    // The step probe.
    void (async () => {
      const step = await readStep(generation);
      if (!live()) return;
      if (step.kind === 'data') globals.set('step', step.data);
      else showReadFailure(step, generation);
    })();
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () =>
    run(async () => {
      const generation = currentGeneration();
      try {
        await writeStep('3', generation);
      } catch {
        if (stillHere() && isCurrent(generation)) applicationAlert('receptionLost');
        return;
      }
      if (isCurrent(generation) && stillHere()) navigateByName(navigation, 'Questionnaire');
    });

  const lang = globals.get('lang') as AppLang;
  const open: OpenEditor = (route, params) => openByName(navigation, route, { ...params, resultTo: resultChannel(filteredAct) });
  const monthYear = (value: unknown) => stepMonthYear(value, lang);
  const level = (field: LicenceLevel, i: number) => (resolvedLevels[field] ? list(profile[field])[i] : undefined);
  const employed = employment.eng_company_name !== '';

  return (
    <StepFrame tinted navigation={navigation} buttonText={strings('memApp.credentials.button')} onSubmit={submit} busy={busy} buttonTestID="credentials-next">
      <Section title={strings('profile.license')} onAdd={() => open('EditRegulatory', {})} testID="section-licence">
        <LicenceCards
          record={profile}
          date={monthYear}
          open={open}
          levels={(i) => ({ org: level('reg_org_lv1', i), role: level('reg_org_lv2', i), type: level('reg_org_lv3', i) })}
        />
      </Section>

      {isStudent ? null : (
        <Section title={strings('memApp.credentials.cemploy')} onAdd={employed ? undefined : () => open('EditEmployment', {})} testID="section-employment">
          {employed ? <EmploymentCard employment={employment} date={monthYear} open={open} /> : null}
        </Section>
      )}

      <Section title={strings('profile.education')} onAdd={() => open('EditEducation', {})} testID="section-education">
        <EducationCards record={profile} date={stepYear} open={open} />
      </Section>

      <Section title={strings('profile.qualification')} onAdd={() => open('EditProfessional', {})} testID="section-qualification">
        <QualificationCards record={profile} date={monthYear} open={open} />
      </Section>

      <Section title={strings('profile.membership')} onAdd={() => open('EditMembership', {})} testID="section-membership">
        <MembershipCards
          record={profile}
          date={monthYear}
          open={open}
          positions={list(profile.prof_mem_membershipType).map((_type, i) => i)}
          body={(i) => list(profile.prof_mem_sec_bodies_name)[i]}
          title={text}
        />
      </Section>
    </StepFrame>
  );
}
