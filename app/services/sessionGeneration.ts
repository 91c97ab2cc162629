/**
 * The session generation: a number that changes at every sign-in, sign-out and account switch.
 * Work that resumes after a wait (a network reply, a timer) takes the generation when it starts
 * and writes storage, the store, navigation or alerts only while `isCurrent(gen)` still holds,
 * so nothing of an ended session lands in the next one.
 */
let generation = 0;

export function currentGeneration(): number {
  return generation;
}

export function isCurrent(gen: number): boolean {
  return gen === generation;
}

/** Starts a new generation; every earlier one stops being current. */
export function nextGeneration(): number {
  generation += 1;
  return generation;
}
