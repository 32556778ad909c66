// "yyyy-MM-dd HH:mm:ss" of epoch milliseconds, read and printed in UTC whatever the browser's zone.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export const formatLong = {
  pattern: 'yyyy-MM-dd HH:mm:ss',
  format(ms: number): string {
    const d = new Date(ms);
    if (Number.isNaN(d.getTime())) return '';
    return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} `
      + `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  },
};
