// Switch: the Material on/off switch on MUI's Switch, in the toolkit's 2021 look (a 52×32 track whose
// thumb grows from 16 to 24 when on and to 28 while pressed).
import { Switch as MuiSwitch } from '@mui/material';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { ValueChanged } from '../foundation/types';
import type { Color } from '../painting';
import type { ImageProviderLike } from '../painting/image_provider';
import { BOX_CLASS, markBox, sizeAxis, startStyle, useLayout } from '../rendering/layout';
import type { FocusNode } from './focus_node';
import { MaterialTapTargetSize } from './theme_types';
import { useTheme } from './theme';
import { WidgetState, type WidgetStateProperty, type WidgetStates } from './widget_state';
import { MuiThemeScope } from './mui_theme_scope';

/**
 * The switch is controlled: it draws value and reports the wanted state through onChanged, so it
 * stays put until the caller passes a new value. A null or absent onChanged disables it.
 */
export interface SwitchProps {
  value: boolean;
  onChanged?: ValueChanged<boolean> | null;
  activeColor?: Color | null;
  activeThumbColor?: Color | null;
  activeTrackColor?: Color | null;
  inactiveThumbColor?: Color | null;
  inactiveTrackColor?: Color | null;
  thumbColor?: WidgetStateProperty<Color | null> | null;
  trackColor?: WidgetStateProperty<Color | null> | null;
  trackOutlineColor?: WidgetStateProperty<Color | null> | null;
  trackOutlineWidth?: WidgetStateProperty<number | null> | null;
  thumbIcon?: WidgetStateProperty<ReactNode> | null;
  activeThumbImage?: ImageProviderLike | null;
  inactiveThumbImage?: ImageProviderLike | null;
  onActiveThumbImageError?: ((error: unknown) => void) | null;
  onInactiveThumbImageError?: ((error: unknown) => void) | null;
  materialTapTargetSize?: MaterialTapTargetSize | null;
  focusColor?: Color | null;
  hoverColor?: Color | null;
  overlayColor?: WidgetStateProperty<Color | null> | null;
  splashRadius?: number | null;
  focusNode?: FocusNode | null;
  onFocusChange?: ((focused: boolean) => void) | null;
  autofocus?: boolean;
  mouseCursor?: string | null;
  dragStartBehavior?: unknown;
  applyCupertinoTheme?: boolean;
}

/**
 * Pixels of the track. The difference, 52 - 32 = 20, is how far the thumb's square base slides
 * when on, and half the height rounds the ends.
 */
const kTrackWidth = 52;
const kTrackHeight = 32;
const kOutline = 2;

// Reports a thumb picture that fails to load.
function useThumbImageError(image: ImageProviderLike | null | undefined, onError: ((error: unknown) => void) | null | undefined): void {
  // Reduced to the address, so a new image object with the same src doesn't restart the effect
  // below.
  const src = image?.src ?? null;
  useEffect(() => {
    if (!src || !onError) return;
    // The picture is drawn as a CSS background, which raises no load error, so a separate Image
    // loads the same address to find out.
    const img = new Image();
    img.onerror = (e) => onError(e);
    img.src = src;
    // Detaches the handler on unmount or when src or onError changes, so a late failure isn't
    // reported to a callback that no longer applies.
    return () => { img.onerror = null; };
  }, [src, onError]);
}

