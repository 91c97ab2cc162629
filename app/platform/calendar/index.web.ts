import { icsFile } from './ics';
import type { CalendarEventDraft, CalendarModule } from './types';

export type { CalendarEventDraft } from './types';

/** The browser has no device calendar: the event downloads as an .ics file for any calendar app. */
export async function addEventWithDialog(event: CalendarEventDraft): Promise<void> {
  const now = new Date().toISOString();
  const text = icsFile(event, `${Date.now()}@qora-member-app`, now);
  const blob = new Blob([text], { type: 'text/calendar;charset=utf-8' });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = `${event.title.replace(/[\\/:*?"<>|]+/g, ' ').trim() || 'event'}.ics`;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}

({ addEventWithDialog }) satisfies CalendarModule;
