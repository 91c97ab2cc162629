import type { runAfterScript as runAfterScriptType } from './index';

/**
 * In the browser the start runs just after the bundle's script has run, before anything else
 * (a microtask). Set up from inside the script, every exception thrown and caught while the
 * app's modules are set up (libraries test for features that way) has the whole script on its
 * stack, and placing it makes the browser parse the whole bundle a second time.
 */
export const runAfterScript: typeof runAfterScriptType = (start) => {
  queueMicrotask(start);
};
