// Arbor's own iOS-style icon set: outline glyphs on a 24×24 grid, drawn as SVG paths.
// `stroke` parts are lines of width 1.8 with round caps; `fill` parts are filled shapes.

export interface IconPart {
  /**
   * SVG path data in the units of the 24×24 grid.
   */
  readonly d: string;
  /**
   * Left out, the part is drawn as a stroke.
   */
  readonly fill?: boolean;
  // A filled part cut out of the fills around it.
  readonly hole?: boolean;
}

/**
 * Ten points, 36 degrees apart, alternate between the outer and the inner radius. The angle starts
 * at -90 degrees, which is straight up as SVG's y grows downwards: for `star` the first point is
 * 12.00 3.60 (12.6 - 9).
 */
function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

/**
 * Each tooth adds four corners around its middle angle: valley, tip, tip, valley. With 8 teeth a
 * step is 45 degrees and a tip spans 0.44 of it, 19.8 degrees. A tooth ends at the angle where the
 * next one starts, so neighbours meet in a single valley point and the outline has no gaps.
 */
function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const pts: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    const corners: Array<[number, number]> = [
      [inner, a - step * 0.5], [outer, a - step * 0.22], [outer, a + step * 0.22], [inner, a + step * 0.5],
    ];
    for (const [r, t] of corners) pts.push(`${(cx + r * Math.cos(t)).toFixed(2)} ${(cy + r * Math.sin(t)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

/**
 * Shared by the outline and the filled heart, so that both have the same shape.
 */
const heart = 'M12 20.3C6.1 16.1 3 12.9 3 9.2 3 6.6 5 4.6 7.5 4.6c1.8 0 3.4 1 4.5 2.6 1.1-1.6 2.7-2.6 4.5-2.6 2.5 0 4.5 2 4.5 4.6 0 3.7-3.1 6.9-9 11.1Z';
const star = starPath(12, 12.6, 9, 3.8);

/**
 * The order of the keys sets the code points in icons.ts: an entry put in the middle shifts the
 * ones after it.
 */
export const cupertinoIconPaths: Readonly<Record<string, readonly IconPart[]>> = {
  back: [{ d: 'M15.5 4 7.5 12l8 8' }],
  forward: [{ d: 'M8.5 4l8 8-8 8' }],
  add: [{ d: 'M12 4.5v15M4.5 12h15' }],
  delete: [{ d: 'M4 6.5h16M9.5 6.5v-2h5v2M6.2 6.5l1 13.5h9.6l1-13.5M10 10.5v6M14 10.5v6' }],
  heart: [{ d: heart }],
  heart_fill: [{ d: heart, fill: true }],
  search: [{ d: 'M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13ZM15.3 15.3 20.5 20.5' }],
  settings: [{ d: gearPath(12, 12, 9.2, 6.8, 8) }, { d: 'M12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z' }],
  share: [{ d: 'M8.5 9H6v11h12V9h-2.5M12 14V3.5M8.2 7.2 12 3.4l3.8 3.8' }],
  person: [{ d: 'M12 3.8a4 4 0 1 1 0 8 4 4 0 0 1 0-8ZM4.5 20.5c0-4 3.4-6.6 7.5-6.6s7.5 2.6 7.5 6.6' }],
  home: [{ d: 'M3 11.5 12 4l9 7.5M5.5 9.5V20h13V9.5M10 20v-5h4v5' }],
  star: [{ d: star }],
  star_fill: [{ d: star, fill: true }],
  check_mark: [{ d: 'M4.5 12.5l5 5 10-10.5' }],
  clear: [{ d: 'M6.5 6.5l11 11M17.5 6.5l-11 11' }],
};
