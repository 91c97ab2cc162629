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

type SignOutHandler = () => void | Promise<void>;
const signOutHandlers = new Set<SignOutHandler>();

/**
 * Subscribes the owner of some session state (the cart, the bookmarks, the home load...) to every
 * sign-out and account switch, for as long as the app runs: the owner clears what it holds there.
 * Unlike `onSessionEnd`, the handler stays subscribed. Gives a function that unsubscribes it.
 */
export function onSignOut(handler: SignOutHandler): () => void {
  signOutHandlers.add(handler);
  return () => {
    signOutHandlers.delete(handler);
  };
}

/**
 * Announces a sign-out (or account switch) to every subscriber, one after the other in the order
 * they subscribed, each awaited; a subscriber that fails leaves the others to clear theirs.
 */
export async function announceSignOut(): Promise<void> {
  for (const handler of [...signOutHandlers]) {
    try {
      await handler();
    } catch {
      // One owner's failure leaves the others to clear what they hold.
    }
  }
}
