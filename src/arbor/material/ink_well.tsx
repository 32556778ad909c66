// InkWell and InkResponse: a tappable area with ink reactions. Taps, double taps and long presses go
// through Arbor's gesture arena (so the innermost detector wins); the ripple is MUI's TouchRipple.
import { ButtonBase } from '@mui/material';
import {
  useCallback, useState, type CSSProperties, type FocusEvent, type KeyboardEvent, type PointerEvent, type ReactNode,
  type SyntheticEvent,
} from 'react';
import { Color, type BorderRadiusGeometry, type ShapeBorder } from '../painting';
import { type TapDownDetails, type TapUpDetails } from '../gestures';
import {
  BOX_CLASS, makeLayout, markBox, provide, proxyExtents, sizeAxis, startStyle, useLayout, type Layout, type Style,
} from '../rendering/layout';
import { useTextDirection, GestureDetector } from '../widgets';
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

function rippleAlpha(color: Color): string {
  // TouchRipple shows its ripple at 30% opacity; scale the colour so that its own alpha is what shows.
  const a = Math.min(1, color.opacity / 0.3);
  return `rgba(${color.red}, ${color.green}, ${color.blue}, ${a.toFixed(3)})`;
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
  const { enabled } = p;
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
  // Inline, so that MUI's inline-flex does not replace the grid of an Arbor box.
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
    <ButtonBase
      component="div"
      className={BOX_CLASS}
      style={s as CSSProperties}
      disabled={!enabled}
      disableRipple={noRipple || !enabled}
      centerRipple={p.highlightShape === 'circle' || p.containedInkWell === false}
      tabIndex={focusable ? 0 : -1}
      autoFocus={p.autofocus}
      role={p.role ?? 'button'}
      aria-label={p.ariaLabel}
      aria-disabled={p.ariaDisabled ?? (!enabled || undefined)}
      aria-selected={p.ariaSelected}
      aria-checked={p.ariaChecked}
      {...dataAttrs}
      TouchRippleProps={{ style: { color: rippleAlpha(splash) } }}
      ref={(el: HTMLElement | null) => p.focusNode?.attach(el)}
      onMouseDown={stop}
      onTouchStart={stop}
      onPointerDown={() => enabled && setHighlight(true)}
      onPointerUp={() => setHighlight(false)}
      onPointerCancel={() => setHighlight(false)}
      onPointerLeave={() => {
        setHighlight(false);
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
      onFocus={(e: FocusEvent) => {
        if (e.target !== e.currentTarget) return;
        const visible = (e.target as HTMLElement).matches?.(':focus-visible') ?? false;
        setFocused(visible);
        p.focusNode?.setFocused(true);
        p.onFocusChange?.(true);
      }}
      onBlur={(e: FocusEvent) => {
        if (e.target !== e.currentTarget) return;
        setFocused(false);
        p.focusNode?.setFocused(false);
        p.onFocusChange?.(false);
      }}
      onKeyDown={onKeyDown}
    >
      {inked && <span aria-hidden data-ink-overlay ref={fadeIn} style={overlayStyle} />}
      {provide(childLayout, p.child ?? p.children)}
    </ButtonBase>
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
