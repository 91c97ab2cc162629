import { globals } from '@/frame/globals';
import { openOnTop } from '@/frame/navigation/openByName';
import type { ScreenNavigation } from '@/frame/navigation/types';
import type { ReadResult } from '@/services/httpUtil';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { showReadFailure } from '@/ui/useScreenLoad';
import { routeForStep, typeFromAnswers } from './applicationRules';
import { readAnswersRecord, readStep } from './membershipCalls';

let running = false;

/**
 * Starts or resumes the membership application from a screen of the member stack: reads the
 * recorded step into the global `step` and opens its screen, the eligibility questions beneath
 * a later step. Past the first step it also rebuilds the type applied for from the stored
 * answers, without waiting for them. A submitted application opens nothing; a failed read
 * (an error status, a reply that is not JSON, or one without a code) shows "Poor Connection"
 * (an expired session signs out) and opens nothing. A second call while one runs does nothing.
 * Resolves with the read, or undefined when nothing was read for this session (a second call,
 * or a read that came after a sign-out).
 */
export async function applyMem(navigation: ScreenNavigation): Promise<ReadResult<string> | undefined> {
  if (running) return undefined;
  running = true;
  const generation = currentGeneration();
  try {
    const read = await readStep(generation);
    if (!isCurrent(generation)) return undefined;
    if (read.kind !== 'data') {
      showReadFailure(read, generation);
      return read;
    }
    const code = read.data;
    globals.set('step', code);
    const route = routeForStep(code);
    if (String(code) !== '0') rebuildType(generation);
    if (route === 'MembershipApp') openOnTop(navigation, 'MembershipApp', { screen: 'MembershipApp' });
    else if (route) openOnTop(navigation, 'MembershipApp', { screen: route, initial: false });
    return read;
  } finally {
    running = false;
  }
}

/** The global membership type from the stored answers; "Poor Connection" when they cannot be read. */
function rebuildType(generation: number): void {
  void readAnswersRecord(generation).then((answers) => {
    if (!isCurrent(generation)) return;
    if (answers.kind === 'data') globals.set('mem_type', typeFromAnswers(answers.data));
    else showReadFailure(answers, generation);
  });
}

/**
 * Reads the recorded step into the global `step` while the screen that asked is still shown
 * (`live`); a failed read shows "Poor Connection" and leaves the step as it was (an expired
 * session signs out).
 */
export async function refreshStep(generation: number, live: () => boolean): Promise<void> {
  const step = await readStep(generation);
  if (!live()) return;
  if (step.kind === 'data') globals.set('step', step.data);
  else showReadFailure(step, generation);
}
