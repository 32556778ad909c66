// InkWell and InkResponse: a tappable area with ink reactions. Taps, double taps and long presses go
// through Arbor's gesture arena (so the innermost detector wins); the splash is a ripple of Arbor's own.
import {
  useCallback, useContext, useEffect, useRef, useState, type CSSProperties, type FocusEvent, type KeyboardEvent, type PointerEvent, type ReactNode,
  type SyntheticEvent,
} from 'react';
import { Color, type BorderRadiusGeometry, type ShapeBorder } from '../painting';
import { kPressTimeout, type TapDownDetails, type TapUpDetails } from '../gestures';
import {
  BOX_CLASS, installStyles, makeLayout, markBox, provide, proxyExtents, sizeAxis, startStyle, useLayout, type Layout,
  type Style,
} from '../rendering/layout';
import { useTextDirection, GestureDetector, ScrollableContext } from '../widgets';
import type { FocusNode } from './focus_node';
import type { InteractiveInkFeatureFactory } from './theme_types';
import { borderRadiusCss, shapeClipCss, shapeRadiusCss } from './shape_css';
import { useTheme } from './theme';
import { WidgetState, type WidgetStateProperty } from './widget_state';

export interface InkResponseProps {
  child?: ReactNode;
  children?: ReactNode;
  onTap?: (() => void) | null;
  onTapDown?: ((details: TapDownDetails) => void) | null;
  onTapUp?: ((details: TapUpDetails) => void) | null;
  onTapCancel?: (() => void) | null;
  onDoubleTap?: (() => void) | null;
  onLongPress?: (() => void) | null;
  onSecondaryTap?: (() => void) | null;
  onHighlightChanged?: ((value: boolean) => void) | null;
  onHover?: ((value: boolean) => void) | null;
  onFocusChange?: ((value: boolean) => void) | null;
  mouseCursor?: string | null;
  containedInkWell?: boolean;
  highlightShape?: BoxShapeKind;
  radius?: number | null;
  borderRadius?: BorderRadiusGeometry | null;
  customBorder?: ShapeBorder | null;
  focusColor?: Color | null;
  hoverColor?: Color | null;
  highlightColor?: Color | null;
  overlayColor?: WidgetStateProperty<Color | null> | null;
  splashColor?: Color | null;
  splashFactory?: InteractiveInkFeatureFactory | null;
  enableFeedback?: boolean;
  excludeFromSemantics?: boolean;
  focusNode?: FocusNode | null;
  canRequestFocus?: boolean;
  autofocus?: boolean;
  statesController?: unknown;
  hoverDuration?: number;
}

export type BoxShapeKind = 'rectangle' | 'circle';

// Everything a surface built on the ink needs (buttons, list tiles): the element's CSS is made
// from the layout the surface receives, and so is its child's layout.
export interface InkSurfaceProps extends InkResponseProps {
  surface?: (layout: Layout, states: ReadonlySet<WidgetState>) => { style: Style; childLayout: Layout };
  // A minimum size of the area that takes taps around the visible surface (48 for padded targets).
  tapTargetSize?: number | null;
  role?: string;
  ariaLabel?: string;
  ariaDisabled?: boolean;
  ariaSelected?: boolean;
  ariaChecked?: boolean;
  dataAttrs?: Record<string, string>;
  // Treat the surface as enabled even with no callbacks (a disabled look is then the caller's).
  enabled?: boolean;
}

const kHoverDuration = 50;

// The ripple's timings: it spreads slowly while the press is unconfirmed, finishes quickly once released,
// then fades.
const kUnconfirmedSpread = 1000;
const kConfirmedSpread = 225;
const kFadeOut = 375;
const kSpreadEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

const INK_CLASS = 'ab-ink';