function SwitchImpl(p: SwitchProps): ReactNode {
  const theme = useTheme();
  const t = theme.switchTheme;
  const s = theme.colorScheme;
  const layout = useLayout();
  const [pressed, setPressed] = useState(false);
  const enabled = p.onChanged != null;

  // Builds the state set for a given selection rather than for the current value, because the
  // style rules below hold the on and the off look at once and need colours for both.
  const states = (selected: boolean): WidgetStates => {
    const set = new Set<WidgetState>();
    if (selected) set.add(WidgetState.selected);
    if (!enabled) set.add(WidgetState.disabled);
    if (pressed) set.add(WidgetState.pressed);
    return set;
  };
  const on = states(true);
  const off = states(false);
  const cur = p.value ? on : off;

  const defaultThumb = (st: WidgetStates): Color => {
    // Disabled is tested first, so a press can't change the default colour of a disabled thumb. On
    // an enabled switch that is off, a press turns outline into onSurfaceVariant.
    if (st.has(WidgetState.disabled)) return st.has(WidgetState.selected) ? s.surface : s.onSurface.withOpacity(0.38);
    if (st.has(WidgetState.selected)) return st.has(WidgetState.pressed) ? s.primaryContainer : s.onPrimary;
    return st.has(WidgetState.pressed) ? s.onSurfaceVariant : s.outline;
  };
  const defaultTrack = (st: WidgetStates): Color => {
    if (st.has(WidgetState.disabled)) {
      return st.has(WidgetState.selected) ? s.onSurface.withOpacity(0.12) : s.surfaceContainerHighest.withOpacity(0.12);
    }
    return st.has(WidgetState.selected) ? s.primary : s.surfaceContainerHighest;
  };
  // activeColor is the thumb's colour when on, as in the toolkit's 2021 switch; the track has its own.
  const thumb = (st: WidgetStates): Color => p.thumbColor?.resolve(st) ??
    (st.has(WidgetState.selected) ? (p.activeThumbColor ?? p.activeColor) : p.inactiveThumbColor) ?? t.thumbColor?.resolve(st) ??
    defaultThumb(st);
  // Same order as for the thumb: the state property, the plain colour for this selection, the
  // theme, then the default. A property that resolves to null falls through to the next source.
  const track = (st: WidgetStates): Color => p.trackColor?.resolve(st) ??
    (st.has(WidgetState.selected) ? p.activeTrackColor : p.inactiveTrackColor) ?? t.trackColor?.resolve(st) ??
    defaultTrack(st);
  const outline = (st: WidgetStates): Color | null => {
    const c = p.trackOutlineColor?.resolve(st) ?? t.trackOutlineColor?.resolve(st);
    if (c !== undefined && c !== null) return c;
    // Null means no border, the default when selected; a colour from the props or theme has
    // already been returned.
    if (st.has(WidgetState.selected)) return null;
    return st.has(WidgetState.disabled) ? s.onSurface.withOpacity(0.12) : s.outline;
  };
  // Resolved for the current state alone, so the on and off rules share one width.
  const outlineWidth = p.trackOutlineWidth?.resolve(cur) ?? t.trackOutlineWidth?.resolve(cur) ?? kOutline;
  // Used in the :hover rules, so hovered is added here; it goes into a copy because on and off are
  // shared with the other resolvers.
  const overlay = (st: WidgetStates): Color => p.overlayColor?.resolve(new Set([...st, WidgetState.hovered])) ??
    t.overlayColor?.resolve(new Set([...st, WidgetState.hovered])) ??
    p.hoverColor ?? (st.has(WidgetState.selected) ? s.primary.withOpacity(0.08) : s.onSurface.withOpacity(0.08));

  const padded = (p.materialTapTargetSize ?? t.materialTapTargetSize ?? theme.materialTapTargetSize) === MaterialTapTargetSize.padded;
  // Height of the layout box, not of the track, which stays 32: padded leaves 8 above and below,
  // otherwise 4.
  const height = padded ? 48 : 40;
  const st = startStyle(layout);
  sizeAxis(st, layout, { axis: 'width', size: kTrackWidth });
  sizeAxis(st, layout, { axis: 'height', size: height });
  st.justifyItems = 'center';
  st.alignItems = 'center';
  const icon = p.thumbIcon?.resolve(cur) ?? t.thumbIcon?.resolve(cur) ?? null;
  const thumbImage = (p.value ? p.activeThumbImage : p.inactiveThumbImage) ?? null;
  // Tested in order: a press on an enabled switch gives 28, then being on or carrying an icon or
  // picture gives 24, and a bare off thumb is 16.
  const thumbSize = pressed && enabled ? 28 : p.value || icon != null || thumbImage != null ? 24 : 16;
  const imageCss = (image: ImageProviderLike | null | undefined): string => (image ? 'url("' + image.src + '")' : 'none');
  // Both pictures are watched whatever the value is, which keeps the hook order fixed and can
  // report a broken picture before its side is shown.
  useThumbImageError(p.activeThumbImage, p.onActiveThumbImageError);
  useThumbImageError(p.inactiveThumbImage, p.onInactiveThumbImageError);

  // The off rules come first and the Mui-checked ones override them. The thumb is filled with
  // currentColor, so the color set on the switch base reaches it. The important marks keep MUI's
  // own track colour and opacity from winning, and the disabled rule does the same job for the
  // thumb in its current state.
  const sx = {
    width: kTrackWidth, height: kTrackHeight, padding: 0, overflow: 'visible',
    '& .MuiSwitch-track': {
      borderRadius: `${kTrackHeight / 2}px`, opacity: '1 !important', boxSizing: 'border-box',
      backgroundColor: `${track(off).toCss()} !important`,
      border: outline(off) ? `${outlineWidth}px solid ${outline(off)!.toCss()}` : 'none',
      transition: 'background-color 200ms linear, border-color 200ms linear',
    },
    '& .Mui-checked + .MuiSwitch-track': {
      backgroundColor: `${track(on).toCss()} !important`,
      border: outline(on) ? `${outlineWidth}px solid ${outline(on)!.toCss()}` : 'none',
    },
    '& .MuiSwitch-switchBase': {
      padding: 0, top: 0, left: 0, width: kTrackHeight, height: kTrackHeight, color: thumb(off).toCss(),
      transition: 'transform 300ms cubic-bezier(0.175, 0.885, 0.32, 1.275)',
      '&:hover': { backgroundColor: overlay(off).toCss() },
    },
    '& .MuiSwitch-switchBase.Mui-checked': {
      transform: `translateX(${kTrackWidth - kTrackHeight}px)`, color: thumb(on).toCss(),
      '&:hover': { backgroundColor: overlay(on).toCss() },
    },
    '& .MuiSwitch-switchBase.Mui-disabled': { color: thumb(cur).toCss() },
    '& .MuiSwitch-thumb': {
      width: thumbSize, height: thumbSize, boxShadow: 'none', backgroundColor: 'currentColor',
      display: 'grid', placeItems: 'center',
      transition: 'width 250ms cubic-bezier(0.2, 0, 0, 1), height 250ms cubic-bezier(0.2, 0, 0, 1)',
      backgroundImage: imageCss(p.inactiveThumbImage), backgroundSize: 'cover', backgroundPosition: 'center',
    },
    '& .Mui-checked .MuiSwitch-thumb': { backgroundImage: imageCss(p.activeThumbImage) },
  } as const;

  // A press starts only while enabled but ends unconditionally on release or on leaving, so the
  // thumb doesn't stay enlarged after the pointer slides off. The focus node is attached to the
  // input element, the part that takes focus.
  return (
    <div className={BOX_CLASS} style={st as CSSProperties} data-switch="">
      <MuiThemeScope>
      <MuiSwitch
        checked={p.value}
        disabled={!enabled}
        autoFocus={p.autofocus}
        disableRipple={theme.splashFactory.kind === 'none'}
        onChange={(_e, checked) => p.onChanged?.(checked)}
        onPointerDown={() => enabled && setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        onFocus={() => { p.focusNode?.setFocused(true); p.onFocusChange?.(true); }}
        onBlur={() => { p.focusNode?.setFocused(false); p.onFocusChange?.(false); }}
        inputRef={(el: HTMLInputElement | null) => p.focusNode?.attach(el)}
        slotProps={{ input: { role: 'switch' } }}
        sx={sx}
        style={{ cursor: p.mouseCursor ?? (enabled ? 'pointer' : 'default') }}
      />
      </MuiThemeScope>
    </div>
  );
}

export const Switch = markBox(Object.assign(SwitchImpl, {
  // The platform's switch: this phone build is Android, so the Material one.
  adaptive: SwitchImpl,
}));
