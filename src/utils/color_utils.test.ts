/*
 * Pins which colour each text gives, malformed text included, and that written colours read back
 * unchanged. Bad digits are reported through console.log, so the table checks the colour and the
 * report together.
 */
import { describe, expect, it, vi } from 'vitest';
import { Color } from '../arbor/painting/color.ts';
import { ColorUtils } from './color_utils.ts';

describe('ColorUtils.parse', () => {
  it.each<[string, number, boolean]>([
    ['#FF0000', 0xFFFF0000, false],
    ['FF0000', 0xFFFF0000, false],
    ['#80FF0000', 0x80FF0000, false],
    ['80FF0000', 0x80FF0000, false],
    ['#ffffffff', 0xFFFFFFFF, false],
    ['#00000000', 0x00000000, false],
    ['#12345', 0xFFF44336, false],
    ['123', 0xFFF44336, false],
    ['', 0xFFF44336, true],
    ['#GGGGGG', 0xFF000000, true],
    // Lenient prefix parsing would read "12" and stop.
    ['#12ZZZZ', 0xFF000000, true],
    ['0x123456', 0x00000000, true],
    ['+1234567', 0x00000000, true],
    [' 123456', 0xFFF44336, true],
    // "#" counts only in first place.
    ['FF#00000', 0x00000000, true],
    ['##FF0000', 0xFFF44336, true],
  ])('%j gives %s', (text, expected, reportsError) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const color = ColorUtils.parse(text);
    // Digits and length count separately: "#GGGGGG" reads as 0 but has the length of an opaque
    // colour, so it gives black; "#12345" has good digits and a wrong length, so it gives red
    // without a report.
    expect(color.value).toBe(expected);
    expect(color.value).toBeGreaterThanOrEqual(0);
    expect(log.mock.calls.length > 0).toBe(reportsError);
    log.mockRestore();
  });

  it('reads back what colorString writes', () => {
    // 0x00000001 needs its leading zeros: "#1" would read back as red.
    for (const value of [0xFFFF0000, 0x80123456, 0x00000001, 0xFFFFFFFF]) {
      const text = ColorUtils.colorString(new Color(value));
      expect(text).toMatch(/^#[0-9A-F]{8}$/);
      expect(ColorUtils.parse(text).value).toBe(value);
    }
    expect(ColorUtils.colorString(new Color(0xFFFF0000))).toBe('#FFFF0000');
    expect(ColorUtils.colorString(new Color(0x0000000A))).toBe('#0000000A');
  });
});
