// Date formatting with date-fns' numeric patterns ("yyyy/MM/dd", "yyyy-MM-dd HH:mm", "h:mm a", ...) through
// its lightFormat, which carries no locale: the app prints no month or weekday names, and `format` with its
// English locale would weigh some 20 KB in the code that every start loads. A pattern with another field
// (names, weeks, quarters) throws a RangeError.
import { lightFormat } from 'date-fns';

export type DateInput = Date | number | string;

function toDate(value: DateInput): Date {
  return value instanceof Date ? value : new Date(value);
}

/** Formats `value` with `pattern`; an invalid date gives "" rather than an exception. */
export function formatDate(value: DateInput, pattern: string): string {
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return '';
  return lightFormat(date, pattern);
}

export class DateFormat {
  constructor(readonly pattern: string) {}

  format(value: DateInput): string {
    return formatDate(value, this.pattern);
  }
}
