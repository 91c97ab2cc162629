/**
 * The rules of the membership application that every step shares: the stored answers record and
 * how its flags are read.
 */

/** An answers record as the server gives it: flags and remarks by name. */
export type MembershipAnswers = Readonly<Record<string, unknown>>;

/** A flag of the answers counts as set only when it is true. */
export function flagSet(answers: MembershipAnswers | null | undefined, name: string): boolean {
  return Boolean(answers) && answers![name] === true;
}
