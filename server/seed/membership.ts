/**
 * The membership application's demo data: the fee of each membership type, and the applications
 * that some members have already started.
 *
 * - `demo` applied long ago: the application is submitted (step '100').
 * - `newbie` holds no membership and has not started: the application opens at its first step.
 * - `student` has answered the eligibility questions as a full-time student (Student Member) and
 *   stopped at the personal details (step '1').
 * - `associate` has come as far as the review (step '4') and was recommended by a friend, which
 *   waives both fees.
 * - `fellow`, a lifetime fellow, became a member through an application long since submitted
 *   (step '100'), so Settings offers no "Join Membership".
 * - `locked` has not started either (step '0').
 */

export interface MembershipFeeSeed {
  mem_type_id: string;
  joining_fee: number;
  annual_fee: number;
}

export const membershipFeeSeed: readonly MembershipFeeSeed[] = [
  { mem_type_id: 'M', joining_fee: 3000, annual_fee: 1500 },
  { mem_type_id: 'A', joining_fee: 1500, annual_fee: 1200 },
  { mem_type_id: 'U', joining_fee: 0, annual_fee: 300 },
];

/** Flags of the answers record: the three eligibility answers and the fourteen questionnaire answers. */
export type AnswerFlag = 'q1' | 'q2' | 'q3' | `qn${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14}`;
export type AnswerRemark = 'remark1' | 'remark3' | 'remark4' | 'remark5' | 'remark6';

export interface ApplicationSeed {
  progress: string;
  /** The answers given so far; none before the eligibility questions. */
  flags?: Partial<Record<AnswerFlag, boolean>>;
  remarks?: Partial<Record<AnswerRemark, string>>;
}

/** Started applications, by user name. */
export const applicationSeed: Readonly<Record<string, ApplicationSeed>> = {
  demo: { progress: '100', flags: { q1: true, q2: true } },
  newbie: { progress: '0' },
  fellow: { progress: '100', flags: { q1: true, q2: true } },
  student: { progress: '1', flags: { q1: false, q3: true } },
  associate: {
    progress: '4',
    flags: { q1: true, q2: false, qn10: true },
    remarks: { remark3: 'Chan Tai Man', remark4: '91234567', remark5: 'demo@example.com' },
  },
};
