// RawMagnifier: a box that shows, enlarged, what lies under it. The web has no way to read back what
// is painted under an element, so the magnifier draws a second copy of the content: it clones the DOM
// of its source (the nearest MagnifierSource, else the nearest ancestor with other content) without itself, copies the
// pixels of any canvases, and lays the copy inside a box clipped to the decoration's outer path,
// scaled by `magnificationScale` about the focal point (the box centre plus `focalPointOffset`).
// The copy is refreshed after every render of the magnifier and whenever the source's DOM changes.
import { createContext, useContext, useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Offset, Rect, Size } from '../foundation/geometry';
import { Clip } from '../foundation/types';
import type { BoxShadow } from '../painting/box_shadow';
import { RoundedRectangleBorder } from '../painting/shape_borders';
import type { ShapeBorder } from '../painting/borders';
import { ShapeDecoration } from '../painting/decoration';
import { paintIntoCanvas } from '../painting/painted_canvas';
import { BOX_CLASS, markBox, sizeAxis, startStyle, useLayout } from '../rendering/layout';

export class MagnifierDecoration extends ShapeDecoration {
  readonly opacity: number;
  constructor({ opacity = 1, shadows = null, shape = new RoundedRectangleBorder() }: {
    opacity?: number; shadows?: readonly BoxShadow[] | null; shape?: ShapeBorder;
  } = {}) {
    super({ shape, shadows });
    this.opacity = opacity;
  }
}

const SourceContext = createContext<RefObject<HTMLElement | null> | null>(null);

// Marks the subtree that magnifiers below it copy; without one a magnifier copies its parent element.
export function MagnifierSource({ child, children }: { child?: ReactNode; children?: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <SourceContext.Provider value={ref}>
      <div ref={ref} className={BOX_CLASS} style={{ display: 'grid', position: 'relative' }}>{child ?? children}</div>
    </SourceContext.Provider>
  );
}

export interface RawMagnifierProps {
  child?: ReactNode;
  decoration?: MagnifierDecoration;
  clipBehavior?: Clip;
  focalPointOffset?: Offset;
  magnificationScale?: number;
  size: Size;
}

// The transform that maps the source's coordinates into the magnifier's: the focal point (in source
// coordinates) lands on the magnifier's centre, everything around it scaled by `scale`.
export function magnifierTransform(box: Rect, focalPointOffset: Offset, scale: number): { dx: number; dy: number; scale: number } {
  const fx = box.left + box.width / 2 + focalPointOffset.dx;
  const fy = box.top + box.height / 2 + focalPointOffset.dy;
  return { dx: box.width / 2 - scale * fx, dy: box.height / 2 - scale * fy, scale };
}

// The nearest ancestor that holds something besides the magnifier's own branch.
function contentAround(me: HTMLElement): HTMLElement | null {
  let up = me.parentElement;
  while (up && up.childElementCount <= 1 && up.parentElement && up !== document.body) up = up.parentElement;
  return up;
}

// Changes to the magnifier itself, or to where its branch sits, leave the content as it was.
function changesContent(r: MutationRecord, me: HTMLElement): boolean {
  if (me.contains(r.target)) return false;
  if (r.type === 'attributes' && r.target.contains(me)) return false;
  if (r.type === 'childList') {
    const nodes = [...r.addedNodes, ...r.removedNodes];
    if (nodes.length && nodes.every((n) => n.contains(me) || n === me)) return false;
  }
  return true;
}

function cloneWithout(source: HTMLElement, skip: HTMLElement): HTMLElement {
  const copy = source.cloneNode(false) as HTMLElement;
  for (const child of source.childNodes) {
    if (child === skip) continue;
    if (child instanceof HTMLElement && child.contains(skip)) copy.appendChild(cloneWithout(child, skip));
    else copy.appendChild(child.cloneNode(true));
  }
  return copy;
}

