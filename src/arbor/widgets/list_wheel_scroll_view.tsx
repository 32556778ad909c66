// ListWheelScrollView and ListWheelViewport: children of one extent on a cylinder seen from the side.
//
// Geometry as in the toolkit: the item at scroll offset `pixels` sits flat at the viewport's centre;
// an item d pixels from it turns by the angle -(d / height) * 2 * asin(1 / diameterRatio) / squeeze
// about a cylinder of radius diameterRatio * height / 2, projected with `perspective`. Every item is
// its own element with a CSS matrix3d, so the browser hit-tests the turned items too.
//
// The viewport sits inside a Scrollable: it reports its own extents to the position (infinite for a
// looping delegate) and cancels the translation that the Scrollable gives its content, since it
// places the items itself. The Scrollable must handle drags itself (bouncing or fixed-extent
// physics, as ListWheelScrollView gives it): a natively scrolled element has nothing to scroll.
import { useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useListenable } from '../animation/hooks';
import { Curves, type Curve } from '../animation/curves';
import { Clip } from '../foundation/types';
import { BOX_CLASS, extent, makeLayout, markBox, provide, sizeAxis, startStyle, useLayout, useMeasuredSize } from '../rendering/layout';
import { useBuildContext } from './build_context';
import type { BuildContext } from './framework';
import { Scrollable, ScrollableContext } from './scrollable';
import { ScrollController, type ScrollControllerOptions } from './scroll_controller';
import { FixedExtentScrollPhysics, type ScrollPhysics } from './scroll_physics';
import { AxisDirection, ScrollPosition, type ScrollContext, type ScrollPositionOptions } from './scroll_position';

// ---- child delegates ----

export abstract class ListWheelChildDelegate {
  // The child at `index`, or null past the end.
  abstract build(context: BuildContext, index: number): ReactNode | null;
  // The number of children, null when unbounded (looping, or a builder without a count).
  abstract get estimatedChildCount(): number | null;
  // The index of the child that `index` shows (differs only when looping).
  trueIndexOf(index: number): number {
    return index;
  }
  // Whether indices below 0 exist.
  get hasNegativeIndices(): boolean {
    return false;
  }
}

export class ListWheelChildListDelegate extends ListWheelChildDelegate {
  readonly children: readonly ReactNode[];
  constructor({ children }: { children: readonly ReactNode[] }) {
    super();
    this.children = children;
  }
  get estimatedChildCount(): number {
    return this.children.length;
  }
  build(_context: BuildContext, index: number): ReactNode | null {
    return index < 0 || index >= this.children.length ? null : this.children[index];
  }
}

// Repeats the children without end in both directions.
export class ListWheelChildLoopingListDelegate extends ListWheelChildDelegate {
  readonly children: readonly ReactNode[];
  constructor({ children }: { children: readonly ReactNode[] }) {
    super();
    this.children = children;
  }
  get estimatedChildCount(): null {
    return null;
  }
  override get hasNegativeIndices(): boolean {
    return this.children.length > 0;
  }
  override trueIndexOf(index: number): number {
    const n = this.children.length;
    return n === 0 ? index : ((index % n) + n) % n;
  }
  build(_context: BuildContext, index: number): ReactNode | null {
    return this.children.length === 0 ? null : this.children[this.trueIndexOf(index)];
  }
}

export class ListWheelChildBuilderDelegate extends ListWheelChildDelegate {
  readonly builder: (context: BuildContext, index: number) => ReactNode | null;
  readonly childCount: number | null;
  constructor({ builder, childCount = null }: { builder: (context: BuildContext, index: number) => ReactNode | null; childCount?: number | null }) {
    super();
    this.builder = builder;
    this.childCount = childCount;
  }
  get estimatedChildCount(): number | null {
    return this.childCount;
  }
  build(context: BuildContext, index: number): ReactNode | null {
    if (index < 0 || (this.childCount != null && index >= this.childCount)) return null;
    const child = this.builder(context, index);
    return child === undefined ? null : child;
  }
}

// ---- the fixed-extent position and controller ----

// A position that knows the extent of the wheel's items, so it can tell the item at its centre.
export class FixedExtentScrollPosition extends ScrollPosition {
  itemExtent = 0;
  constructor(options: ScrollPositionOptions) {
    super(options);
  }
  get itemIndex(): number {
    if (this.itemExtent <= 0) return 0;
    const i = Math.round(this.pixels / this.itemExtent);
    const max = this.maxScrollExtent;
    if (!this.hasContentDimensions || !Number.isFinite(max)) return i;
    return Math.min(Math.max(i, Math.round(this.minScrollExtent / this.itemExtent)), Math.round(max / this.itemExtent));
  }
}

