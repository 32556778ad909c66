// Scrollbars: a thumb over the edge of the scroll view below, placed from its scroll notifications.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Radius } from '../foundation/geometry';
import { Axis, TextDirection } from '../foundation/types';
import { Color } from '../painting/color';
import { ProxyBox } from './basic';
import { useTextDirection } from './directionality';
import type { ScrollController } from './scroll_controller';
import { lookupScope, notFound } from './build_context';
import {
  defaultScrollNotificationPredicate, Notification, NotificationListener, ScrollEndNotification, ScrollMetricsNotification,
  ScrollNotification, ScrollUpdateNotification, type ScrollNotificationPredicate,
} from './scroll_notification';
import { axisDirectionIsReversed, type ScrollMetrics, type ScrollPosition } from './scroll_position';
import { ScrollableContext } from './scrollable';

/**
 * The values double as CSS property names: place uses the chosen side as the style key to set.
 */
export enum ScrollbarOrientation { left = 'left', right = 'right', top = 'top', bottom = 'bottom' }

export interface RawScrollbarProps {
  child?: ReactNode;
  children?: ReactNode;
  controller?: ScrollController | null;
  // Whether the thumb shows when not scrolling.
  thumbVisibility?: boolean | null;
  trackVisibility?: boolean | null;
  thickness?: number | null;
  radius?: Radius | null;
  thumbColor?: Color | null;
  trackColor?: Color | null;
  trackBorderColor?: Color | null;
  // Whether the thumb can be dragged.
  interactive?: boolean | null;
  /**
   * Filters scroll notifications only; metrics notifications are accepted by their depth instead.
   */
  notificationPredicate?: ScrollNotificationPredicate;
  scrollbarOrientation?: ScrollbarOrientation | null;
  /**
   * Space kept free at both ends of the track, so it is subtracted twice from the box's length.
   */
  mainAxisMargin?: number;
  crossAxisMargin?: number;
  minThumbLength?: number;
  // Milliseconds.
  fadeDuration?: number;
  /**
   * The wait between the end of a scroll and the start of the fade, which then takes fadeDuration.
   */
  timeToFade?: number;
}

interface Geometry {
  axis: Axis;
  length: number;
  offset: number;
  visible: boolean;
}

// The thumb's length and offset along a track of `track` px for `metrics`.
export function thumbGeometry(metrics: ScrollMetrics, track: number, minThumbLength: number): { length: number; offset: number } {
  // Full content length: the scroll range plus one viewport, such as 1800 + 600 = 2400.
  const total = metrics.maxScrollExtent - metrics.minScrollExtent + metrics.viewportDimension;
  const fraction = total > 0 ? Math.min(1, metrics.extentInside / total) : 1;
  // The cap by the track comes last, so a track shorter than minThumbLength gets a thumb that just
  // fills it.
  const length = Math.min(track, Math.max(minThumbLength, track * fraction));
  const scrollable = metrics.maxScrollExtent - metrics.minScrollExtent;
  // Clamped so that overscroll leaves the thumb at the end of its track; an empty range gives 0
  // instead of dividing by zero.
  let t = scrollable > 0 ? Math.min(1, Math.max(0, (metrics.pixels - metrics.minScrollExtent) / scrollable)) : 0;
  if (axisDirectionIsReversed(metrics.axisDirection)) t = 1 - t;
  // Only the space the thumb leaves free is travelled: on a 596 px track with a 149 px thumb, t =
  // 0.5 gives 223.5.
  return { length, offset: (track - length) * t };
}

