// Number and enum texts in the toolkit's forms: doubles as "20.0", enums as "TextDirection.rtl".

// A double as the toolkit prints it: whole values keep one decimal ("20.0").
export function doubleToString(v: number): string {
  if (Number.isNaN(v)) return 'NaN';
  if (v === Infinity) return 'Infinity';
  if (v === -Infinity) return '-Infinity';
  if (Number.isInteger(v)) return `${v}.0`;
  return String(v);
}

// A double with fixed decimals, as in the toolkit's debug forms ("Offset(1.0, 2.5)").
export function formatDouble(v: number, digits: number): string {
  if (!Number.isFinite(v)) return doubleToString(v);
  return v.toFixed(digits);
}

export function enumToString(enumName: string, value: string): string {
  return `${enumName}.${value}`;
}
