import { storeCachedProfile } from '@/profile/profileCache';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { readFailureOf } from '@/services/httpUtil';
import { showReadFailure } from '@/ui/useScreenLoad';
import type { MemberProfile, ProfileCode } from './memberProfile';
import { readMemberProfile } from './profileCalls';

/**
 * What the screens that list the member's credentials share: the cached record, and the
 * parameters with which each card opens its editor (the editors take the names of the
 * education editor for every kind of entry).
 */

/** A list of the record, or none when the record lacks it. */
export const entries = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * The reload that the editors ask for after a save: the record is read afresh and shown, kept
 * as the cached record, and `then` continues with it. A failed read shows the connection alert
 * (an expired session signs out).
 * Each step runs only while the screen is open and the session the reload started in lasts.
 */
export function reloadProfile({
  stillHere,
  show,
  then,
}: {
  stillHere: () => boolean;
  show: (record: MemberProfile) => void;
  then: (generation: number) => void;
}): void {
  const generation = currentGeneration();
  const live = () => stillHere() && isCurrent(generation);
  void (async () => {
    let next: MemberProfile;
    try {
      next = await readMemberProfile(generation);
    } catch (error) {
      if (live()) showReadFailure(readFailureOf(error), generation);
      return;
    }
    if (!live()) return;
    show(next);
    try {
      await storeCachedProfile(next);
    } catch {
      // The cache keeps its last record.
    }
    if (live()) then(generation);
  })();
}

export function educationParams(record: MemberProfile, i: number) {
  return {
    edu_monthYearOfAward: entries(record.edu_monthYearOfAward)[i],
    edu_instituteOrIssuingAuthority: entries(record.edu_instituteOrIssuingAuthority)[i],
    edu_id: entries(record.edu_id)[i],
    edu_qualification: entries(record.edu_qualification)[i],
  };
}

export function qualificationParams(record: MemberProfile, i: number) {
  return {
    edu_monthYearOfAward: entries(record.prof_monthYearOfAward)[i],
    edu_instituteOrIssuingAuthority: entries(record.prof_instituteOrIssuingAuthority)[i],
    edu_id: entries(record.prof_id)[i],
    edu_qualification: entries(record.prof_qualification)[i],
  };
}

/** The membership editor's parameters; `body` is the organisation as the screen holds it (an item or the stored value). */
export function membershipParams(record: MemberProfile, i: number, body: ProfileCode | undefined) {
  return {
    edu_monthYearOfAward: entries(record.prof_mem_memberSince)[i],
    edu_instituteOrIssuingAuthority: body,
    edu_id: entries(record.prof_mem_id)[i],
    edu_qualification: entries(record.prof_mem_membershipType)[i],
  };
}

/** The licence editor's parameters; each level as the screen has resolved it so far. */
export function licenceParams(record: MemberProfile, i: number, levels: { org: ProfileCode | undefined; role: ProfileCode | undefined; type: ProfileCode | undefined }) {
  return {
    reg_id: entries(record.reg_id)[i],
    reg_org_lv1: levels.org,
    reg_org_lv2: levels.role,
    reg_org_lv3: levels.type,
    reg_date_from: entries(record.reg_date_from)[i],
    reg_date_to: entries(record.reg_date_to)[i],
  };
}

/** The employment editor's parameters from the current employment's fields. */
export function employmentParams(employment: Pick<MemberProfile, 'eng_company_name' | 'position' | 'career_from' | 'career_id' | 'corp_id'>) {
  return {
    edu_instituteOrIssuingAuthority: employment.eng_company_name,
    edu_qualification: employment.position,
    edu_monthYearOfAward: employment.career_from,
    edu_id: employment.career_id,
    corp_id: employment.corp_id,
  };
}