// A scrollbar with the given colours and sizes; the base of Scrollbar and CupertinoScrollbar.
export function RawScrollbar(props: RawScrollbarProps): ReactNode {
  const {
    child, children, controller, thumbVisibility = false, trackVisibility = false, radius = null, interactive = null,
    notificationPredicate = defaultScrollNotificationPredicate, scrollbarOrientation = null, mainAxisMargin = 0, crossAxisMargin = 0,
    minThumbLength = 18, fadeDuration = 300, timeToFade = 600,
  } = props;
  // Uses ?? because a destructuring default would replace undefined but let null through.
  const thickness = props.thickness ?? 6;
  const thumbColor = props.thumbColor ?? new Color(0x66bcbcbc);
  const rtl = useTextDirection() === TextDirection.rtl;
  const boxRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  // The last metrics seen, kept in a ref so that scrolling restyles the elements through place
  // without a React render.
  const metricsRef = useRef<ScrollMetrics | null>(null);
  // The live position that a thumb drag scrolls, as opposed to the metrics used for drawing.
  const positionRef = useRef<ScrollPosition | null>(null);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const always = thumbVisibility === true;
  // Effects and the fade timer keep closures from earlier renders; reading through this ref gives
  // them the newest props. It has to be reassigned on each render.
  const latest = useRef({ thickness, mainAxisMargin, crossAxisMargin, minThumbLength, always, scrollbarOrientation, rtl, timeToFade });
  latest.current = { thickness, mainAxisMargin, crossAxisMargin, minThumbLength, always, scrollbarOrientation, rtl, timeToFade };

  // Writes size, place and opacity straight to the elements. True shows the thumb, false hides it
  // unless it is always on, and null keeps it as it is while updating its geometry.
  const place = (show: boolean | null) => {
    const metrics = metricsRef.current;
    const box = boxRef.current;
    const thumb = thumbRef.current;
    if (!metrics || !box || !thumb) return;
    const o = latest.current;
    const vertical = metrics.axis === Axis.vertical;
    const track = (vertical ? box.clientHeight : box.clientWidth) - 2 * o.mainAxisMargin;
    const g: Geometry = { axis: metrics.axis, ...thumbGeometry(metrics, track, o.minThumbLength), visible: metrics.maxScrollExtent > metrics.minScrollExtent };
    // An explicit orientation wins. Otherwise a vertical bar sits on the right, or on the left in
    // right-to-left text, and a horizontal one at the bottom.
    const side = o.scrollbarOrientation ?? (vertical ? (o.rtl ? ScrollbarOrientation.left : ScrollbarOrientation.right) : ScrollbarOrientation.bottom);
    // The empty strings clear edges set for an earlier axis or side. The chosen side must be
    // written after them, or it would be cleared too.
    const s: CSSProperties = vertical
      ? { top: `${o.mainAxisMargin + g.offset}px`, height: `${g.length}px`, width: `${o.thickness}px`, left: '', right: '', bottom: '' }
      : { left: `${o.mainAxisMargin + g.offset}px`, width: `${g.length}px`, height: `${o.thickness}px`, top: '', right: '', bottom: '' };
    (s as Record<string, string>)[side] = `${o.crossAxisMargin}px`;
    Object.assign(thumb.style, s);
    if (trackRef.current) {
      const t: CSSProperties = vertical
        ? { top: '0', bottom: '0', width: `${o.thickness + 2 * o.crossAxisMargin}px`, left: '', right: '', height: '' }
        : { left: '0', right: '0', height: `${o.thickness + 2 * o.crossAxisMargin}px`, top: '', bottom: '', width: '' };
      (t as Record<string, string>)[side] = '0';
      Object.assign(trackRef.current.style, t);
    }
    // Without a scroll range the thumb stays hidden, even when thumbVisibility is set.
    const visible = g.visible && (o.always || show === true || (show === null && thumb.style.opacity === '1'));
    thumb.style.opacity = visible ? '1' : '0';
    if (trackRef.current) trackRef.current.style.opacity = visible ? '1' : '0';
  };

  const onNotification = (n: Notification): boolean => {
    if (n instanceof ScrollMetricsNotification) {
      // Only the nearest scroll view counts here. A change in its content size resizes the thumb
      // but does not reveal it.
      if (n.depth !== 0) return false;
      metricsRef.current = n.metrics;
      takePosition(n.context);
      place(null);
      return false;
    }
    if (!(n instanceof ScrollNotification) || !notificationPredicate(n)) return false;
    metricsRef.current = n.metrics;
    takePosition(n.context);
    // Scrolling again before the timer fires cancels the fade, so the thumb doesn't vanish in the
    // middle of a new scroll.
    if (fadeTimer.current !== null) clearTimeout(fadeTimer.current);
    if (n instanceof ScrollEndNotification) {
      place(null);
      if (!latest.current.always) {
        fadeTimer.current = setTimeout(() => {
          fadeTimer.current = null;
          place(false);
        }, latest.current.timeToFade);
      }
    } else if (n instanceof ScrollUpdateNotification || n.metrics.maxScrollExtent > 0) {
      // An update reveals the thumb; other kinds, apart from the end, do so only when
      // maxScrollExtent is above zero.
      place(true);
    }
    return false;
  };

  const takePosition = (context: unknown) => {
    // A controller settles the matter only with exactly one position. Otherwise the scope around
    // the notification's context tells which view scrolled, and if none is found the previous
    // position stays.
    if (controller?.hasClients && controller.positions.length === 1) {
      positionRef.current = controller.position;
      return;
    }
    const s = lookupScope(context as never, ScrollableContext);
    if (s !== notFound && s) positionRef.current = s.position;
  };

  // A controller's position also moves the thumb (for scroll views that are not the direct child).
  useLayoutEffect(() => {
    if (!controller) return;
    const update = () => {
      // With no position or several there is no single one to follow, so the thumb keeps its last
      // placement.
      if (controller.positions.length !== 1) return;
      metricsRef.current = controller.position.copyWith();
      positionRef.current = controller.position;
      place(null);
    };
    controller.addListener(update);
    // The controller may already have its position, so the thumb is placed once now, before the
    // browser paints.
    update();
    return () => controller.removeListener(update);
  }, [controller]);

  // Drops a pending fade on unmount so the timer doesn't outlive the scrollbar.
  useLayoutEffect(() => () => {
    if (fadeTimer.current !== null) clearTimeout(fadeTimer.current);
  }, []);

  // Dragging the thumb scrolls proportionally.
  useLayoutEffect(() => {
    const thumb = thumbRef.current;
    // Null counts as draggable; only an explicit false leaves the handlers off.
    if (!thumb || interactive === false) return;
    // Pointer coordinate, scroll offset and pointer id at the press; null while no drag is
    // running.
    let start: { at: number; pixels: number; id: number } | null = null;
    const down = (e: PointerEvent) => {
      const position = positionRef.current;
      if (!position) return;
      e.preventDefault();
      e.stopPropagation();
      const vertical = position.axis === Axis.vertical;
      start = { at: vertical ? e.clientY : e.clientX, pixels: position.pixels, id: e.pointerId };
      try {
        // Capture keeps the moves coming to the thumb when the pointer strays off its narrow
        // strip. It throws for a pointer that isn't active, as with scripted events, and the drag
        // then goes on without it.
        thumb.setPointerCapture(e.pointerId);
      } catch {
        // The pointer is no longer active.
      }
    };
    const move = (e: PointerEvent) => {
      const position = positionRef.current;
      const box = boxRef.current;
      // Moves without a press, or from a second finger, are ignored.
      if (!start || !position || !box || e.pointerId !== start.id) return;
      const vertical = position.axis === Axis.vertical;
      const track = (vertical ? box.clientHeight : box.clientWidth) - 2 * latest.current.mainAxisMargin;
      // Computed anew on each move, so the ratio follows content that grows or shrinks during the
      // drag.
      const { length } = thumbGeometry(position, track, latest.current.minThumbLength);
      const free = track - length;
      // A thumb that fills the track has nowhere to go, and the ratio below would divide by zero.
      if (free <= 0) return;
      // Measured from the press, not from the last move, so clamping at an end leaves no drift.
      // With a range of 1800 over 447 free px, each thumb pixel scrolls about 4.
      let delta = ((vertical ? e.clientY : e.clientX) - start.at) * ((position.maxScrollExtent - position.minScrollExtent) / free);
      if (axisDirectionIsReversed(position.axisDirection)) delta = -delta;
      position.jumpTo(Math.min(Math.max(start.pixels + delta, position.minScrollExtent), position.maxScrollExtent));
    };
    const up = () => {
      start = null;
    };
    thumb.addEventListener('pointerdown', down);
    thumb.addEventListener('pointermove', move);
    thumb.addEventListener('pointerup', up);
    // A cancelled pointer sends no pointerup, so this must end the drag as well.
    thumb.addEventListener('pointercancel', up);
    return () => {
      thumb.removeEventListener('pointerdown', down);
      thumb.removeEventListener('pointermove', move);
      thumb.removeEventListener('pointerup', up);
      thumb.removeEventListener('pointercancel', up);
    };
  }, [interactive]);

  // CSS takes horizontal and vertical radii around the slash; Radius.circular(8) gives "8px /
  // 8px".
  const r = radius ? `${radius.x}px / ${radius.y}px` : undefined;
  // React rewrites only style values that changed between renders, so what place set on the
  // element survives a re-render. touchAction 'none' stops the browser from taking a touch drag
  // for panning.
  const thumbStyle: CSSProperties = {
    position: 'absolute', background: thumbColor.toCss(), borderRadius: r, opacity: always ? 1 : 0,
    transition: `opacity ${fadeDuration}ms`, touchAction: 'none', zIndex: 1, pointerEvents: interactive === false ? 'none' : 'auto',
  };
  // The track ignores the pointer so that presses reach the content below it. When it is off,
  // trackRef stays null and place skips it.
  const trackStyle: CSSProperties | null = trackVisibility ? {
    position: 'absolute', pointerEvents: 'none', background: (props.trackColor ?? new Color(0x08000000)).toCss(),
    borderLeft: `1px solid ${(props.trackBorderColor ?? new Color(0x1a000000)).toCss()}`, opacity: always ? 1 : 0, transition: `opacity ${fadeDuration}ms`,
  } : null;
  return (
    <ProxyBox ref={boxRef} style={{ position: 'relative' }} data-arbor="scrollbar">
      <NotificationListener onNotification={onNotification}>{child ?? children}</NotificationListener>
      {trackStyle && <div ref={trackRef} style={trackStyle} />}
      <div ref={thumbRef} style={thumbStyle} data-arbor="scrollbar-thumb" />
    </ProxyBox>
  );
}

export interface ScrollbarProps extends RawScrollbarProps {
  // The toolkit's older name for thumbVisibility.
  isAlwaysShown?: boolean | null;
  showTrackOnHover?: boolean | null;
  hoverThickness?: number | null;
}

// The material scrollbar of the phone build: a thin rounded thumb that shows while scrolling.
export function Scrollbar({ isAlwaysShown, thumbVisibility, thickness, radius, thumbColor, ...props }: ScrollbarProps): ReactNode {
  // The spread comes first so that the defaults below replace null as well as undefined. An
  // explicit thumbVisibility of false beats isAlwaysShown, because ?? passes over only null and
  // undefined.
  return (
    <RawScrollbar
      {...props}
      thumbVisibility={thumbVisibility ?? isAlwaysShown ?? false}
      thickness={thickness ?? 4}
      radius={radius ?? Radius.circular(8)}
      thumbColor={thumbColor ?? new Color(0x61000000)}
      crossAxisMargin={props.crossAxisMargin ?? 2}
      mainAxisMargin={props.mainAxisMargin ?? 2}
      minThumbLength={props.minThumbLength ?? 48}
    />
  );
}
