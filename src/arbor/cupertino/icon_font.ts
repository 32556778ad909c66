// Builds the CupertinoIcons font in the browser from Arbor's own glyph paths (icon_paths.ts), so that
// `Icon(CupertinoIcons.heart)` draws like any icon-font glyph. No font tooling fits a handful of glyphs
// defined in code, so this writes a minimal TrueType file itself: each SVG path is flattened to polygons,
// strokes are outlined as segment quads plus round joins (unioned by the non-zero rule), and the
// polygons become straight-edged TrueType contours on a 24-unit em.
import type { IconPart } from './icon_paths';

type Pt = [number, number];
type Polyline = { points: Pt[]; closed: boolean };

const kStrokeWidth = 1.8;
const kCurveSteps = 12;

// ---- SVG path data to polylines (M L H V C A Z, absolute and relative) ----

export function flattenSvgPath(d: string): Polyline[] {
  const tokens = d.match(/[MLHVCAZmlhvcaz]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  const out: Polyline[] = [];
  let current: Polyline | null = null;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let cmd = '';
  let i = 0;
  const num = () => parseFloat(tokens[i++]);
  const isCmd = (t: string | undefined) => t !== undefined && /^[A-Za-z]$/.test(t);
  const lineTo = (nx: number, ny: number) => {
    current!.points.push([nx, ny]);
    x = nx;
    y = ny;
  };
  while (i < tokens.length) {
    if (isCmd(tokens[i])) cmd = tokens[i++];
    const rel = cmd === cmd.toLowerCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (cmd.toUpperCase()) {
      case 'M': {
        const nx = ox + num();
        const ny = oy + num();
        current = { points: [[nx, ny]], closed: false };
        out.push(current);
        x = startX = nx;
        y = startY = ny;
        cmd = rel ? 'l' : 'L';
        break;
      }
      case 'L': lineTo(ox + num(), oy + num()); break;
      case 'H': lineTo((rel ? x : 0) + num(), y); break;
      case 'V': lineTo(x, (rel ? y : 0) + num()); break;
      case 'C': {
        const x1 = ox + num(); const y1 = oy + num();
        const x2 = ox + num(); const y2 = oy + num();
        const x3 = ox + num(); const y3 = oy + num();
        const x0 = x; const y0 = y;
        for (let s = 1; s <= kCurveSteps; s++) {
          const t = s / kCurveSteps;
          const u = 1 - t;
          lineTo(u * u * u * x0 + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
            u * u * u * y0 + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3);
        }
        break;
      }
      case 'A': {
        const rx = num(); const ry = num(); const rot = num(); const large = num(); const sweep = num();
        const ex = ox + num(); const ey = oy + num();
        for (const p of arcPoints(x, y, rx, ry, rot, large !== 0, sweep !== 0, ex, ey)) lineTo(p[0], p[1]);
        break;
      }
      case 'Z':
        if (current) current.closed = true;
        x = startX;
        y = startY;
        break;
      default:
        i++;
    }
  }
  return out;
}

// Points along an SVG elliptical arc (endpoint parameterization), excluding the start point.
function arcPoints(x1: number, y1: number, rx: number, ry: number, rotDeg: number, large: boolean, sweep: boolean,
  x2: number, y2: number): Pt[] {
  if (rx === 0 || ry === 0) return [[x2, y2]];
  const phi = (rotDeg * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const x1p = cos * dx + sin * dy;
  const y1p = -sin * dx + cos * dy;
  rx = Math.abs(rx);
  ry = Math.abs(ry);
  const lambda = (x1p * x1p) / (rx * rx) + (y1p * y1p) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1p * y1p - ry * ry * x1p * x1p;
  const den = rx * rx * y1p * y1p + ry * ry * x1p * x1p;
  const coef = (large !== sweep ? 1 : -1) * Math.sqrt(Math.max(0, num / den));
  const cxp = (coef * rx * y1p) / ry;
  const cyp = (-coef * ry * x1p) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) => {
    const a = Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    return a;
  };
  const theta1 = angle(1, 0, (x1p - cxp) / rx, (y1p - cyp) / ry);
  let delta = angle((x1p - cxp) / rx, (y1p - cyp) / ry, (-x1p - cxp) / rx, (-y1p - cyp) / ry);
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  else if (sweep && delta < 0) delta += 2 * Math.PI;
  const steps = Math.max(4, Math.ceil((Math.abs(delta) / (Math.PI / 2)) * kCurveSteps / 2));
  const pts: Pt[] = [];
  for (let s = 1; s <= steps; s++) {
    const t = theta1 + (delta * s) / steps;
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    pts.push([cos * ex - sin * ey + cx, sin * ex + cos * ey + cy]);
  }
  pts[pts.length - 1] = [x2, y2];
  return pts;
}

// ---- outlines ----

// Signed area in y-down coordinates (positive: clockwise on screen).
function signedArea(poly: Pt[]): number {
  let a = 0;
  for (let i = 0; i < poly.length; i++) {
    const [x0, y0] = poly[i];
    const [x1, y1] = poly[(i + 1) % poly.length];
    a += x0 * y1 - x1 * y0;
  }
  return a / 2;
}

// Every contour turned clockwise on screen, so that overlapping ones add up under the non-zero rule.
function clockwise(poly: Pt[]): Pt[] {
  return signedArea(poly) < 0 ? [...poly].reverse() : poly;
}

function circle(cx: number, cy: number, r: number, segments: number): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < segments; i++) {
    const a = (i / segments) * Math.PI * 2;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return clockwise(pts);
}

