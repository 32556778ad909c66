/*
 * Checks the bar painter, its colour bands and the settings parser without a real canvas or a
 * mounted drawer. The painter draws into a stub that records its calls, so bars are compared as
 * plain numbers. The parser and applySettings are called directly with texts a user could type.
 */
import { describe, expect, it } from 'vitest';
import { Size, StrokeCap, type Canvas, type Offset, type Paint, type Rect } from 'arbor/widgets';
import { SortConfig } from '../data_scope/sort_config.ts';
import { barColor, DataPainter } from './data_painter.ts';
import { applySettings, parseSettingInt, SortSettingsError } from './sort_setting.tsx';

/**
 * Width, cap and colour are copied out at each drawLine because DataPainter reuses one Paint,
 * whose last colour would otherwise show on every recorded bar.
 */
function paintBars(data: number[], size: Size) {
  const clips: Rect[] = [];
  const lines: Array<{ from: Offset; to: Offset; width: number; cap: StrokeCap; color: number }> = [];
  const canvas = {
    clipRect: (r: Rect) => clips.push(r),
    drawLine: (from: Offset, to: Offset, p: Paint) => lines.push({ from, to, width: p.strokeWidth, cap: p.strokeCap, color: p.color.value }),
  } as unknown as Canvas;
  new DataPainter(data).paint(canvas, size);
  return { clips, lines };
}

describe('DataPainter', () => {
  it('hangs one round-capped bar per value from the top, width / n wide, as deep as the value', () => {
    const { clips, lines } = paintBars([0, 500, 999, 250], new Size(200, 100));
    expect(clips.map((r) => [r.left, r.top, r.right, r.bottom])).toEqual([[0, 0, 200, 100]]);
    // Bars are 200 / 4 = 50 wide, so their centres lie at 25, 75, 125 and 175; the value 500
    // reaches 100 * 500 / 1000 = 50 deep.
    expect(lines.map((l) => [l.from.dx, l.from.dy, l.to.dx, l.to.dy])).toEqual([
      [25, 0, 25, 0], [75, 0, 75, 50], [125, 0, 125, 99.9], [175, 0, 175, 25],
    ]);
    expect(lines.every((l) => l.width === 50 && l.cap === StrokeCap.round)).toBe(true);
  });

  it('paints nothing for no values and one bar as wide as the paper for one', () => {
    expect(paintBars([], new Size(200, 100)).lines).toEqual([]);
    expect(paintBars([300], new Size(120, 100)).lines[0]).toMatchObject({ width: 120, from: { dx: 60 } });
  });

  // Several values sit at band edges: 99 falls in band 0 and 100 in band 1, 899 in band 8 and 900
  // in band 9.
  it.each([
    [0, 0xFFBBDEFB], [99, 0xFFBBDEFB], [100, 0xFF90CAF9], [450, 0xFF2196F3], [599, 0xFF1E88E5],
    [800, 0xFF0D47A1], [899, 0xFF0D47A1], [900, 0xFF011E51], [999, 0xFF011E51],
  ])('colours %i with %s', (value, color) => {
    expect(barColor(value).value).toBe(color);
    expect(paintBars([value], new Size(10, 10)).lines[0].color).toBe(color);
  });
});

describe('the settings parser', () => {
  it.each([
    ['42', 42], [' 42 ', 42], ['+7', 7], ['-1', -1], ['0', 0], ['\t-30\n', -30],
  ])('reads %j as %i', (text, value) => {
    expect(parseSettingInt(text, 'x')).toBe(value);
  });

  // The long run of digits matches the integer pattern and is refused by the safe-integer check;
  // the others fail the pattern itself.
  it.each(['', ' ', '4 2', '1.5', '0x10', '1e3', 'abc', '--1', '99999999999999999999'])('refuses %j', (text) => {
    expect(() => parseSettingInt(text, 'x')).toThrow(SortSettingsError);
  });

  it('applies count, interval and seed, keeps the algorithm, and refuses a count above 2000', () => {
    const base = new SortConfig({ name: 'heap' });
    const c = applySettings(base, ' 50', '0 ', '-1');
    expect([c.count, c.duration, c.seed, c.name]).toEqual([50, 0, -1, 'heap']);
    expect(applySettings(base, '2000', '1', '3').count).toBe(2000);
    expect(() => applySettings(base, '2001', '1', '3')).toThrow('2000');
    // The count is read first: its error is the one reported.
    expect(() => applySettings(base, 'x', 'y', 'z')).toThrow('数据数量');
    expect(() => applySettings(base, '5', 'y', 'z')).toThrow('时间间隔');
  });
});
