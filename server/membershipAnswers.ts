/**
 * The membership answers of the stand-in: what each applicant has answered on the way, as the
 * institute's server keeps it. The eligibility answers (`q1` and, after a yes, `q2`, after a no,
 * `q3`) and the questionnaire (`qn1`..`qn14` and the remarks) live in one record per member,
 * read back whole by `getanswers`. Flags are kept as true or false; texts exactly as sent. The
 * supporting document of the questionnaire is kept beside the record (its size only) and never
 * read back.
 */
import type { MemberStore } from './members';

export type AnswersRecord = Record<string, boolean | string>;

export interface MembershipAnswersStore {
  /** A copy of the member's record; an empty record when the member has answered nothing. */
  record(memberId: string): AnswersRecord;
  /** Keeps the eligibility answers: `q1`, then `q2` after a yes or `q3` after a no. */
  setEligibility(memberId: string, degree: boolean, second: boolean): void;
  /** Keeps the questionnaire: the fourteen flags and the five remarks that are read back. */
  setQuestionnaire(memberId: string, flags: readonly boolean[], remarks: readonly string[]): void;
  /** The size in bytes of the last supporting document received, or undefined when none. */
  document(memberId: string): number | undefined;
  setDocument(memberId: string, bytes: number | undefined): void;
  reset(): void;
}

/** The seed answers: applicants who are part way through an application. */
export const answersSeed: Readonly<Record<string, AnswersRecord>> = {};

export function createAnswersStore(seed: Readonly<Record<string, AnswersRecord>> = answersSeed): MembershipAnswersStore {
  let records = new Map<string, AnswersRecord>();
  let documents = new Map<string, number>();
  const own = (memberId: string) => {
    let record = records.get(memberId);
    if (!record) {
      record = { ...(seed[memberId] ?? {}) };
      records.set(memberId, record);
    }
    return record;
  };
  return {
    record: (memberId) => ({ ...own(memberId) }),
    setEligibility(memberId, degree, second) {
      const record = own(memberId);
      delete record.q2;
      delete record.q3;
      record.q1 = degree;
      record[degree ? 'q2' : 'q3'] = second;
    },
    setQuestionnaire(memberId, flags, remarks) {
      const record = own(memberId);
      flags.forEach((flag, i) => {
        record[`qn${i + 1}`] = flag;
      });
      // remarks[1] is the supporting document, kept apart; the others come back as remark1, remark3..6.
      remarks.forEach((text, i) => {
        if (i !== 1) record[`remark${i + 1}`] = text;
      });
    },
    document: (memberId) => documents.get(memberId),
    setDocument(memberId, bytes) {
      if (bytes === undefined) documents.delete(memberId);
      else documents.set(memberId, bytes);
    },
    reset() {
      records = new Map();
      documents = new Map();
    },
  };
}

const stores = new WeakMap<object, MembershipAnswersStore>();

/** The one answers store of a server (made on first use and emptied at every reset). */
export function answersFor(ctx: { members: MemberStore; onReset(fn: () => void): void }): MembershipAnswersStore {
  let store = stores.get(ctx);
  if (!store) {
    store = createAnswersStore();
    stores.set(ctx, store);
    const created = store;
    ctx.onReset(() => created.reset());
  }
  return store;
}
