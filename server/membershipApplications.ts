/**
 * The membership applications the stand-in keeps: each member's recorded step, the answers given
 * on the way, the fee table, and the membership payments made on the enrolment system's pages.
 * The REST routes and the payment pages share one registry per server app.
 */
import { randomBytes } from 'node:crypto';
import type { MemberStore } from './members';
import { applicationSeed, membershipFeeSeed, type AnswerFlag, type AnswerRemark, type MembershipFeeSeed } from './seed/membership';

export const ANSWER_FLAGS: readonly AnswerFlag[] = [
  'q1',
  'q2',
  'q3',
  ...Array.from({ length: 14 }, (_, i) => `qn${i + 1}` as AnswerFlag),
];
export const ANSWER_REMARKS: readonly AnswerRemark[] = ['remark1', 'remark3', 'remark4', 'remark5', 'remark6'];

/** The questionnaire reasons that waive both fees. */
export const WAIVER_FLAGS: readonly AnswerFlag[] = ['qn7', 'qn8', 'qn9', 'qn10', 'qn12'];

export type AnswersRecord = Record<AnswerFlag, boolean> & Record<AnswerRemark, string>;

/** One membership payment: made by the fee form, then paid or cancelled once. */
export interface MembershipOrder {
  id: string;
  memberId: string;
  /** The type applied for: 'M', 'A' or 'U'. */
  typeId: string;
  /** Hong Kong dollars. */
  amount: number;
  status: 'pending' | 'paid' | 'cancelled';
}

/** One payment page: its form is acted on once, and a repeat answers with the first outcome. */
export interface MembershipPayment {
  id: string;
  orderId: string;
  outcome?: string;
}

export interface MembershipApplications {
  /** The member's recorded step: '0' until the application has started. */
  progress(memberId: string): string;
  setProgress(memberId: string, code: string): void;
  /** The member's answers, or undefined before the eligibility questions were answered. */
  answers(memberId: string): AnswersRecord | undefined;
  /** Records the eligibility answers: the second one under q2 after a yes to the first, else under q3. */
  setEligibility(memberId: string, degree: boolean, second: boolean): void;
  /**
   * Records the questionnaire: the fourteen flags as `qn1`..`qn14` and the remarks as sent,
   * `remarks[0]` as `remark1` and `remarks[2]`..`remarks[5]` as `remark3`..`remark6`.
   */
  setQuestionnaire(memberId: string, flags: readonly boolean[], remarks: readonly string[]): void;
  /** The size in bytes of the last supporting document of the questionnaire (never read back). */
  questionnaireDocument(memberId: string): number | undefined;
  setQuestionnaireDocument(memberId: string, bytes: number): void;
  fees(): MembershipFeeSeed[];
  /** What the member owes for the type: 0 when a reason of the answers waives it; undefined without a fee row. */
  feeDue(memberId: string, typeId: string): number | undefined;
  createOrder(memberId: string, typeId: string, amount: number): MembershipOrder;
  getOrder(id: string | undefined | null): MembershipOrder | undefined;
  /** The member's paid membership payment, if any. */
  paidOrder(memberId: string): MembershipOrder | undefined;
  issuePayment(order: MembershipOrder): MembershipPayment;
  getPayment(id: string | undefined | null): MembershipPayment | undefined;
}

interface RegistryHost {
  members: MemberStore;
  onReset(fn: () => void): void;
}

function emptyAnswers(): AnswersRecord {
  const record = {} as AnswersRecord;
  for (const flag of ANSWER_FLAGS) record[flag] = false;
  for (const remark of ANSWER_REMARKS) record[remark] = '';
  return record;
}

const registries = new WeakMap<object, MembershipApplications>();

function createRegistry(host: RegistryHost): MembershipApplications {
  let progress = new Map<string, string>();
  let answers = new Map<string, AnswersRecord>();
  let orders = new Map<string, MembershipOrder>();
  let payments = new Map<string, MembershipPayment>();
  let documents = new Map<string, number>();
  let fees: MembershipFeeSeed[] = [];

  host.onReset(() => {
    progress = new Map();
    answers = new Map();
    orders = new Map();
    payments = new Map();
    documents = new Map();
    fees = membershipFeeSeed.map((row) => ({ ...row }));
    for (const [username, seed] of Object.entries(applicationSeed)) {
      const member = host.members.byUsername(username);
      if (!member) continue;
      progress.set(member.ind_id, seed.progress);
      if (seed.flags) answers.set(member.ind_id, { ...emptyAnswers(), ...seed.flags, ...seed.remarks });
    }
  });

  const registry: MembershipApplications = {
    progress: (memberId) => progress.get(memberId) ?? '0',
    setProgress: (memberId, code) => void progress.set(memberId, code),
    answers: (memberId) => answers.get(memberId),
    setEligibility(memberId, degree, second) {
      const record = answers.get(memberId) ?? emptyAnswers();
      record.q1 = degree;
      record.q2 = degree ? second : false;
      record.q3 = degree ? false : second;
      answers.set(memberId, record);
    },
    setQuestionnaire(memberId, flags, remarks) {
      const record = answers.get(memberId) ?? emptyAnswers();
      flags.forEach((flag, i) => {
        record[`qn${i + 1}` as AnswerFlag] = flag;
      });
      remarks.forEach((text, i) => {
        if (i !== 1) record[`remark${i + 1}` as AnswerRemark] = text;
      });
      answers.set(memberId, record);
    },
    questionnaireDocument: (memberId) => documents.get(memberId),
    setQuestionnaireDocument: (memberId, bytes) => void documents.set(memberId, bytes),
    fees: () => fees.map((row) => ({ ...row })),
    feeDue(memberId, typeId) {
      const row = [...fees].reverse().find((fee) => fee.mem_type_id === typeId);
      if (!row) return undefined;
      const record = answers.get(memberId);
      if (record && WAIVER_FLAGS.some((flag) => record[flag])) return 0;
      return row.joining_fee + row.annual_fee;
    },
    createOrder(memberId, typeId, amount) {
      const order: MembershipOrder = { id: `MEM${randomBytes(6).toString('hex').toUpperCase()}`, memberId, typeId, amount, status: 'pending' };
      orders.set(order.id, order);
      return order;
    },
    getOrder: (id) => (id ? orders.get(String(id)) : undefined),
    paidOrder: (memberId) => [...orders.values()].find((order) => order.memberId === memberId && order.status === 'paid'),
    issuePayment(order) {
      const payment: MembershipPayment = { id: `MPAY${randomBytes(8).toString('hex').toUpperCase()}`, orderId: order.id };
      payments.set(payment.id, payment);
      return payment;
    },
    getPayment: (id) => (id ? payments.get(String(id)) : undefined),
  };
  return registry;
}

export function membershipApplicationsFor(host: RegistryHost): MembershipApplications {
  let registry = registries.get(host);
  if (!registry) {
    registry = createRegistry(host);
    registries.set(host, registry);
  }
  return registry;
}
