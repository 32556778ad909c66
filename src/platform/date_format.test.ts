/*
 * Compares the formatter's output with date-fns over a grid of patterns and dates, then covers
 * other input types, invalid dates and an unsupported letter.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DateFormat, formatDate } from './date_format';

const dates = [new Date(2024, 0, 5, 9, 7, 3), new Date(1999, 11, 31, 23, 59, 59), new Date(2021, 6, 4, 0, 0, 0), new Date(7, 1, 3, 12, 30)];
// The Date constructor reads years 0 to 99 as 1900 onwards, so 7 gave 1907; setting the year again
// makes it year 7, which yyyy must pad to 0007.
dates[3]!.setFullYear(7);

describe('formatDate', () => {
  it.each([
    'yyyy/MM/dd', 'yyyy-MM-dd HH:mm', 'yyyy-MM-dd HH:mm:ss', 'MMM d', 'MMMM d, yyyy', 'EEE, d MMM yy', 'EEEE',
    'h:mm a', 'y M d H m s', "'at' HH 'o''clock'", "yyyy''MM", 'dd.MM.yyyy',
  ])('formats %j as date-fns does', (pattern) => {
    for (const d of dates) expect(formatDate(d, pattern)).toBe(format(d, pattern));
  });

  it('takes milliseconds and date strings, and gives "" for an invalid date', () => {
    const d = new Date(2024, 1, 29, 8, 0);
    expect(formatDate(d.getTime(), 'yyyy/MM/dd')).toBe('2024/02/29');
    expect(new DateFormat('dd/MM').format('2024-03-09T12:00:00')).toBe('09/03');
    expect(formatDate('not a date', 'yyyy')).toBe('');
    expect(formatDate(NaN, 'yyyy')).toBe('');
  });

  it('throws on a letter that is no field it knows, as date-fns does', () => {
    expect(() => formatDate(new Date(), 'yyyy-MM-dd Q')).toThrow(RangeError);
  });
});
