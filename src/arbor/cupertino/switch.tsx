// CupertinoSwitch: the iOS-style on/off switch. A 51×31 track inside a 59×39 box; the thumb slides
// linearly over 200 ms, stretches while pressed, and follows a horizontal drag.
import { useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import type { ValueChanged } from '../foundation/types';
import { Color } from '../painting';
import { BOX_CLASS, markBox, sizeAxis, startStyle, useLayout } from '../rendering/layout';
import { CupertinoColors } from './colors';
import { useCupertinoColor } from './theme';

const kTrackWidth = 51;
const kTrackHeight = 31;
const kTrackRadius = kTrackHeight / 2;
/**
 * The thumb's centre travels between 15.5 and 35.5 inside the track, so kTrackInnerLength is 20
 * pixels, and dragging 20 pixels moves the switch from one end to the other.
 */
const kTrackInnerStart = kTrackHeight / 2;
const kTrackInnerEnd = kTrackWidth - kTrackInnerStart;
const kTrackInnerLength = kTrackInnerEnd - kTrackInnerStart;
const kSwitchWidth = 59;
const kSwitchHeight = 39;
/**
 * Computed from the widths but also used as the top inset. That works because (59 - 51) / 2 and
 * (39 - 31) / 2 are both 4, so a change to one size must keep the two differences equal.
 */
const kMargin = (kSwitchWidth - kTrackWidth) / 2;
const kThumbRadius = 14;
const kThumbExtension = 7;
const kToggleDuration = 200;
const kReactionDuration = 300;
const kDisabledOpacity = 0.5;
const kDragSlop = 4;

export interface CupertinoSwitchProps {
  value: boolean;
  onChanged?: ValueChanged<boolean> | null;
  activeColor?: Color | null;
  activeTrackColor?: Color | null;
  trackColor?: Color | null;
  inactiveTrackColor?: Color | null;
  thumbColor?: Color | null;
  inactiveThumbColor?: Color | null;
  dragStartBehavior?: unknown;
  applyTheme?: boolean;
  focusColor?: Color | null;
  autofocus?: boolean;
}

const mix = (a: Color, b: Color, t: number) => Color.lerp(a, b, t)!.toCss();

export const CupertinoSwitch = markBox(function CupertinoSwitch(props: CupertinoSwitchProps): ReactNode {
  const { value, onChanged } = props;
  const layout = useLayout();
  const active = useCupertinoColor(props.activeTrackColor ?? props.activeColor ?? CupertinoColors.systemGreen);
  const track = useCupertinoColor(props.inactiveTrackColor ?? props.trackColor ?? CupertinoColors.secondarySystemFill);
  const thumbOn = useCupertinoColor(props.thumbColor ?? CupertinoColors.white);
  // A lone thumbColor colours both states, since the off state falls back to it before white.
  const thumbOff = useCupertinoColor(props.inactiveThumbColor ?? props.thumbColor ?? CupertinoColors.white);
  // A null or missing onChanged disables the switch: no handlers are attached, it leaves the tab
  // order and it is drawn at half opacity.
  const enabled = onChanged != null;
  const [pressed, setPressed] = useState(false);
  // Null means no drag is showing, and the thumb then sits where value puts it.
  const [dragPosition, setDragPosition] = useState<number | null>(null);
  // Kept in a ref so that the handlers see changes at once, without waiting for a render. start is
  // the thumb's end at press time, 0 or 1.
  const gesture = useRef<{ id: number; x: number; start: number; dragging: boolean } | null>(null);

  const position = dragPosition ?? (value ? 1 : 0);
  const animate = dragPosition === null;

  // Ends the gesture for release and cancel alike. From off, a 12 pixel drag gives 12 / 20 = 0.6
  // and reports true; 8 pixels gives 0.4, which equals the current value, so nothing is reported
  // and the thumb slides back.
  const finish = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    setPressed(false);
    const pos = dragPosition;
    setDragPosition(null);
    if (cancelled || !enabled) return;
    // A press that never passed the slop counts as a tap and flips the value. The fallback to
    // start covers a release that comes before the drag position was rendered.
    const next = g.dragging ? (pos ?? g.start) >= 0.5 : !value;
    if (next !== value) onChanged!(next);
  };

  const handlers = enabled ? {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      // Only the primary button starts a gesture, and a second pointer is ignored while one is
      // held.
      if (e.button !== 0 || gesture.current) return;
      gesture.current = { id: e.pointerId, x: e.clientX, start: value ? 1 : 0, dragging: false };
      // Capture keeps move and release events coming here after the pointer leaves the box.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setPressed(true);
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      const g = gesture.current;
      if (!g || g.id !== e.pointerId) return;
      const dx = e.clientX - g.x;
      // Once dragging is set, moving back within 4 pixels of the start does not turn the gesture
      // into a tap again.
      if (!g.dragging && Math.abs(dx) < kDragSlop) return;
      g.dragging = true;
      setDragPosition(Math.min(1, Math.max(0, g.start + dx / kTrackInnerLength)));
    },
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => finish(e, false),
    onPointerCancel: (e: PointerEvent<HTMLDivElement>) => finish(e, true),
    onKeyDown: (e: KeyboardEvent<HTMLDivElement>) => {
      if (e.key === ' ' || e.key === 'Enter') {
        // Stops Space from also scrolling the page.
        e.preventDefault();
        onChanged!(!value);
      }
    },
  } : {};

  const s = startStyle(layout);
  sizeAxis(s, layout, { axis: 'width', size: kSwitchWidth });
  sizeAxis(s, layout, { axis: 'height', size: kSwitchHeight });
  s.position = 'relative';
  s.display = 'block';
  // Vertical panning stays with the browser, while horizontal movement reaches the drag handlers.
  s.touchAction = 'pan-y';
  s.cursor = enabled ? 'pointer' : 'default';
  s.opacity = enabled ? 1 : kDisabledOpacity;
  s.outline = 'none';

  // Pressing widens the thumb from 28 to 35 pixels and shortens its travel from 20 to 13. The gap
  // to the track's end thus stays 1.5 at both ends: left is 1.5 at position 0, right is 49.5 of 51
  // at position 1.
  const extension = pressed ? kThumbExtension : 0;
  const thumbLeft = kTrackInnerStart - kThumbRadius + (kTrackInnerLength - extension) * position;
  const thumbRight = kTrackInnerStart + kThumbRadius + extension + (kTrackInnerLength - extension) * position;
  // During a drag left has no transition, so the thumb keeps up with the pointer, but the press
  // stretch still animates.
  const transition = animate
    ? `left ${kToggleDuration}ms linear, width ${kReactionDuration}ms ease, background-color ${kToggleDuration}ms linear`
    : `width ${kReactionDuration}ms ease`;

  const trackStyle: CSSProperties = {
    position: 'absolute', left: kMargin, top: kMargin, width: kTrackWidth, height: kTrackHeight,
    borderRadius: kTrackRadius, backgroundColor: mix(track, active, position),
    transition: animate ? `background-color ${kToggleDuration}ms linear` : 'none',
  };
  const thumbStyle: CSSProperties = {
    position: 'absolute', top: kMargin + kTrackHeight / 2 - kThumbRadius, left: kMargin + thumbLeft,
    width: thumbRight - thumbLeft, height: kThumbRadius * 2, borderRadius: kThumbRadius,
    backgroundColor: mix(thumbOff, thumbOn, position),
    boxShadow: '0 3px 8px rgba(0, 0, 0, 0.15), 0 3px 1px rgba(0, 0, 0, 0.06)',
    transition,
  };

  return (
    <div className={BOX_CLASS} role="switch" aria-checked={value} aria-disabled={!enabled} tabIndex={enabled ? 0 : -1}
      autoFocus={props.autofocus} style={s as CSSProperties} {...handlers}>
      <div data-part="track" style={trackStyle} />
      <div data-part="thumb" style={thumbStyle} />
    </div>
  );
});
