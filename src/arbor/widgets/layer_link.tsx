// LayerLink, CompositedTransformTarget and CompositedTransformFollower: a follower, anywhere in the tree (an
// overlay entry, say), is drawn with its target's whole transform (translation, rotation, scale, scrolling),
// read again at every frame while it is mounted.
//
// Each transform is measured in the browser: three zero-size probes at (0, 0), (100, 0) and (0, 100) of an
// element give the affine map from its own coordinates to the viewport's, whatever CSS transforms and scroll
// offsets lie above it (a perspective is taken at those points). The follower's transform is then
// inverse(its own box's map) · target's map · translate(anchor + offset).
//
// A target counts as painted while its element is in the document, visible (no hidden or offstage ancestor),
// not clipped out of every scroll view above it (an intersection observer), and not covered where its
// follower would be by an overlay entry above the target's (another route's page, a dialog). A follower
// whose link has no painted target is hidden unless `showWhenUnlinked`; then it is drawn where it is laid out.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Offset, Size } from '../foundation/geometry';
import { Alignment, type AlignmentGeometry } from '../painting/alignment';
import { FLOW_CLASS, makeLayout, markBox, provide, proxyExtents, startStyle, useLayout } from '../rendering/layout';
import { useTextDirection } from './directionality';

let linkIds = 0;

// Ties a follower to a target. One target at a time; any number of followers.
export class LayerLink {
  private readonly id = ++linkIds;
  /** @internal */ targetElement: HTMLElement | null = null;
  /** @internal */ targetInView = false;

  // Whether a target is mounted on this link.
  get leaderConnected(): boolean {
    return this.targetElement !== null && this.targetElement.isConnected;
  }

  // The target's layout size, while it is mounted.
  get leaderSize(): Size | null {
    const el = this.targetElement;
    return el ? new Size(el.offsetWidth, el.offsetHeight) : null;
  }

  toString(): string {
    return `LayerLink#${this.id}(${this.leaderConnected ? 'linked' : '<dangling>'})`;
  }
}

const probeStyle: CSSProperties = { position: 'absolute', width: 0, height: 0, padding: 0, margin: 0, border: 0, pointerEvents: 'none', visibility: 'hidden' };
const probeAt = [[0, 0], [100, 0], [0, 100]] as const;

function Probes(): ReactNode {
  return probeAt.map(([x, y]) => <div key={`${x},${y}`} data-layer-probe="" style={{ ...probeStyle, left: x, top: y }} />);
}

// The map from `el`'s coordinates to the viewport's, read from its probes.
function viewportMatrix(el: HTMLElement): DOMMatrix | null {
  const probes: HTMLElement[] = [];
  for (const c of el.children) if (c instanceof HTMLElement && c.hasAttribute('data-layer-probe')) probes.push(c);
  if (probes.length !== 3) return null;
  const [o, x, y] = probes.map((p) => p.getBoundingClientRect());
  return new DOMMatrix([(x.left - o.left) / 100, (x.top - o.top) / 100, (y.left - o.left) / 100, (y.top - o.top) / 100, o.left, o.top]);
}

// Whether the target is visible where the follower's centre (viewport point) lies: nothing of an overlay
// entry above the target's own entry is there.
function uncoveredAt(target: HTMLElement, follower: HTMLElement, point: DOMPoint): boolean {
  const targetEntry = target.closest('[data-overlay-entry]');
  if (!targetEntry || typeof document.elementsFromPoint !== 'function') return true;
  const ownEntry = follower.closest('[data-overlay-entry]');
  for (const el of document.elementsFromPoint(point.x, point.y)) {
    if (follower.contains(el) || (ownEntry && ownEntry !== targetEntry && ownEntry.contains(el))) continue;
    return targetEntry.contains(el) || !el.closest('[data-overlay-entry]');
  }
  return true;
}

export interface CompositedTransformTargetProps {
  link?: LayerLink | null;
  child?: ReactNode;
  children?: ReactNode;
}

