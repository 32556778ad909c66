// Checkbox: the Material check box on MUI's Checkbox, in the toolkit's 2021 look (an 18×18 box with
// 2 px corners in a 40 or 48 px tap target). With `tristate` a tap cycles false → true → null → false.
import { Checkbox as MuiCheckbox } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { ValueChanged } from '../foundation/types';
import { BorderRadius, BorderSide, RoundedRectangleBorder, type Color, type OutlinedBorder } from '../painting';
import { BOX_CLASS, markBox, sizeAxis, startStyle, useLayout } from '../rendering/layout';
import type { FocusNode } from './focus_node';
import { shapeRadiusCss } from './shape_css';
import { useTheme } from './theme';
import { MaterialTapTargetSize, type VisualDensity } from './theme_types';
import { WidgetState, type WidgetStateProperty } from './widget_state';
import { MuiThemeScope } from './mui_theme_scope';

/**
 * A null `value` is the third state and is drawn as a dash even without `tristate`, which affects
 * only what the next tap reports. Leaving out `onChanged` disables the box.
 */
export interface CheckboxProps {
  value: boolean | null;
  tristate?: boolean;
  onChanged?: ValueChanged<boolean | null> | null;
  activeColor?: Color | null;
  checkColor?: Color | null;
  fillColor?: WidgetStateProperty<Color | null> | null;
  focusColor?: Color | null;
  hoverColor?: Color | null;
  overlayColor?: WidgetStateProperty<Color | null> | null;
  splashRadius?: number | null;
  side?: BorderSide | null;
  shape?: OutlinedBorder | null;
  isError?: boolean;
  materialTapTargetSize?: MaterialTapTargetSize | null;
  visualDensity?: VisualDensity | null;
  focusNode?: FocusNode | null;
  autofocus?: boolean;
  mouseCursor?: string | null;
  semanticLabel?: string | null;
}

export const kCheckboxWidth = 18;

// The value after a tap.
export function nextCheckboxValue(value: boolean | null, tristate: boolean): boolean | null {
  // A null value goes to false in both modes, so a two-state box that starts at null joins the
  // false and true cycle on its first tap.
  if (value === false) return true;
  if (value === true) return tristate ? null : false;
  return false;
}

/**
 * Draws nothing for false, a tick for true and a dash for null. The view box matches the 18 px
 * size, so path units are CSS pixels.
 */
function mark(value: boolean | null, color: string): ReactNode {
  if (value === false) return null;
  return (
    <svg viewBox="0 0 18 18" width={kCheckboxWidth} height={kCheckboxWidth} style={{ display: 'block' }} aria-hidden="true">
      {value === true
        ? <path d="M4.5 9.2 L7.6 12.3 L13.6 5.9" fill="none" stroke={color} strokeWidth={2} />
        : <path d="M4.5 9 L13.5 9" fill="none" stroke={color} strokeWidth={2} />}
    </svg>
  );
}

/**
 * Draws the value it is given and stores none: a tap only reports the next value, and the picture
 * changes once the owner passes that value back.
 */
