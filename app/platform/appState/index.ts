import { AppState, type AppStateStatus } from 'react-native';

/** Calls `onForeground` each time the app comes back to the foreground. Returns the stop. */
export function onForeground(onForeground: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const sub = AppState.addEventListener('change', (next) => {
    if ((last === 'background' || last === 'inactive') && next === 'active') onForeground();
    last = next;
  });
  return () => sub.remove();
}