export class FixedExtentScrollController extends ScrollController {
  readonly initialItem: number;
  constructor({ initialItem = 0, ...options }: Omit<ScrollControllerOptions, 'initialScrollOffset'> & { initialItem?: number } = {}) {
    super(options);
    this.initialItem = initialItem;
  }

  private get wheels(): FixedExtentScrollPosition[] {
    return this.positions.filter((p): p is FixedExtentScrollPosition => p instanceof FixedExtentScrollPosition);
  }

  // The item at the centre of the one attached wheel.
  get selectedItem(): number {
    const p = this.position;
    if (!(p instanceof FixedExtentScrollPosition)) throw new Error('FixedExtentScrollController is not attached to a ListWheelScrollView.');
    return p.itemIndex;
  }

  jumpToItem(itemIndex: number): void {
    for (const p of this.wheels) p.jumpTo(itemIndex * p.itemExtent);
  }

  animateToItem(itemIndex: number, { duration, curve = Curves.ease }: { duration: number; curve?: Curve }): Promise<void> {
    return Promise.all(this.wheels.map((p) => p.animateTo(itemIndex * p.itemExtent, { duration, curve }))).then(() => undefined);
  }

  override createScrollPosition(physics: ScrollPhysics, context: ScrollContext, oldPosition: ScrollPosition | null): ScrollPosition {
    const saved = this.keepScrollOffset && this.savedOffset !== null ? this.savedOffset : null;
    const position = new FixedExtentScrollPosition({ physics, context, initialPixels: saved, keepScrollOffset: this.keepScrollOffset, oldPosition, debugLabel: this.debugLabel });
    if (oldPosition instanceof FixedExtentScrollPosition) position.itemExtent = oldPosition.itemExtent;
    // Until the viewport gives the item extent, the initial item is kept as a pending offset.
    pendingItems.set(position, saved === null && !oldPosition ? this.initialItem : null);
    return position;
  }
}

const pendingItems = new WeakMap<ScrollPosition, number | null>();

// ---- geometry ----

export interface WheelGeometry {
  readonly width: number;
  readonly height: number;
  readonly itemExtent: number;
  readonly diameterRatio: number;
  readonly perspective: number;
  readonly offAxisFraction: number;
  readonly squeeze: number;
}

export const kDefaultDiameterRatio = 2.0;
export const kDefaultPerspective = 0.003;

// The angle the wheel turns an item whose centre lies `d` pixels below the viewport's centre (unturned).
export function wheelAngle(g: WheelGeometry, d: number): number {
  const maxVisibleRadian = g.diameterRatio < 1 ? Math.PI / 2 : Math.asin(1 / g.diameterRatio);
  return -(d / g.height) * 2 * maxVisibleRadian / g.squeeze;
}

// The cylinder's transform for `angle` about the viewport's centre line, as a CSS matrix3d (column-major),
// for an element whose transform origin is that centre line.
export function cylindricalMatrix(radius: number, angle: number, perspective: number): number[] {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const p = perspective;
  return [
    1, 0, 0, 0,
    0, c, s, -p * s,
    0, -s, c, -p * c,
    0, -s * radius, c * radius - radius, 1 + p * radius - p * c * radius,
  ];
}

// Where a point at (x, y) relative to the transform origin lands, after the cylinder's transform.
export function projectPoint(m: readonly number[], x: number, y: number): { x: number; y: number } {
  const X = m[0] * x + m[4] * y + m[12];
  const Y = m[1] * x + m[5] * y + m[13];
  const W = m[3] * x + m[7] * y + m[15];
  return { x: X / W, y: Y / W };
}

// ---- the viewport ----

export interface ListWheelViewportProps {
  offset: ScrollPosition;
  itemExtent: number;
  childDelegate: ListWheelChildDelegate;
  diameterRatio?: number;
  perspective?: number;
  offAxisFraction?: number;
  useMagnifier?: boolean;
  magnification?: number;
  overAndUnderCenterOpacity?: number;
  squeeze?: number;
  renderChildrenOutsideViewport?: boolean;
  clipBehavior?: Clip;
}