// Marks its child as the target of `link`: followers of the link are drawn with its transform.
export const CompositedTransformTarget = markBox(function CompositedTransformTarget({ link = null, child, children }: CompositedTransformTargetProps): ReactNode {
  const layout = useLayout();
  const ref = useRef<HTMLDivElement>(null);
  const s = startStyle(layout);
  const [w, h] = proxyExtents(s, layout);
  s.position = s.position ?? 'relative';
  useLayoutEffect(() => {
    const el = ref.current;
    if (!link || !el) return;
    link.targetElement = el;
    link.targetInView = true;
    let observer: IntersectionObserver | null = null;
    if (typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver((records) => {
        if (link.targetElement === el) link.targetInView = records[records.length - 1].isIntersecting;
      });
      observer.observe(el);
    }
    return () => {
      observer?.disconnect();
      if (link.targetElement === el) {
        link.targetElement = null;
        link.targetInView = false;
      }
    };
  }, [link]);
  const kid = child ?? children;
  return (
    <div ref={ref} className={FLOW_CLASS} style={s as CSSProperties} data-arbor="CompositedTransformTarget">
      <Probes />
      {kid != null && provide(makeLayout(w, h, 'flow'), kid)}
    </div>
  );
});

export interface CompositedTransformFollowerProps {
  link: LayerLink;
  showWhenUnlinked?: boolean;
  offset?: Offset;
  targetAnchor?: AlignmentGeometry;
  followerAnchor?: AlignmentGeometry;
  child?: ReactNode;
  children?: ReactNode;
}

// Draws its child with the transform of `link`'s target: the follower's `followerAnchor` point on the
// target's `targetAnchor` point, moved by `offset` in the target's coordinates. Layout is unchanged.
export const CompositedTransformFollower = markBox(function CompositedTransformFollower(props: CompositedTransformFollowerProps): ReactNode {
  const { link, showWhenUnlinked = true, offset = Offset.zero, targetAnchor = Alignment.topLeft, followerAnchor = Alignment.topLeft } = props;
  const dir = useTextDirection();
  const layout = useLayout();
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const s = startStyle(layout);
  const [w, h] = proxyExtents(s, layout);
  s.position = s.position ?? 'relative';
  const latest = useRef({ link, showWhenUnlinked, offset, targetAnchor: targetAnchor.resolve(dir), followerAnchor: followerAnchor.resolve(dir) });
  latest.current = { link, showWhenUnlinked, offset, targetAnchor: targetAnchor.resolve(dir), followerAnchor: followerAnchor.resolve(dir) };

  useLayoutEffect(() => {
    let frame = 0;
    let shownCss = '';
    let transformCss = '';
    const write = (visible: boolean, transform: string) => {
      const el = inner.current;
      if (!el) return;
      const v = visible ? 'visible' : 'hidden';
      if (v !== shownCss) {
        el.style.visibility = v;
        shownCss = v;
      }
      if (transform !== transformCss) {
        el.style.transform = transform;
        transformCss = transform;
      }
    };
    const update = () => {
      const box = outer.current;
      const el = inner.current;
      const c = latest.current;
      const target = c.link.targetElement;
      if (!box || !el) return;
      const unlinked = () => write(c.showWhenUnlinked, 'none');
      if (!target || !target.isConnected || !c.link.targetInView) return unlinked();
      if (typeof target.checkVisibility === 'function' && !target.checkVisibility({ visibilityProperty: true })) return unlinked();
      const targetMap = viewportMatrix(target);
      const ownMap = viewportMatrix(box);
      if (!targetMap || !ownMap) return unlinked();
      const anchor = c.targetAnchor.alongSize(new Size(target.offsetWidth, target.offsetHeight));
      const own = c.followerAnchor.alongSize(new Size(el.offsetWidth, el.offsetHeight));
      const m = ownMap.inverse().multiply(targetMap)
        .translate(anchor.dx + c.offset.dx - own.dx, anchor.dy + c.offset.dy - own.dy);
      if (![m.a, m.b, m.c, m.d, m.e, m.f].every(Number.isFinite)) return unlinked();
      const centre = ownMap.multiply(m).transformPoint(new DOMPoint(el.offsetWidth / 2, el.offsetHeight / 2));
      write(uncoveredAt(target, el, centre), `matrix(${m.a},${m.b},${m.c},${m.d},${m.e},${m.f})`);
    };
    const tick = () => {
      update();
      frame = requestAnimationFrame(tick);
    };
    update();
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  const kid = props.child ?? props.children;
  // Hidden until the first frame has placed it, unless it may show unlinked.
  const innerStyle: CSSProperties = { transformOrigin: '0 0', visibility: showWhenUnlinked ? 'visible' : 'hidden' };
  return (
    <div ref={outer} className={FLOW_CLASS} style={s as CSSProperties} data-arbor="CompositedTransformFollower">
      <Probes />
      <div ref={inner} className={FLOW_CLASS} style={innerStyle} data-arbor="follower-child">
        {kid != null && provide(makeLayout(w, h, 'flow'), kid)}
      </div>
    </div>
  );
});