// A surface's base: centred content, no native look, no pointer events while disabled.
const inkCss = `.${INK_CLASS}{align-items:center;justify-content:center;position:relative;box-sizing:border-box;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;user-select:none;vertical-align:middle;appearance:none;text-decoration:none;color:inherit}
.${INK_CLASS}[data-ink-disabled]{pointer-events:none;cursor:default}
.ab-ink-ripple{position:absolute;inset:0;overflow:hidden;pointer-events:none;border-radius:inherit;z-index:0}
.ab-ink-ripple:empty{display:none}
.ab-ink-ripple>span{position:absolute;border-radius:50%;background-color:currentColor;transform:scale(0)}`;

interface Ripple {
  el: HTMLElement;
  spread: Animation;
}

// Starts a ripple in `host` at the pointer (or at the centre), its radius reaching the farthest corner.
// The host covers the ink's surface; while it holds no ripple it has no box (a layer above every ink
// surface would cost the compositor in long lists), so the surface is measured.
function startRipple(host: HTMLElement, clientX: number, clientY: number, centered: boolean): Ripple {
  const box = (host.parentElement ?? host).getBoundingClientRect();
  const w = box.width;
  const h = box.height;
  let x = w / 2;
  let y = h / 2;
  let radius = Math.sqrt((2 * w * w + h * h) / 3);
  if (!centered) {
    x = clientX - box.left;
    y = clientY - box.top;
    radius = Math.hypot(Math.max(x, w - x), Math.max(y, h - y));
  }
  const el = document.createElement('span');
  el.style.cssText = `left:${x - radius}px;top:${y - radius}px;width:${2 * radius}px;height:${2 * radius}px`;
  host.appendChild(el);
  const spread = el.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }],
    { duration: kUnconfirmedSpread, easing: kSpreadEasing, fill: 'forwards' });
  return { el, spread };
}

// Finishes a ripple quickly and fades it out.
function endRipple({ el, spread }: Ripple): void {
  if (spread.playState === 'running') spread.playbackRate = kUnconfirmedSpread / kConfirmedSpread;
  el.animate([{ opacity: 1 }, { opacity: 0 }], { duration: kFadeOut, fill: 'forwards' }).finished
    .then(() => el.remove(), () => el.remove());
}

function defaultSurface(layout: Layout, _states: ReadonlySet<WidgetState>): { style: Style; childLayout: Layout } {
  const s = startStyle(layout);
  const [w, h] = proxyExtents(s, layout);
  return { style: s, childLayout: makeLayout(w, h) };
}