// The outline of a stroked polyline: a quad per segment and a round join or cap at every vertex.
export function strokeOutline(line: Polyline, width = kStrokeWidth): Pt[][] {
  const h = width / 2;
  const pts = line.points.filter((p, i, all) => i === 0 || p[0] !== all[i - 1][0] || p[1] !== all[i - 1][1]);
  if (line.closed && pts.length > 1 && pts[0][0] === pts[pts.length - 1][0] && pts[0][1] === pts[pts.length - 1][1]) pts.pop();
  const contours: Pt[][] = [];
  const n = pts.length;
  const segCount = line.closed ? n : n - 1;
  for (let i = 0; i < segCount; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % n];
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    if (len === 0) continue;
    const nx = (-(b[1] - a[1]) / len) * h;
    const ny = ((b[0] - a[0]) / len) * h;
    contours.push(clockwise([[a[0] + nx, a[1] + ny], [b[0] + nx, b[1] + ny], [b[0] - nx, b[1] - ny], [a[0] - nx, a[1] - ny]]));
  }
  for (let i = 0; i < n; i++) {
    const end = !line.closed && (i === 0 || i === n - 1);
    contours.push(circle(pts[i][0], pts[i][1], h, end ? 16 : 10));
  }
  return contours;
}

// The contours (24-unit grid, y down) of an icon's parts.
export function iconContours(parts: readonly IconPart[]): Pt[][] {
  const contours: Pt[][] = [];
  for (const part of parts) {
    for (const line of flattenSvgPath(part.d)) {
      if (part.fill) {
        // A hole turns the other way, so that the non-zero rule cuts it out of the fill around it.
        if (line.points.length >= 3) contours.push(part.hole ? [...clockwise(line.points)].reverse() : clockwise(line.points));
      } else {
        contours.push(...strokeOutline(line));
      }
    }
  }
  return contours;
}

// ---- the TrueType file ----

const kUnitsPerEm = 2400;
const kScale = kUnitsPerEm / 24;

class Writer {
  private bytes: number[] = [];
  get length(): number { return this.bytes.length; }
  u8(v: number): this { this.bytes.push(v & 0xff); return this; }
  u16(v: number): this { return this.u8(v >> 8).u8(v); }
  i16(v: number): this { return this.u16(v < 0 ? v + 0x10000 : v); }
  u32(v: number): this { return this.u16((v >>> 16) & 0xffff).u16(v & 0xffff); }
  tag(s: string): this { for (const ch of s) this.u8(ch.charCodeAt(0)); return this; }
  zeros(n: number): this { for (let i = 0; i < n; i++) this.u8(0); return this; }
  pad4(): this { while (this.bytes.length % 4) this.u8(0); return this; }
  // One by one: spreading a long table into push overflows a worker's smaller stack.
  append(w: Writer): this { for (const b of w.bytes) this.bytes.push(b); return this; }
  toArray(): Uint8Array { return Uint8Array.from(this.bytes); }
}

interface Glyph { contours: Array<Array<[number, number]>>; xMin: number; yMin: number; xMax: number; yMax: number }

