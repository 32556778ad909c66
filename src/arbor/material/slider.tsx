// Slider: the Material slider on MUI's Slider; 48 high, as wide as allowed, its track inset by the
// 24 px overlay radius at each end; with divisions the value snaps to min + k·(max − min)/divisions.
import { Slider as MuiSlider } from '@mui/material';
import { useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { ValueChanged } from '../foundation/types';
import type { Color } from '../painting';
import { BOX_CLASS, markBox, sizeAxis, startStyle, useLayout } from '../rendering/layout';
import { useTheme } from './theme';

export interface SliderProps {
  value: number;
  onChanged?: ValueChanged<number> | null;
  onChangeStart?: ValueChanged<number> | null;
  onChangeEnd?: ValueChanged<number> | null;
  min?: number;
  max?: number;
  divisions?: number | null;
  label?: string | null;
  activeColor?: Color | null;
  inactiveColor?: Color | null;
  thumbColor?: Color | null;
  secondaryTrackValue?: number | null;
  autofocus?: boolean;
  mouseCursor?: string | null;
}

const kHeight = 48;
const kOverlayRadius = 24;
const kUnboundedWidth = 144;

// The value a slider with `divisions` settles on for `v`.
export function sliderDiscretize(v: number, min: number, max: number, divisions: number | null | undefined): number {
  const c = Math.min(max, Math.max(min, v));
  if (divisions == null || divisions <= 0 || max <= min) return c;
  const k = Math.round(((c - min) / (max - min)) * divisions);
  return min + ((max - min) * k) / divisions;
}

function SliderImpl(p: SliderProps): ReactNode {
  const theme = useTheme();
  const s = theme.colorScheme;
  const layout = useLayout();
  const active = useRef(false);
  const min = p.min ?? 0;
  const max = p.max ?? 1;
  const enabled = p.onChanged != null;

  const sliderTheme = theme.sliderTheme;
  const activeTrack = p.activeColor ?? sliderTheme.activeTrackColor ?? s.primary;
  const inactiveTrack = p.inactiveColor ?? (p.activeColor ? p.activeColor.withOpacity(0.24) : sliderTheme.inactiveTrackColor ?? s.surfaceContainerHighest);
  const thumb = enabled ? (p.thumbColor ?? p.activeColor ?? sliderTheme.thumbColor ?? s.primary)
    : (sliderTheme.disabledThumbColor ?? s.onSurface.withOpacity(0.38));
  const disabledTrack = sliderTheme.disabledActiveTrackColor ?? s.onSurface.withOpacity(0.38);

  const divided = p.divisions != null && p.divisions > 0 && max > min;
  const st = startStyle(layout);
  const c = layout.constraints;
  sizeAxis(st, layout, { axis: 'width', want: c.maxWidth < Infinity ? 'expand' : kUnboundedWidth });
  sizeAxis(st, layout, { axis: 'height', size: kHeight });
  st.display = 'flex';
  st.alignItems = 'center';

  const begin = () => {
    if (active.current || !enabled) return;
    active.current = true;
    p.onChangeStart?.(p.value);
  };

  // Keys move by one division (or 5% of the range), as the toolkit's slider does.
  const onKey = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!enabled) return;
    const unit = divided ? (max - min) / p.divisions! : (max - min) * 0.05;
    const keys: Record<string, number> = {
      ArrowRight: p.value + unit, ArrowUp: p.value + unit, ArrowLeft: p.value - unit, ArrowDown: p.value - unit,
      PageUp: p.value + unit, PageDown: p.value - unit, Home: min, End: max,
    };
    if (!(e.key in keys)) return;
    e.preventDefault();
    e.stopPropagation();
    const next = sliderDiscretize(keys[e.key], min, max, p.divisions);
    if (next === p.value) return;
    begin();
    p.onChanged?.(next);
    active.current = false;
    p.onChangeEnd?.(next);
  };

  const sx = {
    width: `calc(100% - ${2 * kOverlayRadius}px)`, margin: `0 ${kOverlayRadius}px`, padding: '22px 0', boxSizing: 'border-box',
    color: activeTrack.toCss(),
    '& .MuiSlider-rail': { height: 4, opacity: 1, backgroundColor: inactiveTrack.toCss() },
    '& .MuiSlider-track': { height: 4, border: 'none', backgroundColor: enabled ? activeTrack.toCss() : disabledTrack.toCss() },
    '& .MuiSlider-thumb': { width: 20, height: 20, backgroundColor: thumb.toCss(), boxShadow: 'none' },
    '& .MuiSlider-mark': { width: 2, height: 2, borderRadius: '1px', backgroundColor: 'currentColor', opacity: 0.54 },
    '& .MuiSlider-valueLabel': { backgroundColor: activeTrack.toCss(), color: s.onPrimary.toCss(), fontSize: 14 },
  } as const;

  const showLabel = p.label != null && divided;
  return (
    <div className={BOX_CLASS} style={st as CSSProperties} data-slider="" onKeyDownCapture={onKey}>
      <MuiSlider
        value={Math.min(max, Math.max(min, p.value))}
        min={min}
        max={max}
        step={divided ? null : (max - min) / 1000}
        marks={divided ? Array.from({ length: p.divisions! + 1 }, (_, k) => ({ value: min + ((max - min) * k) / p.divisions! })) : false}
        disabled={!enabled}
        autoFocus={p.autofocus}
        valueLabelDisplay={showLabel ? 'auto' : 'off'}
        valueLabelFormat={() => p.label ?? ''}
        onPointerDown={begin}
        onChange={(_e, v) => {
          begin();
          const next = sliderDiscretize(v as number, min, max, p.divisions);
          if (next !== p.value) p.onChanged?.(next);
        }}
        onChangeCommitted={(_e, v) => {
          if (!active.current) return;
          active.current = false;
          p.onChangeEnd?.(sliderDiscretize(v as number, min, max, p.divisions));
        }}
        sx={sx}
        style={{ cursor: p.mouseCursor ?? (enabled ? 'pointer' : 'default') }}
      />
    </div>
  );
}

export const Slider = markBox(SliderImpl);