// Canvases clone empty: copy what the originals show.
function copyCanvases(from: HTMLElement, to: HTMLElement, skip: HTMLElement): void {
  const a = [...from.querySelectorAll('canvas')].filter((c) => !skip.contains(c));
  const b = [...to.querySelectorAll('canvas')];
  a.forEach((c, i) => {
    const d = b[i];
    if (!d || c.width === 0 || c.height === 0) return;
    d.width = c.width;
    d.height = c.height;
    d.getContext('2d')?.drawImage(c, 0, 0);
  });
}

function RawMagnifierImpl(p: RawMagnifierProps): ReactNode {
  const { size, decoration = new MagnifierDecoration(), clipBehavior = Clip.hardEdge, focalPointOffset = Offset.zero, magnificationScale = 1 } = p;
  const layout = useLayout();
  const source = useContext(SourceContext);
  const host = useRef<HTMLDivElement>(null);
  const lens = useRef<HTMLDivElement>(null);
  const border = useRef<HTMLCanvasElement>(null);

  const rect = Rect.fromLTWH(0, 0, size.width, size.height);
  const clipPath = decoration.shape.getOuterPath(rect).toSvgPathData();

  useLayoutEffect(() => {
    const me = host.current;
    const into = lens.current;
    const from = source?.current ?? (me ? contentAround(me) : null);
    if (!me || !into || !from) return;
    let copy: HTMLElement | null = null;
    const place = () => {
      if (!copy) return;
      const s = from.getBoundingClientRect();
      const m = me.getBoundingClientRect();
      const t = magnifierTransform(Rect.fromLTWH(m.left - s.left, m.top - s.top, size.width, size.height), focalPointOffset, magnificationScale);
      copy.style.transform = 'translate(' + t.dx + 'px, ' + t.dy + 'px) scale(' + t.scale + ')';
    };
    const refresh = () => {
      const next = cloneWithout(from, me);
      const r = from.getBoundingClientRect();
      Object.assign(next.style, {
        position: 'absolute', left: '0px', top: '0px', margin: '0px', width: r.width + 'px', height: r.height + 'px',
        transformOrigin: '0 0', pointerEvents: 'none',
      });
      next.setAttribute('aria-hidden', 'true');
      next.dataset.arborMagnified = 'true';
      copyCanvases(from, next, me);
      into.replaceChildren(next);
      copy = next;
      place();
    };
    refresh();
    const observer = new MutationObserver((records) => {
      if (records.some((r) => changesContent(r, me))) refresh();
    });
    observer.observe(from, { subtree: true, childList: true, attributes: true, characterData: true });
    return () => observer.disconnect();
  });

  useLayoutEffect(() => {
    const el = border.current;
    if (el) paintIntoCanvas(el, size, 0, (canvas) => decoration.shape.paint(canvas, rect));
  });

  const s = startStyle(layout);
  sizeAxis(s, layout, { axis: 'width', size: size.width });
  sizeAxis(s, layout, { axis: 'height', size: size.height });
  s.position = s.position ?? 'relative';
  const shadows = decoration.shadows;
  if (shadows && shadows.length) s.filter = shadows.map((b) => 'drop-shadow(' + b.offset.dx + 'px ' + b.offset.dy + 'px ' + b.blurRadius / 2 + 'px ' + b.color.toCss() + ')').join(' ');
  const lensStyle: CSSProperties = {
    position: 'absolute', inset: 0, overflow: 'hidden', opacity: decoration.opacity,
    clipPath: clipBehavior === Clip.none ? undefined : 'path("' + clipPath + '")',
  };
  return (
    <div ref={host} className={BOX_CLASS} style={s as CSSProperties} data-arbor="RawMagnifier">
      <div ref={lens} style={lensStyle} />
      <canvas ref={border} style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }} />
      {p.child != null && <div style={{ position: 'absolute', inset: 0, display: 'grid' }}>{p.child}</div>}
    </div>
  );
}

export const RawMagnifier = markBox(RawMagnifierImpl);
