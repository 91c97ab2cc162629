/*
 * Shows the credentials held for a membership application and opens their editors before the
 * questionnaire. On opening, separate reads run side by side: a profile read followed by the
 * answers gives the employment and the student flag, while the cached record, or a reload when
 * there is none, fills the sections. Licence look-ups then replace the codes in that record level
 * by level. Editors opened from here report back into the same reload. Answers that arrive after
 * the screen has gone or the session generation has changed are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { globals } from '@/frame/globals';
import { navigateByName, openByName } from '@/frame/navigation/openByName';
import { useResultChannels } from '@/frame/navigation/routeResults';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { strings } from '@/texts/strings';
import { CredentialSections, type CredentialSection, type OpenEditor } from '@/profile/credentialCardLists';
import { entries as list, reloadProfile } from '@/profile/credentialEntries';
import { readCachedProfile } from '@/profile/profileCache';
import { plainAlert, useSaveGuard, useStillHere } from '@/profile/editorParts';
import { receptionLostText, type LookupList, type MemberProfile } from '@/profile/memberProfile';
import { fetchLookup } from '@/profile/profileCalls';
import { resolveCodes, type ResolvedField } from '@/profile/credentialLookupChain';
import type { AppLang } from '@/profile/profileRules';
import { StepFrame, readProfileThenAnswers, recordStepThen, useStepBack } from './applicationParts';
import { refreshStep } from './applyMem';
import { isStudentOf } from './questionnaireRules';
import { stepMonthYear, stepYear } from './stepDates';

/**
 * Pairs each look-up list with the profile field whose codes it resolves; the same field name is
 * the key in `resolvedLevels`.
 */
const LICENCE_LOOKUPS: readonly { list: LookupList; field: Exclude<ResolvedField, 'prof_mem_sec_bodies_name'> }[] = [
  { list: 'regulatoryOrganisations', field: 'reg_org_lv1' },
  { list: 'regulatoryRoles', field: 'reg_org_lv2' },
  { list: 'regulatoryTypes', field: 'reg_org_lv3' },
];

const SECTIONS: readonly CredentialSection[] = ['licence', 'employment', 'education', 'qualification', 'membership'];

/**
 * Taken from the table's declared type, not from its entries, so `resolvedLevels` must have a flag
 * for each field that type allows.
 */
type LicenceLevel = (typeof LICENCE_LOOKUPS)[number]['field'];

interface Employment {
  eng_company_name: string;
  position: string;
  career_from: string;
  career_id: string;
  corp_id: string;
}

const NO_EMPLOYMENT: Employment = { eng_company_name: '', position: '', career_from: '', career_id: '', corp_id: '' };
/**
 * A function, so that `useState` builds the record once, on the first render.
 */
const emptyRecord = (): MemberProfile => ({ reg_org_lv1: [], reg_org_lv2: [], reg_org_lv3: [], edu_qualification: [], prof_instituteOrIssuingAuthority: [] });
/**
 * Only null and undefined become empty; 0 gives "0" and false gives "false".
 */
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
export default function CredentialScreen({ navigation }: RouteScreenProps<'CredentialScreen'>) {
  const [profile, setProfile] = useState<MemberProfile>(emptyRecord);
  // Holds the newest record for the look-ups, which answer long after the render that started them
  // and would otherwise work on an old copy.
  const profileRef = useRef<MemberProfile>(profile);
  // A level's values are held back until its look-up has succeeded, so bare codes are not handed
  // to the cards at first.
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
    // The ref is set before the state, so a look-up that answers before the next render already
    // builds on this record.
    profileRef.current = next;
    setProfile(next);
  }, []);

  /** The three licence look-ups, side by side; each resolves its own level of the record held when it answers. */
  const lookUpLicences = useCallback(
    (generation: number) => {
      for (const { list: lookup, field } of LICENCE_LOOKUPS) {
        // Not awaited, so a list that fails or is slow does not hold up the other two.
        void (async () => {
          let items;
          try {
            items = await fetchLookup(lookup);
          } catch (error) {
            if (stillHere() && isCurrent(generation)) plainAlert(receptionLostText(error));
            return;
          }
          // An empty list resolves nothing: the record and the level's flag stay as they were.
          if (!stillHere() || !isCurrent(generation) || !items || items.length === 0) return;
          // Read after the await, with no further await before the write. If level 1 answers
          // first, level 2 finds the names of level 1 here and replaces only its own field, so
          // neither undoes the other.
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
        // After a reload the employment comes from the same record as the sections.
        show: (next) => {
          showProfile(next);
          setEmployment(employmentOf(next));
        },
        then: lookUpLicences,
      }),
    [lookUpLicences, showProfile, stillHere],
  );

  useEffect(() => {
    // Taken once, so that the reads started here all belong to the session in which the screen
    // opened.
    const generation = currentGeneration();
    const live = () => stillHere() && isCurrent(generation);
    // Employment, then the student flag.
    void readProfileThenAnswers(generation, live, {
      profile: (record) => setEmployment(employmentOf(record)),
      answers: (answers) => setIsStudent(isStudentOf(answers)),
    });
    // The cached record first, or a reload when none is cached.
    void (async () => {
      const cached = await readCachedProfile();
      if (!live()) return;
      if (cached) {
        // The employment is not set from the cache; it comes from the profile read above.
        showProfile(cached);
        lookUpLicences(generation);
      } else {
        // The reload starts the licence look-ups itself through `then`, so only the cached branch
        // calls them directly.
        filteredAct('');
      }
    })();
    // The step probe.
    void refreshStep(generation, live);
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => run(() => recordStepThen('3', stillHere, () => navigateByName(navigation, 'Questionnaire')));

  const lang = globals.get('lang') as AppLang;
  // `resultTo` follows the spread, so it wins over one in the editor's own parameters.
  const open: OpenEditor = (route, params) => openByName(navigation, route, { ...params, resultTo: resultChannel(filteredAct) });
  const level = (field: LicenceLevel, i: number) => (resolvedLevels[field] ? list(profile[field])[i] : undefined);

  // A student's employment is passed as null. Memberships go by position: two membership types
  // give positions 0 and 1, and each body name is read at the same index.
  return (
    <StepFrame tinted navigation={navigation} buttonText={strings('memApp.credentials.button')} onSubmit={submit} busy={busy} buttonTestID="credentials-next">
      <CredentialSections
        order={SECTIONS}
        record={profile}
        employment={isStudent ? null : employment}
        monthYear={(value) => stepMonthYear(value, lang)}
        year={stepYear}
        open={open}
        levels={(i) => ({ org: level('reg_org_lv1', i), role: level('reg_org_lv2', i), type: level('reg_org_lv3', i) })}
        memberships={{ positions: list(profile.prof_mem_membershipType).map((_type, i) => i), body: (i) => list(profile.prof_mem_sec_bodies_name)[i], title: text }}
      />
    </StepFrame>
  );
}
