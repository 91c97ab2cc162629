/*
 * Asks for calendar access, picks the calendar that should take the event, then opens that
 * calendar's own add-event form. The permission comes first because the calendars are read only
 * after it is granted. A refusal or the lack of a writable calendar surfaces as a rejection.
 */
import { getCalendars, getDefaultCalendarSync, requestCalendarPermissions, type ExpoCalendar } from 'expo-calendar';
import { Platform } from 'react-native';
import type { CalendarEventDraft, CalendarModule } from './types';

export type { CalendarEventDraft } from './types';

/** The calendar that takes new events: the system default on iOS, a writable one on Android. */
async function targetCalendar(): Promise<ExpoCalendar> {
  if (Platform.OS === 'ios') return getDefaultCalendarSync();
  const calendars = await getCalendars();
  const writable = calendars.filter((c) => c.allowsModifications);
  // A primary calendar wins only if it is writable; otherwise the first writable one is taken, and
  // an empty list leaves undefined.
  const chosen = writable.find((c) => c.isPrimary) ?? writable[0];
  if (!chosen) throw new Error('No calendar on this device can take a new event.');
  return chosen;
}

export async function addEventWithDialog(event: CalendarEventDraft): Promise<void> {
  const permission = await requestCalendarPermissions();
  if (!permission.granted) throw new Error('Calendar access was refused.');
  const calendar = await targetCalendar();
  await calendar.addEventWithForm({ title: event.title, startDate: event.startDate, endDate: event.endDate });
}

({ addEventWithDialog }) satisfies CalendarModule;
