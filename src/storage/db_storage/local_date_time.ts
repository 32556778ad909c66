// Times as stored in the category table: ISO-8601 local date-time text without zone,
// "2024-03-05T09:30:00.000" (milliseconds always, no microseconds in this build).

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function toLocalIso(date: Date): string {
  const year = date.getFullYear();
  const y = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  return `${y}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:`
    + `${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

const localIso = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?$/;

/** Parses local ISO text (date, or date and time); a zone designator is honoured when present. */
export function parseLocalIso(text: string): Date {
  const m = localIso.exec(text.trim());
  if (!m) {
    const zoned = new Date(text);
    if (Number.isNaN(zoned.getTime())) throw new RangeError(`Not a date-time: ${text}`);
    return zoned;
  }
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m;
  const ms = Math.floor(Number(frac.padEnd(6, '0')) / 1000);
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(Number(y), Number(mo) - 1, Number(d));
  date.setHours(Number(h), Number(mi), Number(s), ms);
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) {
    throw new RangeError(`Not a date-time: ${text}`);
  }
  return date;
}
