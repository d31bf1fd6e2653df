import { messageTime } from './message-time.pipe';

describe('the conversation times', () => {
  it.each<[Date, string, string]>([
    [new Date(2027, 0, 2, 0, 5), 'Jan 02, 2027', '12:05 AM'],
    [new Date(2027, 0, 2, 9, 30), 'Jan 02, 2027', '09:30 AM'],
    [new Date(2026, 11, 31, 12, 0), 'Dec 31, 2026', '12:00 PM'],
    [new Date(2026, 6, 14, 23, 59), 'Jul 14, 2026', '11:59 PM'],
  ])('%s is "%s" and "%s"', (at, day, time) => {
    expect(messageTime(at, 'day')).toBe(day);
    expect(messageTime(at, 'time')).toBe(time);
    expect(messageTime(at.getTime(), 'time')).toBe(time);
  });

  it.each([null, undefined, '', 'soon'])('%j gives nothing', (value) => {
    expect(messageTime(value, 'day')).toBe('');
  });
});
