import { useSyncExternalStore } from 'react';
import type { DialogButton, DialogModule, DialogOptions } from './types';

export type { DialogButton, DialogOptions } from './types';

interface OpenDialog {
  id: number;
  /**
   * Key that allows one open dialog at a time; undefined means no such limit.
   */
  single?: string;
  title: string;
  message?: string;
  buttons: DialogButton[];
}

/**
 * Replaced by a new array at each change, never mutated: useSyncExternalStore compares snapshots
 * by identity and would miss a push into the same array.
 */
let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

/** The browser has no modal alert with buttons of our choosing; the app draws its own. */
export function showDialog(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void {
  const single = options?.single;
  // A repeat is dropped, not queued, and its buttons' handlers never run. The key is free again
  // once the dialog has left the list.
  if (single !== undefined && dialogs.some((d) => d.single === single)) return;
  // Missing or empty buttons become a single OK, since a dialog without buttons would give the
  // user no way to close it. The cancelable option isn't read here.
  dialogs = [...dialogs, { id: nextId++, single, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }];
  emit();
}

/** Closes every dialog without pressing a button (tests). */
export function forgetOpenDialogs(): void {
  dialogs = [];
  emit();
}

/**
 * The dialog leaves the list before the handler runs, so the handler can show another one with the
 * same single key.
 */
function close(id: number, button: DialogButton) {
  dialogs = dialogs.filter((d) => d.id !== id);
  emit();
  button.onPress?.();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  const top = open[open.length - 1];
  if (!top) return null;
  // Its module (and the modal's) is set up when the first dialog opens: none is drawn at start.
  const { DialogBox } = require('./DialogBox') as typeof import('./DialogBox');
  return <DialogBox title={top.title} message={top.message} buttons={top.buttons} onPress={(button) => close(top.id, button)} />;
}

({ showDialog, forgetOpenDialogs, DialogHost }) satisfies DialogModule;
