import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DateFormat, formatDate } from './date_format.ts';

// The numeric fields print what date-fns' `format` prints.
describe('formatDate against date-fns', () => {
  const dates = [
    new Date(2024, 0, 5, 13, 7, 9, 42),
    new Date(2023, 11, 31, 0, 0, 0, 0),
    new Date(1999, 8, 9, 12, 30, 5, 999),
    new Date(2021, 4, 16, 23, 59, 59, 5),
    new Date(987, 6, 4, 9, 3, 1, 100),
  ];
  dates[4].setFullYear(7);
  const patterns = [
    'yyyy/MM/dd', 'yyyy-MM-dd HH:mm', "HH:mm:ss 'at' d", 'y yy yyy yyyy yyyyy', 'M MM', 'd dd',
    'H HH h hh', 'm mm s ss S SS SSS SSSS', "'it''s' '' 'open", 'h:mm a', "yyyy年MM月dd日 HH:mm",
    '[yyyy] (MM) {dd} #1 -_.,:;/',
  ];
  it.each(patterns)('%s', (pattern) => {
    for (const d of dates) {
      expect(formatDate(d, pattern)).toBe(format(d, pattern));
      expect(new DateFormat(pattern).format(d.getTime())).toBe(format(d, pattern));
    }
  });

  it.each([
    ['a string', '2024-03-02T10:20:30', 'yyyy/MM/dd HH:mm:ss'],
    ['a number', new Date(2020, 1, 29, 6, 5).getTime(), 'yyyy/MM/dd h:mm a'],
  ])('takes %s', (_, value, pattern) => {
    expect(formatDate(value, pattern)).toBe(format(new Date(value), pattern));
  });

  it('gives "" for an invalid date', () => {
    expect(formatDate('not a date', 'yyyy')).toBe('');
    expect(formatDate(Number.NaN, 'yyyy')).toBe('');
  });

  it.each(['EEEE', 'LL', 'k', 'Q', 'do', 'w', 'x'])('throws on a field it does not print: %s', (pattern) => {
    expect(() => formatDate(dates[0], pattern)).toThrow(RangeError);
  });
});
