// Hit testing: the targets under a pointer, innermost first.
import { Offset } from '../foundation/geometry';
import type { PointerEvent, PointerTransform } from './events';

// How a detector takes part in hit testing.
export enum HitTestBehavior {
  // Hit only where a child is hit.
  deferToChild = 'deferToChild',
  // Hit anywhere in its bounds, and hide what is behind.
  opaque = 'opaque',
  // Hit anywhere in its bounds, and let what is behind be hit too.
  translucent = 'translucent',
}

export interface HitTestTarget {
  handleEvent(event: PointerEvent, entry: HitTestEntry): void;
  // Whether an event of this kind can do anything here (default yes). A hover or a signal that no target on
  // the path handles is not dispatched, and no local position is worked out for it.
  handles?(event: PointerEvent): boolean;
}

export class HitTestEntry {
  constructor(readonly target: HitTestTarget, readonly transform: PointerTransform | null = null) {}
}

export class HitTestResult {
  readonly path: HitTestEntry[] = [];

  add(entry: HitTestEntry): void {
    this.path.push(entry);
  }
}

// ---- local coordinates under CSS transforms ----

// Whether the element or one of its ancestors is drawn with a transform, rotation or scale (a plain
// translation moves the bounding rectangle with it and needs nothing more).
// `known` carries the answers for elements already looked at, so that the targets of one event, which share
// most of their ancestors, read each element's style once.
export function isTransformedInPage(element: Element, known: Map<Element, boolean> = new Map()): boolean {
  if (typeof getComputedStyle === 'undefined') return false;
  const chain: Element[] = [];
  let answer = false;
  for (let e: Element | null = element; e; e = e.parentElement) {
    const seen = known.get(e);
    if (seen !== undefined) {
      answer = seen;
      break;
    }
    chain.push(e);
    const s = getComputedStyle(e);
    if (s.transform !== 'none' || s.rotate !== 'none' || s.scale !== 'none') {
      answer = true;
      break;
    }
  }
  // Below a transformed element everything is transformed; above the first one found, nothing was.
  for (const e of chain) known.set(e, answer);
  return answer;
}

// The projective map (3 by 3, row-major, h[8] = 1) taking the four points `from` to `to`.
export function homography(from: readonly Offset[], to: readonly Offset[]): number[] | null {
  const a: number[][] = [];
  for (let i = 0; i < 4; i++) {
    const { dx: x, dy: y } = from[i];
    const { dx: u, dy: v } = to[i];
    a.push([x, y, 1, 0, 0, 0, -u * x, -u * y, u]);
    a.push([0, 0, 0, x, y, 1, -v * x, -v * y, v]);
  }
  // Gaussian elimination with partial pivoting on the 8 by 9 system.
  for (let c = 0; c < 8; c++) {
    let p = c;
    for (let r = c + 1; r < 8; r++) if (Math.abs(a[r][c]) > Math.abs(a[p][c])) p = r;
    if (Math.abs(a[p][c]) < 1e-12) return null;
    [a[c], a[p]] = [a[p], a[c]];
    for (let r = 0; r < 8; r++) {
      if (r === c) continue;
      const f = a[r][c] / a[c][c];
      for (let k = c; k < 9; k++) a[r][k] -= f * a[c][k];
    }
  }
  return [...a.map((row, i) => row[8] / row[i]), 1];
}

export function applyHomography(h: readonly number[], p: Offset): Offset {
  const w = h[6] * p.dx + h[7] * p.dy + h[8];
  return new Offset((h[0] * p.dx + h[1] * p.dy + h[2]) / w, (h[3] * p.dx + h[4] * p.dy + h[5]) / w);
}

// Viewport to element-local coordinates for elements under transforms: four zero-sized probes at each
// element's corners tell where they are drawn, and the map back is the projective map between. The probes of
// positioned elements go in together before any is read, so the page is laid out once for all of them; a static
// element is made relative while its probes are read, which could move a positioned descendant, so each of
// those is probed on its own. Null for an element drawn flat (collapsed to a line or a point).
export function transformedLocalTransforms(elements: readonly HTMLElement[]): Array<((global: Offset) => Offset) | null> {
  const result = new Map<HTMLElement, ((global: Offset) => Offset) | null>();
  const positioned = elements.filter((e) => getComputedStyle(e).position !== 'static');
  probe(positioned).forEach((t, i) => result.set(positioned[i], t));
  for (const e of elements) if (!result.has(e)) result.set(e, probe([e])[0]);
  return elements.map((e) => result.get(e) ?? null);
}

function probe(elements: readonly HTMLElement[]): Array<((global: Offset) => Offset) | null> {
  const placed = elements.map((element) => {
    const w = element.offsetWidth || 1;
    const h = element.offsetHeight || 1;
    const restore = element.style.position;
    if (getComputedStyle(element).position === 'static') element.style.position = 'relative';
    const corners = [new Offset(0, 0), new Offset(w, 0), new Offset(0, h), new Offset(w, h)];
    const probes = corners.map((c) => {
      const probe = document.createElement('div');
      probe.style.cssText = `position:absolute;left:${c.dx}px;top:${c.dy}px;width:0;height:0;margin:0;padding:0;border:0;pointer-events:none`;
      element.appendChild(probe);
      return probe;
    });
    return { element, restore, corners, probes };
  });
  const drawn = placed.map(({ probes }) => probes.map((p) => {
    const r = p.getBoundingClientRect();
    return new Offset(r.left, r.top);
  }));
  for (const { element, restore, probes } of placed) {
    for (const p of probes) p.remove();
    element.style.position = restore;
  }
  return placed.map(({ corners }, i) => {
    const back = homography(drawn[i], corners);
    return back ? (g: Offset) => applyHomography(back, g) : null;
  });
}