function toGlyph(contours: Pt[][]): Glyph {
  // Font units, y up; clockwise on screen (y down) is counter-clockwise in y up, so reverse.
  const cs = contours.map((c) => [...c].reverse().map(([x, y]) => [Math.round(x * kScale), Math.round((24 - y) * kScale)] as [number, number]))
    .map((c) => c.filter((p, i) => i === 0 || p[0] !== c[i - 1][0] || p[1] !== c[i - 1][1]))
    .filter((c) => c.length >= 3);
  let xMin = Infinity; let yMin = Infinity; let xMax = -Infinity; let yMax = -Infinity;
  for (const c of cs) for (const [x, y] of c) {
    xMin = Math.min(xMin, x); yMin = Math.min(yMin, y); xMax = Math.max(xMax, x); yMax = Math.max(yMax, y);
  }
  if (!cs.length) xMin = yMin = xMax = yMax = 0;
  return { contours: cs, xMin, yMin, xMax, yMax };
}

function glyphData(g: Glyph): Writer {
  const w = new Writer();
  if (!g.contours.length) return w;
  w.i16(g.contours.length).i16(g.xMin).i16(g.yMin).i16(g.xMax).i16(g.yMax);
  let end = -1;
  for (const c of g.contours) {
    end += c.length;
    w.u16(end);
  }
  w.u16(0); // no instructions
  const all = g.contours.flat();
  for (let i = 0; i < all.length; i++) w.u8(0x01); // on-curve, full 16-bit deltas
  let px = 0;
  for (const [x] of all) { w.i16(x - px); px = x; }
  let py = 0;
  for (const [, y] of all) { w.i16(y - py); py = y; }
  return w.pad4();
}

function nameTable(family: string): Writer {
  const names: Array<[number, string]> = [[1, family], [2, 'Regular'], [3, `${family} Regular`], [4, family], [6, family]];
  const strings = new Writer();
  const records = new Writer();
  for (const [id, text] of names) {
    const start = strings.length;
    for (const ch of text) strings.u16(ch.charCodeAt(0));
    records.u16(3).u16(1).u16(0x409).u16(id).u16(strings.length - start).u16(start);
  }
  return new Writer().u16(0).u16(names.length).u16(6 + names.length * 12).append(records).append(strings);
}

// Runs of consecutive code points, each mapped onto consecutive glyphs: [first, last, first glyph].
function cmapSegments(codePoints: readonly number[]): Array<[number, number, number]> {
  const order = codePoints.map((c, i) => [c, i + 1] as const).sort((a, b) => a[0] - b[0]);
  const segments: Array<[number, number, number]> = [];
  for (const [code, glyph] of order) {
    const last = segments[segments.length - 1];
    if (last && code === last[1]) throw new Error(`Code point ${code} is given twice.`);
    if (last && code === last[1] + 1 && glyph === last[2] + (code - last[0])) last[1] = code;
    else segments.push([code, code, glyph]);
  }
  return segments;
}

