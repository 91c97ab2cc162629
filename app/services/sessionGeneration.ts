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

const endHandlers = new Set<() => void>();

/**
 * Runs `handler` once when the current session ends (the next generation starts): the owner
 * of a timer of the session stops it there. Gives a function that forgets the handler.
 */
export function onSessionEnd(handler: () => void): () => void {
  endHandlers.add(handler);
  return () => {
    endHandlers.delete(handler);
  };
}

/** Starts a new generation; every earlier one stops being current and its end handlers run. */
export function nextGeneration(): number {
  generation += 1;
  const handlers = [...endHandlers];
  endHandlers.clear();
  for (const handler of handlers) {
    try {
      handler();
    } catch {
      // One owner's failure to stop leaves the others to stop theirs.
    }
  }
  return generation;
}