function InkBody(p: InkSurfaceProps & { enabled: boolean }): ReactNode {
  const theme = useTheme();
  const layout = useLayout();
  const dir = useTextDirection();
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const rippleHost = useRef<HTMLSpanElement>(null);
  const ripple = useRef<Ripple | null>(null);
  // A finger's press in a scroll view, not shown yet: most become scrolls (as the toolkit's tap down waits for
  // the press timeout while a drag may still win).
  const waiting = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const inScrollable = useContext(ScrollableContext) !== null;
  useEffect(() => () => {
    if (waiting.current) clearTimeout(waiting.current.timer);
  }, []);
  const { enabled } = p;
  installStyles('ink', inkCss);
  const current = new Set<WidgetState>();
  if (enabled) {
    if (pressed) current.add(WidgetState.pressed);
    if (hovered) current.add(WidgetState.hovered);
    if (focused) current.add(WidgetState.focused);
  } else current.add(WidgetState.disabled);

  // A padded tap target: an outer box at least tapTargetSize square that centres the surface,
  // which keeps the constraints the target received.
  let target: Style | null = null;
  let surfaceLayout = layout;
  if (p.tapTargetSize) {
    target = startStyle(layout);
    sizeAxis(target, layout, { axis: 'width', want: 'shrink', min: p.tapTargetSize });
    sizeAxis(target, layout, { axis: 'height', want: 'shrink', min: p.tapTargetSize });
    target.justifyItems = 'center';
    target.alignItems = 'center';
    const [w, h] = proxyExtents({}, layout);
    surfaceLayout = makeLayout(w, h);
  }
  const { style, childLayout } = (p.surface ?? defaultSurface)(surfaceLayout, current);

  const states = (extra: WidgetState): ReadonlySet<WidgetState> => new Set([extra]);
  const overlay = p.overlayColor;
  const splash = overlay?.resolve(states(WidgetState.pressed)) ?? p.splashColor ?? theme.splashColor;
  const highlight = overlay?.resolve(states(WidgetState.pressed)) ?? p.highlightColor ?? theme.highlightColor;
  const hoverColor = overlay?.resolve(states(WidgetState.hovered)) ?? p.hoverColor ?? theme.hoverColor;
  const focusColor = overlay?.resolve(states(WidgetState.focused)) ?? p.focusColor ?? theme.focusColor;
  const noRipple = (p.splashFactory ?? theme.splashFactory).kind === 'none';

  const radius = p.customBorder ? shapeRadiusCss(p.customBorder, dir) : borderRadiusCss(p.borderRadius, dir);
  const s: Style = { ...style };
  s.position ??= 'relative';
  s.display ??= 'grid';
  if (radius) s.borderRadius = radius;
  const clip = shapeClipCss(p.customBorder, dir);
  if (clip) s.clipPath = clip;
  if (p.highlightShape === 'circle' && !radius) s.borderRadius = '50%';
  s.cursor = enabled ? (p.mouseCursor ?? 'pointer') : (p.mouseCursor ?? 'default');
  s.outline ??= 'none';
  s.WebkitTapHighlightColor = 'transparent';

  let overlayColor: Color | null = null;
  if (enabled) {
    if (pressed && highlight) overlayColor = highlight;
    else if (focused && focusColor) overlayColor = focusColor;
    else if (hovered && hoverColor) overlayColor = hoverColor;
  }
  // The overlay is made the first time it shows (most ink never does), fading in as it does later.
  const [inked, setInked] = useState(false);
  if (overlayColor && !inked) setInked(true);
  const fade = p.hoverDuration ?? kHoverDuration;
  const overlayStyle: CSSProperties = {
    position: 'absolute', inset: 0, borderRadius: 'inherit', pointerEvents: 'none',
    backgroundColor: overlayColor ? overlayColor.toCss() : 'transparent',
    transition: `background-color ${fade}ms linear`,
  };
  const fadeIn = useCallback((el: HTMLSpanElement | null) => {
    if (el && fade > 0 && el.style.backgroundColor !== 'transparent') {
      el.animate?.([{ backgroundColor: 'transparent' }, { backgroundColor: el.style.backgroundColor }], { duration: fade, easing: 'linear' });
    }
  }, [fade]);

  const setHighlight = (v: boolean) => {
    setPressed((old) => {
      if (old !== v) p.onHighlightChanged?.(v);
      return v;
    });
  };
  const rippling = enabled && !noRipple;
  const centered = p.highlightShape === 'circle' || p.containedInkWell === false;
  const press = (x: number, y: number) => {
    setHighlight(true);
    if (rippling && rippleHost.current) {
      if (ripple.current) endRipple(ripple.current);
      ripple.current = startRipple(rippleHost.current, x, y, centered);
    }
  };
  const dropWaiting = () => {
    if (waiting.current) clearTimeout(waiting.current.timer);
    waiting.current = null;
  };
  const release = () => {
    dropWaiting();
    if (ripple.current) endRipple(ripple.current);
    ripple.current = null;
    setHighlight(false);
  };
  // A quick tap shows its press as it ends.
  const releaseTap = () => {
    if (waiting.current) press(waiting.current.x, waiting.current.y);
    release();
  };
  const stop = (e: SyntheticEvent) => e.stopPropagation();
  const onKeyDown = (e: KeyboardEvent) => {
    if (!enabled || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    e.stopPropagation();
    p.onTap?.();
  };

  const focusable = enabled && p.canRequestFocus !== false;
  const dataAttrs = p.dataAttrs ?? {};
  const surface = (
    <div
      className={`${BOX_CLASS} ${INK_CLASS}`}
      style={s as CSSProperties}
      data-ink-disabled={enabled ? undefined : ''}
      tabIndex={focusable ? 0 : -1}
      autoFocus={p.autofocus}
      role={p.role ?? 'button'}
      aria-label={p.ariaLabel}
      aria-disabled={p.ariaDisabled ?? (!enabled || undefined)}
      aria-selected={p.ariaSelected}
      aria-checked={p.ariaChecked}
      {...dataAttrs}
      ref={(el: HTMLElement | null) => p.focusNode?.attach(el)}
      onMouseDown={stop}
      onTouchStart={stop}
      onPointerDown={(e: PointerEvent) => {
        if (!enabled) return;
        if (e.pointerType === 'mouse') {
          if (e.button === 0) press(e.clientX, e.clientY);
          else setHighlight(true);
          return;
        }
        if (!inScrollable) {
          press(e.clientX, e.clientY);
          return;
        }
        dropWaiting();
        const at = { x: e.clientX, y: e.clientY };
        waiting.current = { ...at, timer: setTimeout(() => {
          waiting.current = null;
          press(at.x, at.y);
        }, kPressTimeout) };
      }}
      onPointerUp={releaseTap}
      onPointerCancel={release}
      onPointerLeave={() => {
        release();
        if (hovered) {
          setHovered(false);
          p.onHover?.(false);
        }
      }}
      onPointerEnter={(e: PointerEvent) => {
        if (e.pointerType !== 'mouse') return;
        setHovered(true);
        p.onHover?.(true);
      }}
      onContextMenu={release}
      onDragLeave={release}
      onFocus={(e: FocusEvent) => {
        if (e.target !== e.currentTarget) return;
        const visible = (e.target as HTMLElement).matches?.(':focus-visible') ?? false;
        setFocused(visible);
        p.focusNode?.setFocused(true);
        p.onFocusChange?.(true);
      }}
      onBlur={(e: FocusEvent) => {
        if (e.target !== e.currentTarget) return;
        release();
        setFocused(false);
        p.focusNode?.setFocused(false);
        p.onFocusChange?.(false);
      }}
      onKeyDown={onKeyDown}
    >
      {inked && <span aria-hidden data-ink-overlay ref={fadeIn} style={overlayStyle} />}
      {provide(childLayout, p.child ?? p.children)}
      {rippling && <span ref={rippleHost} className="ab-ink-ripple" data-ink-ripple="" style={{ color: splash.toCss() }} />}
    </div>
  );
  return target ? <div className={BOX_CLASS} style={target as CSSProperties}>{surface}</div> : surface;
}

// The surface under a gesture detector when it has anything to detect.
export function InkSurface(p: InkSurfaceProps): ReactNode {
  const hasCallbacks = p.onTap != null || p.onDoubleTap != null || p.onLongPress != null || p.onTapDown != null ||
    p.onTapUp != null || p.onSecondaryTap != null;
  const enabled = p.enabled ?? hasCallbacks;
  const body = <InkBody {...p} enabled={enabled} />;
  if (!hasCallbacks || !enabled) return body;
  return (
    <GestureDetector
      onTap={p.onTap ?? undefined}
      onTapDown={p.onTapDown ?? undefined}
      onTapUp={p.onTapUp ?? undefined}
      onTapCancel={p.onTapCancel ?? undefined}
      onDoubleTap={p.onDoubleTap ?? undefined}
      onLongPress={p.onLongPress ?? undefined}
      onSecondaryTap={p.onSecondaryTap ?? undefined}
    >
      {body}
    </GestureDetector>
  );
}
markBox(InkSurface);

// An area that reacts to touches with ink; the splash may spread beyond it unless containedInkWell.
export const InkResponse = markBox(function InkResponse(p: InkResponseProps): ReactNode {
  return <InkSurface containedInkWell={false} highlightShape="circle" {...p} />;
});

// A rectangular area that reacts to touches with a ripple clipped to it.
export const InkWell = markBox(function InkWell(p: InkResponseProps): ReactNode {
  return <InkSurface containedInkWell highlightShape="rectangle" {...p} />;
});