// A TrueType font whose glyph i + 1 draws icons[i], for code point firstCodePoint + i, or for
// codePoints[i] when the code points are given one by one (any order, Basic Multilingual Plane).
export function buildIconFont(family: string, icons: ReadonlyArray<readonly IconPart[]>,
  firstCodePoint: number | readonly number[]): Uint8Array {
  const codePoints = typeof firstCodePoint === 'number' ? icons.map((_, i) => firstCodePoint + i) : firstCodePoint;
  if (codePoints.length !== icons.length) throw new Error('Every icon needs one code point.');
  if (codePoints.some((c) => !Number.isInteger(c) || c < 0x20 || c >= 0xffff)) throw new Error('Code points must lie in U+0020..U+FFFE.');
  const segments = cmapSegments(codePoints);
  const glyphs: Glyph[] = [toGlyph([]), ...icons.map((parts) => toGlyph(iconContours(parts)))];
  const numGlyphs = glyphs.length;
  const glyf = new Writer();
  const loca = new Writer();
  for (const g of glyphs) {
    loca.u32(glyf.length);
    glyf.append(glyphData(g));
  }
  loca.u32(glyf.length);

  const xMin = Math.min(...glyphs.map((g) => g.xMin));
  const yMin = Math.min(...glyphs.map((g) => g.yMin));
  const xMax = Math.max(...glyphs.map((g) => g.xMax));
  const yMax = Math.max(...glyphs.map((g) => g.yMax));
  const maxPoints = Math.max(...glyphs.map((g) => g.contours.reduce((n, c) => n + c.length, 0)));
  const maxContours = Math.max(...glyphs.map((g) => g.contours.length));
  const first = segments.length ? segments[0][0] : 0x20;
  const last = segments.length ? segments[segments.length - 1][1] : 0x20;

  const head = new Writer().u32(0x00010000).u32(0x00010000).u32(0).u32(0x5f0f3cf5).u16(0x000b).u16(kUnitsPerEm)
    .zeros(16).i16(xMin).i16(yMin).i16(xMax).i16(yMax).u16(0).u16(8).i16(2).i16(1).i16(0);
  const hhea = new Writer().u32(0x00010000).i16(kUnitsPerEm).i16(0).i16(0).u16(kUnitsPerEm).i16(Math.min(0, xMin))
    .i16(0).i16(xMax).i16(1).i16(0).i16(0).zeros(8).i16(0).u16(numGlyphs);
  const maxp = new Writer().u32(0x00010000).u16(numGlyphs).u16(maxPoints).u16(maxContours).u16(0).u16(0).u16(2)
    .zeros(16);
  const os2 = new Writer().u16(4).i16(kUnitsPerEm).u16(400).u16(5).u16(0)
    .zeros(16).i16(120).i16(1200).i16(0).zeros(10).zeros(16).tag('ARBR').u16(0x00c0)
    .u16(first).u16(last).i16(kUnitsPerEm).i16(0).i16(0)
    .u16(kUnitsPerEm).u16(0).u32(1).u32(0).i16(0).i16(0).u16(0).u16(32).u16(0);
  const hmtx = new Writer();
  for (const g of glyphs) hmtx.u16(kUnitsPerEm).i16(g.xMin);
  const post = new Writer().u32(0x00030000).u32(0).i16(-100).i16(50).u32(0).zeros(16);
  // cmap format 4: one segment per run of code points, then the closing 0xFFFF segment.
  const segs = [...segments, [0xffff, 0xffff, 0] as [number, number, number]];
  const segCount = segs.length;
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segCount));
  const sub = new Writer().u16(4).u16(16 + segCount * 8).u16(0).u16(segCount * 2).u16(searchRange)
    .u16(Math.log2(searchRange / 2)).u16(segCount * 2 - searchRange);
  for (const [, end] of segs) sub.u16(end);
  sub.u16(0);
  for (const [start] of segs) sub.u16(start);
  for (const [start, , glyph] of segs) sub.u16((glyph - start + 0x10000) & 0xffff);
  for (let i = 0; i < segCount; i++) sub.u16(0);
  const cmap = new Writer().u16(0).u16(1).u16(3).u16(1).u32(12).append(sub);

  const tables: Array<[string, Writer]> = [
    ['OS/2', os2], ['cmap', cmap], ['glyf', glyf], ['head', head], ['hhea', hhea], ['hmtx', hmtx], ['loca', loca],
    ['maxp', maxp], ['name', nameTable(family)], ['post', post],
  ];
  const numTables = tables.length;
  const pow = 2 ** Math.floor(Math.log2(numTables));
  const out = new Writer().u32(0x00010000).u16(numTables).u16(pow * 16).u16(Math.log2(pow)).u16(numTables * 16 - pow * 16);
  let offset = 12 + numTables * 16;
  const body = new Writer();
  for (const [tag, table] of tables) {
    const bytes = table.toArray();
    out.tag(tag).u32(checksum(bytes)).u32(offset).u32(bytes.length);
    body.append(table).pad4();
    offset = 12 + numTables * 16 + body.length;
  }
  return out.append(body).toArray();
}

function checksum(bytes: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < bytes.length; i += 4) {
    const v = ((bytes[i] << 24) | ((bytes[i + 1] ?? 0) << 16) | ((bytes[i + 2] ?? 0) << 8) | (bytes[i + 3] ?? 0)) >>> 0;
    sum = (sum + v) >>> 0;
  }
  return sum;
}

// Adds a built icon font to the document and loads it; a failure is logged, the promise still resolves.
export function addIconFontFace(family: string, bytes: Uint8Array): Promise<void> {
  const face = new FontFace(family, bytes.buffer as ArrayBuffer);
  document.fonts.add(face);
  return face.load().then(() => undefined, (error: unknown) => {
    console.error(`${family} font failed to load:`, error);
  });
}