export const ListWheelViewport = markBox(function ListWheelViewport({
  offset, itemExtent, childDelegate, diameterRatio = kDefaultDiameterRatio, perspective = kDefaultPerspective, offAxisFraction = 0,
  useMagnifier = false, magnification = 1, overAndUnderCenterOpacity = 1, squeeze = 1, renderChildrenOutsideViewport = false,
  clipBehavior = Clip.hardEdge,
}: ListWheelViewportProps): ReactNode {
  const context = useBuildContext();
  const layout = useLayout();
  const scrollable = useContext(ScrollableContext);
  // Inside its Scrollable the viewport takes the Scrollable's size; alone it fills its constraints.
  const inScrollable = scrollable !== null && scrollable.position === offset;
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const size = useMeasuredSize(inScrollable ? root?.closest('.ab-scroll') ?? null : root, { box: 'client' });
  useListenable(offset);

  const count = childDelegate.estimatedChildCount;
  const minExtent = childDelegate.hasNegativeIndices ? -Infinity : 0;
  const maxExtent = count == null ? Infinity : Math.max(0, (count - 1) * itemExtent);

  // The viewport, not the Scrollable's content box, decides the extents; re-assert them whenever the
  // Scrollable measures its content.
  const height = size?.height ?? 0;
  useLayoutEffect(() => {
    if (!size) return;
    if (offset instanceof FixedExtentScrollPosition) {
      offset.itemExtent = itemExtent;
      const item = pendingItems.get(offset);
      if (item != null) {
        pendingItems.set(offset, null);
        offset.forcePixels(item * itemExtent);
      }
    }
    const apply = () => {
      if (offset.viewportDimension === height && offset.minScrollExtent === minExtent && offset.maxScrollExtent === maxExtent) return;
      offset.applyViewportDimension(height);
      offset.applyContentDimensions(minExtent, maxExtent);
      offset.didChangeMetrics();
    };
    apply();
    offset.addMetricsListener(apply);
    return () => offset.removeMetricsListener(apply);
  }, [offset, size, height, itemExtent, minExtent, maxExtent]);

  const pixels = offset.pixels;
  const s = startStyle(layout);
  if (inScrollable) {
    s.width = '100%';
    s.height = height;
    const own = offset.physics.needsOwnDragHandling || offset.physics.allowsOverscroll;
    if (own && pixels !== 0) s.transform = `translate3d(0,${pixels}px,0)`;
  } else {
    sizeAxis(s, layout, { axis: 'width', want: 'expand' });
    sizeAxis(s, layout, { axis: 'height', want: 'expand' });
  }
  s.position = 'relative';
  const clip = clipBehavior !== Clip.none && !renderChildrenOutsideViewport;
  if (clip) s.overflow = 'hidden';

  const items: ReactNode[] = [];
  const band: ReactNode[] = [];
  if (size && itemExtent > 0 && size.width > 0 && size.height > 0) {
    const W = size.width;
    const H = size.height;
    const g: WheelGeometry = { width: W, height: H, itemExtent, diameterRatio, perspective, offAxisFraction, squeeze };
    const radius = H * diameterRatio / 2;
    let visible = H * squeeze;
    if (renderChildrenOutsideViewport) visible *= 2;
    const first = pixels + itemExtent / 2 - visible / 2;
    const last = first + visible;
    let firstIndex = Math.floor(first / itemExtent);
    let lastIndex = Math.floor(last / itemExtent);
    if (lastIndex * itemExtent === last) lastIndex--;
    if (!childDelegate.hasNegativeIndices) firstIndex = Math.max(firstIndex, 0);
    if (count != null) lastIndex = Math.min(lastIndex, count - 1);
    const top = H / 2 - itemExtent / 2;
    const originX = (W / 2) * (1 - 2 * offAxisFraction);
    const dimmed = overAndUnderCenterOpacity < 1;
    const magnified = useMagnifier || dimmed;
    const m = useMagnifier ? magnification : 1;
    const bandTop = H / 2 - itemExtent * m / 2;
    const bandBottom = H / 2 + itemExtent * m / 2;
    const childLayout = makeLayout(extent('exact', 0, W), extent('exact', itemExtent, itemExtent));
    for (let index = firstIndex; index <= lastIndex; index++) {
      const child = childDelegate.build(context, index);
      if (child == null) continue;
      // The item's top edge, unturned, relative to the viewport.
      const y = top + index * itemExtent - pixels;
      const angle = wheelAngle(g, y + itemExtent / 2 - H / 2);
      if (angle > Math.PI / 2 || angle < -Math.PI / 2 || Number.isNaN(angle)) continue;
      const matrix = cylindricalMatrix(radius, angle, perspective);
      const cell: CSSProperties = {
        position: 'absolute', left: 0, top, width: W, height: itemExtent, justifyItems: 'center', alignItems: 'start',
        transformOrigin: `${originX}px ${H / 2 - top}px`, transform: `matrix3d(${matrix.join(',')})`,
      };
      const nearCentre = magnified && y >= bandTop - itemExtent && y <= bandBottom;
      if (dimmed) cell.opacity = overAndUnderCenterOpacity;
      items.push(
        <div key={index} className={BOX_CLASS} style={cell} data-index={index} data-true-index={childDelegate.trueIndexOf(index)}
          data-angle={angle}>
          {provide(childLayout, child)}
        </div>,
      );
      if (nearCentre) {
        // The flat copy shown in the centre band, magnified about the viewport's centre.
        const flat: CSSProperties = {
          position: 'absolute', left: 0, top: y, width: W, height: itemExtent, justifyItems: 'center', alignItems: 'start',
          transformOrigin: `${originX}px ${H / 2 - y}px`, transform: m !== 1 ? `scale(${m})` : undefined,
        };
        band.push(
          <div key={index} className={BOX_CLASS} style={flat} data-band-index={index}>
            {provide(childLayout, child)}
          </div>,
        );
      }
    }
    if (magnified) {
      // The turned items leave the centre band to the flat copies.
      const far = Math.max(W, H) * 10;
      const hole = `M${-far} ${-far}H${far}V${far}H${-far}ZM${-far} ${bandTop}H${far}V${bandBottom}H${-far}Z`;
      return (
        <div ref={setRoot} style={s as CSSProperties} data-arbor="list-wheel-viewport">
          <div style={{ position: 'absolute', inset: 0, clipPath: `path(evenodd, "${hole}")` }}>{items}</div>
          <div style={{ position: 'absolute', left: 0, top: bandTop, width: W, height: bandBottom - bandTop, overflow: 'hidden' }} data-arbor="list-wheel-band">
            <div style={{ position: 'absolute', left: 0, top: -bandTop, width: W, height: H }}>{band}</div>
          </div>
        </div>
      );
    }
  }
  return <div ref={setRoot} style={s as CSSProperties} data-arbor="list-wheel-viewport">{items}</div>;
});

