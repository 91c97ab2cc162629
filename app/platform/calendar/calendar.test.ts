/*
 * Exercises the device path and the browser's file text of the calendar feature with expo-calendar
 * mocked. Fake calendars record whether their form was opened, which shows the one
 * addEventWithDialog chose. Permission is granted before each test, and the refusal case overrides
 * that. The iCalendar text is checked directly through icsFile, without a download.
 */
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';
import { icsFile } from './ics';
import { addEventWithDialog } from './index';

jest.mock('expo-calendar', () => ({
  requestCalendarPermissions: jest.fn(),
  getDefaultCalendarSync: jest.fn(),
  getCalendars: jest.fn(),
}));

const event = { title: 'Risk, Return; and You', startDate: '2017-01-01T06:00:00.000Z', endDate: '2017-01-01T09:00:00.000Z' };
/**
 * Each fake gets its own addEventWithForm mock, so a test can tell which calendar was asked.
 */
const calendar = (id: string, allowsModifications: boolean, isPrimary = false) => ({ id, allowsModifications, isPrimary, addEventWithForm: jest.fn(async () => ({ action: 'done' })) });

beforeEach(() => {
  jest.mocked(Calendar.requestCalendarPermissions).mockResolvedValue({ granted: true } as never);
});

describe('the device calendar', () => {
  it('offers the event in the add-event dialog of the default calendar on iOS', async () => {
    // The platform is read when addEventWithDialog runs, so it can be switched after the import.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const own = calendar('default', true);
    jest.mocked(Calendar.getDefaultCalendarSync).mockReturnValue(own as never);
    await addEventWithDialog(event);
    expect(own.addEventWithForm).toHaveBeenCalledWith(event);
  });

  it('uses the primary writable calendar on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // 'holidays' is primary but read-only and 'other' is writable but not primary. Filtering
    // leaves 'other' and 'mine', and the primary flag then picks 'mine' although 'other' comes
    // first.
    const list = [calendar('holidays', false, true), calendar('other', true), calendar('mine', true, true)];
    jest.mocked(Calendar.getCalendars).mockResolvedValue(list as never);
    await addEventWithDialog(event);
    expect(list[2].addEventWithForm).toHaveBeenCalledWith(event);
    expect(list[1].addEventWithForm).not.toHaveBeenCalled();
  });

  it('refuses without calendar access', async () => {
    jest.mocked(Calendar.requestCalendarPermissions).mockResolvedValue({ granted: false } as never);
    await expect(addEventWithDialog(event)).rejects.toThrow();
  });

  it('writes an iCalendar file for the browser, in UTC, with its texts escaped', () => {
    const text = icsFile(event, 'uid-1@qora', '2016-12-31T00:00:00.000Z');
    // Splitting at CRLF also proves the line ending: with bare line feeds none of these entries
    // would match.
    expect(text.split('\r\n')).toEqual(
      expect.arrayContaining(['DTSTART:20170101T060000Z', 'DTEND:20170101T090000Z', 'SUMMARY:Risk\\, Return\\; and You', 'UID:uid-1@qora']),
    );
    expect(text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
  });
});
