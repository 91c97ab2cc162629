import type { CalendarEventDraft } from './types';

/** "20170101T060000Z" from "2017-01-01T06:00:00.000Z". */
function icsTime(utc: string): string {
  return utc.replace(/\.\d{3}Z$/, 'Z').replace(/[-:]/g, '');
}

/** Escapes a text value of an iCalendar property. */
function icsText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

/** One event as an iCalendar file. */
export function icsFile(event: CalendarEventDraft, uid: string, stamp: string): string {
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//QORA//Member App//EN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${icsTime(stamp)}`,
    `DTSTART:${icsTime(event.startDate)}`,
    `DTEND:${icsTime(event.endDate)}`,
    `SUMMARY:${icsText(event.title)}`,
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}