// ---- the scroll view ----

export interface ListWheelScrollViewProps extends Omit<ListWheelViewportProps, 'offset' | 'childDelegate'> {
  controller?: ScrollController | null;
  physics?: ScrollPhysics | null;
  onSelectedItemChanged?: ((index: number) => void) | null;
  children?: readonly ReactNode[];
  childDelegate?: ListWheelChildDelegate;
}

function WheelSelection({ position, onSelectedItemChanged }: { position: ScrollPosition; onSelectedItemChanged: (index: number) => void }): null {
  const last = useRef<number | null>(null);
  const callback = useRef(onSelectedItemChanged);
  callback.current = onSelectedItemChanged;
  useLayoutEffect(() => {
    if (!(position instanceof FixedExtentScrollPosition)) return;
    last.current = position.itemIndex;
    const listener = () => {
      const i = position.itemIndex;
      if (i !== last.current) {
        last.current = i;
        callback.current(i);
      }
    };
    position.addListener(listener);
    return () => position.removeListener(listener);
  }, [position]);
  return null;
}

function ListWheelScrollViewImpl({ controller, physics, onSelectedItemChanged, children, childDelegate, ...viewport }: ListWheelScrollViewProps): ReactNode {
  const [own] = useState(() => new FixedExtentScrollController());
  const wheelController = controller ?? own;
  const delegate = childDelegate ?? new ListWheelChildListDelegate({ children: children ?? [] });
  // A fixed-extent controller snaps to whole items unless told otherwise.
  const wheelPhysics = physics ?? (wheelController instanceof FixedExtentScrollController ? new FixedExtentScrollPhysics() : null);
  return (
    <Scrollable
      axisDirection={AxisDirection.down}
      controller={wheelController}
      physics={wheelPhysics}
      viewportBuilder={(_, position) => (
        <>
          {onSelectedItemChanged && <WheelSelection position={position} onSelectedItemChanged={onSelectedItemChanged} />}
          <ListWheelViewport {...viewport} offset={position} childDelegate={delegate} />
        </>
      )}
    />
  );
}

export const ListWheelScrollView = Object.assign(ListWheelScrollViewImpl, {
  useDelegate: (props: ListWheelScrollViewProps & { childDelegate: ListWheelChildDelegate }) => <ListWheelScrollViewImpl {...props} />,
});
