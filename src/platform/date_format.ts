// Date formatting with date-fns patterns ("yyyy-MM-dd HH:mm", "MMM d", ...).
import { format } from 'date-fns';

export type DateInput = Date | number | string;

function toDate(value: DateInput): Date {
  return value instanceof Date ? value : new Date(value);
}

/** Formats `value` with `pattern`; an invalid date gives "" rather than an exception. */
export function formatDate(value: DateInput, pattern: string): string {
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return '';
  return format(date, pattern);
}

export class DateFormat {
  constructor(readonly pattern: string) {}

  format(value: DateInput): string {
    return formatDate(value, this.pattern);
  }
}
