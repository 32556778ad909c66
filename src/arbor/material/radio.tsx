// Radio: one choice of a group on MUI's Radio. It is selected when value equals groupValue; a tap reports
// its value, or null when it is selected and toggleable.
import { Radio as MuiRadio } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '../painting';
import { BOX_CLASS, markBox, sizeAxis, startStyle, useLayout } from '../rendering/layout';
import type { FocusNode } from './focus_node';
import { useTheme } from './theme';
import { MaterialTapTargetSize, type VisualDensity } from './theme_types';
import { WidgetState, type WidgetStateProperty } from './widget_state';
import { MuiThemeScope } from './mui_theme_scope';

export interface RadioProps<T> {
  value: T;
  /**
   * Null or undefined means no choice yet: a radio with a non-null value is then unselected.
   */
  groupValue: T | null | undefined;
  /**
   * Null and omitted both disable the radio.
   */
  onChanged?: ((value: T | null) => void) | null;
  toggleable?: boolean;
  activeColor?: Color | null;
  fillColor?: WidgetStateProperty<Color | null> | null;
  focusColor?: Color | null;
  hoverColor?: Color | null;
  overlayColor?: WidgetStateProperty<Color | null> | null;
  splashRadius?: number | null;
  materialTapTargetSize?: MaterialTapTargetSize | null;
  visualDensity?: VisualDensity | null;
  focusNode?: FocusNode | null;
  autofocus?: boolean;
  mouseCursor?: string | null;
}

// What a tap on a radio reports: undefined when nothing is reported.
export function radioTapValue<T>(value: T, groupValue: T | null | undefined, toggleable: boolean): T | null | undefined {
  // The comparison is strict, so two objects with equal contents but different identity count as
  // unselected. With value 'a' and group 'b' the result is 'a'; with group 'a' it is null or
  // undefined, depending on toggleable.
  if (value !== groupValue) return value;
  return toggleable ? null : undefined;
}

function RadioImpl<T>(p: RadioProps<T>): ReactNode {
  const theme = useTheme();
  const t = theme.radioTheme;
  const s = theme.colorScheme;
  const layout = useLayout();
  const enabled = p.onChanged != null;
  // This is the same test as in radioTapValue, so the drawn state and the reported value agree.
  const selected = p.value === p.groupValue;
  const states = new Set<WidgetState>();
  if (selected) states.add(WidgetState.selected);
  if (!enabled) states.add(WidgetState.disabled);
  // Disabled is tested first, so a selected but disabled radio gets the faded colour and not the
  // primary one.
  const fallback = !enabled ? s.onSurface.withOpacity(0.38) : selected ? s.primary : s.onSurfaceVariant;
  // A source that resolves to null for these states passes the choice on to the next one. The
  // activeColor takes part only while selected, so an unselected radio skips it and goes to the
  // theme.
  const fill = p.fillColor?.resolve(states) ?? (selected ? p.activeColor : null) ?? t.fillColor?.resolve(states) ?? fallback;
  // Hovered goes into a copy of the set, because the colour is used only under the hover rule and
  // states must stay free of it.
  const overlay = p.overlayColor?.resolve(new Set([...states, WidgetState.hovered])) ?? p.hoverColor ??
    (selected ? s.primary.withOpacity(0.08) : s.onSurface.withOpacity(0.08));

  const padded = (p.materialTapTargetSize ?? theme.materialTapTargetSize) === MaterialTapTargetSize.padded;
  const adj = (p.visualDensity ?? t.visualDensity ?? theme.visualDensity).baseSizeAdjustment;
  // The density adjustment is added to the base size: a padded radio with dx of -8 is 40 wide.
  const w = (padded ? 48 : 40) + adj.dx;
  const h = (padded ? 48 : 40) + adj.dy;
  const st = startStyle(layout);
  sizeAxis(st, layout, { axis: 'width', size: w });
  sizeAxis(st, layout, { axis: 'height', size: h });
  st.justifyItems = 'center';
  st.alignItems = 'center';
  // The radius is doubled for the MUI control's size, so the default 20 gives a 40 pixel circle,
  // centred in the 48 pixel padded box.
  const r = p.splashRadius ?? t.splashRadius ?? 20;

  // A tap changes no state here. The checked flag follows groupValue, so the mark moves only when
  // the parent passes a new one.
  const tap = () => {
    const v = radioTapValue(p.value, p.groupValue, p.toggleable ?? false);
    // The test is against undefined because null is a real report, meaning that the choice was
    // cleared.
    if (v !== undefined) p.onChanged?.(v);
  };
  return (
    <div className={BOX_CLASS} style={st as CSSProperties} data-radio={selected ? 'selected' : ''}>
      <MuiThemeScope>
      <MuiRadio
        checked={selected}
        disabled={!enabled}
        autoFocus={p.autofocus}
        disableRipple={theme.splashFactory.kind === 'none'}
        // A click on a checked radio fires no change event; a toggleable one still reports null.
        onClick={tap}
        onChange={() => {}}
        onFocus={() => p.focusNode?.setFocused(true)}
        onBlur={() => p.focusNode?.setFocused(false)}
        inputRef={(el: HTMLInputElement | null) => p.focusNode?.attach(el)}
        sx={{
          width: r * 2, height: r * 2, padding: 0,
          color: `${fill.toCss()} !important`,
          '&:hover': { backgroundColor: overlay.toCss() },
          '& .MuiSvgIcon-root': { fontSize: 24 },
        }}
        style={{ cursor: p.mouseCursor ?? (enabled ? 'pointer' : 'default') }}
      />
      </MuiThemeScope>
    </div>
  );
}

/**
 * Object.assign adds the property to RadioImpl itself and returns that function, so adaptive
 * refers to the same component.
 */
export const Radio = markBox(Object.assign(RadioImpl, {
  // The platform's radio: this phone build is Android, so the Material one.
  adaptive: RadioImpl,
}));
