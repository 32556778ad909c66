// The glyphs of the app's icon font, keyed by code point: SVG paths on a 24×24 grid (lines of width
// 1.8 unless `fill`; a filled `hole` is cut out of the fill around it).
import type { IconPart } from '../arbor/cupertino';

function ring(cx: number, cy: number, r: number, fill = false, hole = false): IconPart {
  return { d: 'M' + (cx - r) + ' ' + cy + 'a' + r + ' ' + r + ' 0 1 0 ' + 2 * r + ' 0a' + r + ' ' + r + ' 0 1 0 ' + -2 * r + ' 0Z', fill, hole };
}

function polygon(points: ReadonlyArray<readonly [number, number]>): string {
  return 'M' + points.map(([x, y]) => x.toFixed(2) + ' ' + y.toFixed(2)).join('L') + 'Z';
}

function star(cx: number, cy: number, outer: number, inner: number): string {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

function gear(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const pts: Array<[number, number]> = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    for (const [r, t] of [[inner, a - step * 0.5], [outer, a - step * 0.2], [outer, a + step * 0.2], [inner, a + step * 0.5]]) {
      pts.push([cx + r * Math.cos(t), cy + r * Math.sin(t)]);
    }
  }
  return polygon(pts);
}

function rays(cx: number, cy: number, from: number, to: number, count: number): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a = (i * Math.PI * 2) / count;
    const c = Math.cos(a);
    const s = Math.sin(a);
    d += 'M' + (cx + from * c).toFixed(2) + ' ' + (cy + from * s).toFixed(2) + 'L' + (cx + to * c).toFixed(2) + ' ' + (cy + to * s).toFixed(2);
  }
  return d;
}

const heart = 'M12 20.5C5.5 16 2.8 12.6 2.8 8.9 2.8 6.1 5 4 7.6 4c1.9 0 3.4 1 4.4 2.5C13 5 14.5 4 16.4 4 19 4 21.2 6.1 21.2 8.9c0 3.7-2.7 7.1-9.2 11.6Z';
const cloud = 'M8 18H7a4.5 4.5 0 0 1-.6-9A6 6 0 0 1 17.6 8.8a4.5 4.5 0 0 1-.6 9.2h-1';

export const morvIconPaths: Readonly<Record<number, readonly IconPart[]>> = {
  // blog site: a written page
  0xe601: [{ d: 'M14 3H6a1.5 1.5 0 0 0-1.5 1.5v15A1.5 1.5 0 0 0 6 21h12a1.5 1.5 0 0 0 1.5-1.5V8.5ZM14 3v5.5h5.5M8 12.5h8M8 16.5h5' }],
  // tree
  0xe604: [ring(12, 8.5, 6), { d: 'M12 21V11M12 15l-3-3M12 13l2.5-2.5M8 21h8' }],
  // search options: sliders
  0xe606: [{ d: 'M4 7h16M4 12h16M4 17h16' }, ring(9, 7, 2.2, true), ring(15.5, 12, 2.2, true), ring(7, 17, 2.2, true)],
  // treasure chest
  0xe607: [{ d: 'M4 10h16v10H4ZM4 10V8a4 4 0 0 1 4-4h8a4 4 0 0 1 4 4v2M10.5 10v3.5h3V10M4 14h6.5M13.5 14H20' }],
  // sun
  0xe609: [ring(12, 12, 4), { d: rays(12, 12, 6.8, 9.4, 8) }],
  // speed gauge
  0xe60a: [{ d: 'M4.5 17a8.5 8.5 0 1 1 15 0M12 13l4-4.5' }, ring(12, 13, 1.7, true)],
  // success: a ticked circle
  0xe60b: [ring(12, 12, 9), { d: 'M7.8 12.3l2.8 2.8 5.6-5.8' }],
  // palette
  0xe60e: [
    { d: 'M12 3a9 9 0 0 0 0 18c1.4 0 2-1 2-2 0-1.5-1.3-1.8-1.3-3 0-1 .8-1.5 1.8-1.5H17a4 4 0 0 0 4-4C21 6.5 17 3 12 3Z' },
    ring(7.5, 11.5, 1.4, true), ring(9.5, 7.3, 1.4, true), ring(14.5, 7.3, 1.4, true), ring(17, 11, 1.4, true),
  ],
  // share: three linked nodes
  0xe613: [ring(18, 5.5, 2.5), ring(6, 12, 2.5), ring(18, 18.5, 2.5), { d: 'M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1' }],
  // error: an exclaimed circle
  0xe614: [ring(12, 12, 9), { d: 'M12 7v6.5' }, ring(12, 16.8, 1.2, true)],
  // person
  0xe619: [ring(12, 8, 4), { d: 'M4.5 21c0-4.2 3.4-7 7.5-7 4.1 0 7.5 2.8 7.5 7' }],
  // collections: a folder with a star
  0xe672: [
    { d: 'M3 6.5A1.5 1.5 0 0 1 4.5 5H9l2 2.2h8.5A1.5 1.5 0 0 1 21 8.7v9.8a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5Z' },
    { d: star(12, 13.8, 4, 1.7), fill: true },
  ],
  // code host: a branching history
  0xe689: [ring(7, 5, 2.2), ring(7, 19, 2.2), ring(17, 7, 2.2), { d: 'M7 7.2v9.6M17 9.2c0 5.5-10 3.5-10 7.6' }],
  // not liked: a heart outline
  0xe68e: [{ d: heart }],
  // mail: an envelope
  0xe694: [{ d: 'M3 5.5h18v13H3ZM3.5 6l8.5 7 8.5-7' }],
  // contact: a speech bubble
  0xe6aa: [{ d: 'M4 5h16v11H10l-4.5 3.5V16H4Z' }, ring(8.5, 10.5, 1.1, true), ring(12, 10.5, 1.1, true), ring(15.5, 10.5, 1.1, true)],
  // liked: a filled heart
  0xe6ae: [{ d: heart, fill: true }],
  // settings: a gear
  0xe6c2: [{ d: gear(12, 12, 10, 7.4, 8), fill: true }, ring(12, 12, 3.2, true, true)],
  // properties: a bullet list
  0xe6e7: [ring(5, 6, 1.4, true), ring(5, 12, 1.4, true), ring(5, 18, 1.4, true), { d: 'M9 6h11M9 12h11M9 18h11' }],
  // code: angle brackets and a slash
  0xe70b: [{ d: 'M8 7l-5 5 5 5M16 7l5 5-5 5M13.5 4.5l-3 15' }],
  // knowledge: an open book
  0xe726: [{ d: 'M12 6.5C10 5 7 4.5 3 5v13.5c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5ZM12 6.5V20' }],
  // key points: a light bulb
  0xe7af: [{ d: 'M9 17.5v-1.8C6.8 14.4 5.5 12.3 5.5 9.8a6.5 6.5 0 0 1 13 0c0 2.5-1.3 4.6-3.5 5.9v1.8ZM9.5 20.5h5' }],
  // widgets: three blocks and a turned one
  0xe85e: [{ d: 'M4 4h6.5v6.5H4ZM4 13.5h6.5V20H4ZM13.5 13.5H20V20h-6.5ZM17 2.8l4.2 4.2-4.2 4.2-4.2-4.2Z' }],
  // download / sync: a cloud with a falling arrow
  0xea51: [{ d: cloud }, { d: 'M12 11v9M9 17l3 3 3-3' }],
  // upload / backup: a cloud with a rising arrow
  0xea52: [{ d: cloud }, { d: 'M12 20v-9M9 14l3-3 3 3' }],
};
