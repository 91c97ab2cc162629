/*
 * Keeps the open dialogs in a module-level list and draws the newest one in a modal. showDialog
 * can be called from outside React: it replaces the list and notifies the subscribers, and a
 * mounted DialogHost renders again. Pressing a button removes its dialog before running the
 * button's handler. Without a mounted host, dialogs stay in the list undrawn.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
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

/**
 * Draws only the last dialog of the list. If A is open and B is added, B is shown; closing B
 * brings A back.
 */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  const top = open[open.length - 1];
  if (!top) return null;
  return (
    <Modal transparent visible animationType="none">
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="dialog">
          {top.title ? <Text style={styles.title}>{top.title}</Text> : null}
          {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
          <View style={styles.buttons}>
            {top.buttons.map((b, i) => (
              <Pressable key={`${b.text}-${i}`} accessibilityRole="button" onPress={() => close(top.id, b)} style={styles.button}>
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

({ showDialog, forgetOpenDialogs, DialogHost }) satisfies DialogModule;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: 300, maxWidth: '90%' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: '#123F9C', fontSize: 15, fontWeight: '600' },
});
