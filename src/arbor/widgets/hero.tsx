// Hero: a child that flies from one route to the next. When a route is pushed, each of its heroes whose
// tag matches a hero on another route flies from that hero's box to its own over the route's transition;
// when the route is popped it flies back. The flight is drawn over everything (a fixed box in a portal
// that keeps the hero's contexts); both heroes are hidden while it flies. The destination's box is
// measured at every frame, so the flight follows the route's own transition.
import { useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Rect, Size } from '../foundation/geometry';
import { AnimationStatus } from '../animation/animation';
import { Curves, type Curve } from '../animation/curves';
import { SchedulerBinding } from '../animation/scheduler';
import { BoxConstraints } from '../rendering/box_constraints';
import { layoutFromConstraints, provide } from '../rendering/layout';
import { ProxyBox } from './basic';
import { ModalRouteContext, type ModalRoute } from './modal_route';

interface HeroRecord {
  readonly route: ModalRoute | null;
  element: HTMLElement | null;
  setHidden(hidden: boolean): void;
}

const heroes = new Map<unknown, Set<HeroRecord>>();

function rectOf(el: HTMLElement): Rect {
  const r = el.getBoundingClientRect();
  return Rect.fromLTWH(r.left, r.top, r.width, r.height);
}

function lerpRect(a: Rect, b: Rect, t: number): Rect {
  const l = (x: number, y: number) => x + (y - x) * t;
  return Rect.fromLTRB(l(a.left, b.left), l(a.top, b.top), l(a.right, b.right), l(a.bottom, b.bottom));
}

/** The mounted hero with this tag on another route than `self`'s, one in the window first; null when none. */
function counterpart(tag: unknown, self: HeroRecord): HeroRecord | null {
  let found: HeroRecord | null = null;
  for (const other of heroes.get(tag) ?? []) {
    if (other === self || other.route === self.route || !other.element?.isConnected) continue;
    const r = other.element.getBoundingClientRect();
    if (r.right > 0 && r.left < window.innerWidth && r.bottom > 0 && r.top < window.innerHeight) return other;
    found ??= other;
  }
  return found;
}

export interface HeroProps {
  tag: unknown;
  child?: ReactNode;
  children?: ReactNode;
  // The flight's curve (the toolkit flies heroes on fastOutSlowIn).
  curve?: Curve;
}

interface Flight {
  rect: Rect;
}

export function Hero({ tag, child, children, curve = Curves.fastOutSlowIn }: HeroProps): ReactNode {
  const content = child ?? children;
  const route = useContext(ModalRouteContext)?.route ?? null;
  const ref = useRef<HTMLDivElement>(null);
  const [hidden, setHidden] = useState(false);
  const [flight, setFlight] = useState<Flight | null>(null);
  const recordRef = useRef<HeroRecord | null>(null);
  recordRef.current ??= { route, element: null, setHidden };

  useLayoutEffect(() => {
    const record = recordRef.current!;
    record.element = ref.current;
    let set = heroes.get(tag);
    if (!set) heroes.set(tag, (set = new Set()));
    set.add(record);
    return () => {
      set.delete(record);
      if (set.size === 0) heroes.delete(tag);
    };
  }, [tag]);

  useEffect(() => {
    const record = recordRef.current!;
    const animation = route?.animation;
    if (!route || !animation) return;
    let frame: number | null = null;
    let other: HeroRecord | null = null;
    const land = () => {
      if (frame !== null) SchedulerBinding.instance.cancelFrameCallbackWithId(frame);
      frame = null;
      other?.setHidden(false);
      other = null;
      setHidden(false);
      setFlight(null);
    };
    // Flies between the counterpart's box and this one's, following the route's animation value.
    const fly = (from: HeroRecord) => {
      land();
      other = from;
      from.setHidden(true);
      setHidden(true);
      const step = () => {
        frame = null;
        const mine = record.element;
        if (!other?.element || !mine) return land();
        const t = curve.transform(Math.min(1, Math.max(0, animation.value)));
        setFlight({ rect: lerpRect(rectOf(other.element), rectOf(mine), t) });
        const status = animation.status;
        if (status === AnimationStatus.completed || status === AnimationStatus.dismissed) return land();
        frame = SchedulerBinding.instance.scheduleFrameCallback(step);
      };
      step();
    };
    if (animation.status === AnimationStatus.forward) {
      const from = counterpart(tag, record);
      if (from) fly(from);
    }
    const onStatus = (status: AnimationStatus) => {
      if (status !== AnimationStatus.reverse && status !== AnimationStatus.forward) return;
      const from = counterpart(tag, record);
      if (from) fly(from);
    };
    animation.addStatusListener(onStatus);
    return () => {
      animation.removeStatusListener(onStatus);
      land();
    };
  }, [route, tag, curve]);

  const style: CSSProperties | undefined = hidden ? { visibility: 'hidden' } : undefined;
  return (
    <>
      <ProxyBox ref={ref} style={style} data-arbor="Hero" child={content} />
      {flight && typeof document !== 'undefined' && createPortal(
        <div data-arbor="HeroFlight" style={{
          position: 'fixed', left: flight.rect.left, top: flight.rect.top, width: flight.rect.width, height: flight.rect.height,
          zIndex: 2147483000, pointerEvents: 'none',
        }}>
          {provide(layoutFromConstraints(BoxConstraints.tight(new Size(flight.rect.width, flight.rect.height))), <ProxyBox child={content} />)}
        </div>,
        document.body,
      )}
    </>
  );
}
