// Date formatting with date-fns patterns ("yyyy-MM-dd HH:mm", "MMM d", ...) in English. The fields the app
// prints are formatted here rather than by date-fns, which would load its whole formatter with the first page;
// a pattern with a field this does not know throws, as date-fns does.

export type DateInput = Date | number | string;

const kMonths = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October',
  'November', 'December'];
const kDays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function field(date: Date, token: string): string {
  const n = token.length;
  switch (token[0]) {
    case 'y': {
      const y = date.getFullYear();
      return n === 2 ? pad(y % 100, 2) : pad(y, n);
    }
    case 'M':
      if (n <= 2) return pad(date.getMonth() + 1, n);
      return n === 3 ? kMonths[date.getMonth()]!.slice(0, 3) : kMonths[date.getMonth()]!;
    case 'd': return pad(date.getDate(), n);
    case 'E': return n <= 3 ? kDays[date.getDay()]!.slice(0, 3) : kDays[date.getDay()]!;
    case 'H': return pad(date.getHours(), n);
    case 'h': return pad(date.getHours() % 12 || 12, n);
    case 'm': return pad(date.getMinutes(), n);
    case 's': return pad(date.getSeconds(), n);
    case 'a': return date.getHours() < 12 ? 'AM' : 'PM';
    default: throw new RangeError(`Format string contains an unescaped latin alphabet character \`${token[0]}\``);
  }
}

// Runs of one letter are fields, text in single quotes is literal ('' is a quote), the rest is kept.
const kToken = /'(?:[^']|'')*'?|''|([A-Za-z])\1*|[^A-Za-z']+/g;

function toDate(value: DateInput): Date {
  return value instanceof Date ? value : new Date(value);
}

/** Formats `value` with `pattern`; an invalid date gives "" rather than an exception. */
export function formatDate(value: DateInput, pattern: string): string {
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return '';
  return pattern.replace(kToken, (t) => {
    if (t === "''") return "'";
    if (t.startsWith("'")) return t.slice(1, t.endsWith("'") && t.length > 1 ? -1 : undefined).replace(/''/g, "'");
    return /^[A-Za-z]/.test(t) ? field(date, t) : t;
  });
}

export class DateFormat {
  constructor(readonly pattern: string) {}

  format(value: DateInput): string {
    return formatDate(value, this.pattern);
  }
}
