import { hongKongToUtc } from './calendarTime';

describe('the calendar event times', () => {
  const zone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each(['UTC', 'Asia/Hong_Kong', 'America/New_York', 'Pacific/Kiritimati', 'Europe/London'])(
    'give Hong Kong times in UTC on a device in %s',
    (tz) => {
      process.env.TZ = tz;
      expect(hongKongToUtc('2017-01-01 14:00:00')).toBe('2017-01-01T06:00:00.000Z');
      expect(hongKongToUtc('2017-01-01T14:00:00')).toBe('2017-01-01T06:00:00.000Z');
      // Early morning in Hong Kong is the evening before in UTC.
      expect(hongKongToUtc('2024-03-01T07:30')).toBe('2024-02-29T23:30:00.000Z');
      // A summer date where the device zone would shift by daylight saving.
      expect(hongKongToUtc('2024-07-01T09:00:00')).toBe('2024-07-01T01:00:00.000Z');
    },
  );

  it('keep a zone the text carries, and give nothing for an unreadable time', () => {
    expect(hongKongToUtc('2017-01-01T14:00:00+08:00')).toBe('2017-01-01T06:00:00.000Z');
    expect(hongKongToUtc('2017-01-01T06:00:00Z')).toBe('2017-01-01T06:00:00.000Z');
    expect(hongKongToUtc('')).toBeNull();
    expect(hongKongToUtc('soon')).toBeNull();
    expect(hongKongToUtc(undefined)).toBeNull();
  });
});