function CheckboxImpl(p: CheckboxProps): ReactNode {
  const theme = useTheme();
  const t = theme.checkboxTheme;
  const s = theme.colorScheme;
  const layout = useLayout();
  const enabled = p.onChanged != null;
  const tristate = p.tristate ?? false;
  const value = p.value;

  const states = new Set<WidgetState>();
  // Null counts as selected as well, so the dash gets the filled box and the selected colours that
  // the tick has.
  if (value !== false) states.add(WidgetState.selected);
  if (!enabled) states.add(WidgetState.disabled);
  if (p.isError) states.add(WidgetState.error);
  const selected = value !== false;

  // Disabled is tested before error, so a disabled box with an error shows the faded colour. An
  // unselected box has no fill and relies on its side to be seen.
  const defaultFill = (): Color | null => {
    if (!enabled) return selected ? s.onSurface.withOpacity(0.38) : null;
    if (!selected) return null;
    return p.isError ? s.error : s.primary;
  };
  // A state property that resolves to null does not end the search; the next source is tried.
  // activeColor takes part only while the box is selected, so it cannot fill an empty one.
  const fill = p.fillColor?.resolve(states) ?? (selected ? p.activeColor : null) ?? t.fillColor?.resolve(states) ?? defaultFill();
  const check = p.checkColor ?? t.checkColor?.resolve(states) ?? (enabled ? (p.isError ? s.onError : s.onPrimary) : s.surface);
  // A selected box is filled and needs no outline. A side from the props or theme is used in both
  // conditions, because this function is then not reached.
  const defaultSide = (): BorderSide | null => {
    if (selected) return null;
    const c = !enabled ? s.onSurface.withOpacity(0.38) : p.isError ? s.error : s.onSurfaceVariant;
    return new BorderSide({ width: 2, color: c });
  };
  const side = p.side ?? t.side ?? defaultSide();
  const shape = p.shape ?? t.shape ?? new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(2) });
  // Resolves for a copy of the states with hovered added, since the colour is handed to a CSS
  // hover rule and not recomputed when the pointer enters.
  const overlay = p.overlayColor?.resolve(new Set([...states, WidgetState.hovered])) ??
    p.hoverColor ?? (selected ? s.primary.withOpacity(0.08) : s.onSurface.withOpacity(0.08));

  const padded = (p.materialTapTargetSize ?? theme.materialTapTargetSize) === MaterialTapTargetSize.padded;
  const density = p.visualDensity ?? t.visualDensity ?? theme.visualDensity;
  const adj = density.baseSizeAdjustment;
  // Density is added to the base, so an adjustment of -8 turns a padded 48 into 40. It moves the
  // tap target only, not the 18 px box.
  const base = padded ? 48 : 40;
  const w = base + adj.dx;
  const h = base + adj.dy;
  const st = startStyle(layout);
  sizeAxis(st, layout, { axis: 'width', size: w });
  sizeAxis(st, layout, { axis: 'height', size: h });
  st.justifyItems = 'center';
  st.alignItems = 'center';

  const radius = shapeRadiusCss(shape) ?? '2px';
  // The outline is an inset shadow because a real border would take space inside the border-box: 2
  // px on each side would leave 14 px for the 18 px mark.
  const boxCss: CSSProperties = {
    width: kCheckboxWidth, height: kCheckboxWidth, boxSizing: 'border-box', borderRadius: radius,
    backgroundColor: fill ? fill.toCss() : 'transparent',
    boxShadow: side && side.width > 0 ? 'inset 0 0 0 ' + side.width + 'px ' + side.color.toCss() : undefined,
    transition: 'background-color 150ms linear',
  };
  // MUI is given all three pictures and picks one. They share a box style worked out from the
  // current value and differ only in the mark.
  const icon = (v: boolean | null): ReactNode => <span data-checkbox-box="" style={boxCss}>{mark(v, check.toCss())}</span>;
  // A radius of 20 makes a 40 px hover circle. It is set apart from the tap target, so changing
  // one does not change the other.
  const r = p.splashRadius ?? t.splashRadius ?? 20;

  // MUI gets null through `indeterminate`, as `checked` is true only for an exact true. The change
  // handler ignores MUI's event and works out the next value from `value`, because the browser's
  // own checkbox toggle knows two states. The focus node follows the input's focus and blur, and
  // its attach also receives null when React detaches the input.
  return (
    <div className={BOX_CLASS} style={st as CSSProperties} data-checkbox="" data-value={String(value)}>
      <MuiThemeScope>
      <MuiCheckbox
        checked={value === true}
        indeterminate={value === null}
        disabled={!enabled}
        autoFocus={p.autofocus}
        disableRipple={theme.splashFactory.kind === 'none'}
        icon={icon(false)}
        checkedIcon={icon(true)}
        indeterminateIcon={icon(null)}
        onChange={() => p.onChanged?.(nextCheckboxValue(value, tristate))}
        onFocus={() => p.focusNode?.setFocused(true)}
        onBlur={() => p.focusNode?.setFocused(false)}
        inputRef={(el: HTMLInputElement | null) => p.focusNode?.attach(el)}
        slotProps={{ input: { 'aria-label': p.semanticLabel ?? undefined } as object }}
        sx={{
          width: r * 2, height: r * 2, padding: 0, color: 'inherit',
          '&:hover': { backgroundColor: overlay.toCss() },
          '& .MuiTouchRipple-root': { color: (selected ? s.primary : s.onSurface).toCss() },
        }}
        style={{ cursor: p.mouseCursor ?? (enabled ? 'pointer' : 'default') }}
      />
      </MuiThemeScope>
    </div>
  );
}

/**
 * The width is exposed on the component for callers that have to lay out around the box.
 */
export const Checkbox = markBox(Object.assign(CheckboxImpl, {
  width: kCheckboxWidth,
  // The platform's check box: this phone build is Android, so the Material one.
  adaptive: CheckboxImpl,
}));
