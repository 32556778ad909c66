// Colours written as hexadecimal text: "#RRGGBB", "#AARRGGBB", "RRGGBB" or "AARRGGBB".
import { Color } from '../arbor/painting/color.ts';

const hexDigits = /^[0-9a-fA-F]+$/;
const fallbackRed = 0xFFF44336;

export const ColorUtils = {
  /**
   * The colour of `text`. Digits must all be hexadecimal and "#" may only lead; a text that does not parse
   * counts as 0. The length decides: 6 digits are opaque, 8 carry alpha first, anything else gives red.
   */
  parse(text: string): Color {
    const hasHash = text.startsWith('#');
    const digits = hasHash ? text.slice(1) : text;
    let value = 0;
    if (hexDigits.test(digits)) {
      value = Number.parseInt(digits, 16);
    } else {
      console.log(`ColorUtils.parse: not a hexadecimal number: "${digits}"`);
    }
    const length = text.length;
    if (length === (hasHash ? 7 : 6)) return new Color((value + 0xFF000000) >>> 0);
    if (length === (hasHash ? 9 : 8)) return new Color(value >>> 0);
    return new Color(fallbackRed);
  },

  /** "#" and the eight upper-case hexadecimal digits of the ARGB value. */
  colorString(color: Color): string {
    return `#${(color.value >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
  },
};
