import { logScreenView } from '@/platform/analytics';

let lastName: string | undefined;

/**
 * Notes the screen in front (the innermost route's name), and reports a screen view when it
 * differs from the last one noted. The start screens and the navigator note theirs here, so a
 * takeover by the navigator at the screen already shown reports nothing.
 */
export function noteScreen(name: string | undefined, { report = true }: { report?: boolean } = {}): void {
  if (report && name && name !== lastName) logScreenView({ screen_name: name, screen_class: name });
  lastName = name;
}
