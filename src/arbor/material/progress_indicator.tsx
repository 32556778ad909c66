// CircularProgressIndicator and LinearProgressIndicator on MUI's progress components.
import { CircularProgress as MuiCircularProgress, LinearProgress as MuiLinearProgress } from '@mui/material';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { Animation } from '../animation';
import { useListenable } from '../animation';
import type { BorderRadiusGeometry, Color } from '../painting';
import { BOX_CLASS, markBox, sizeAxis, startStyle, useLayout, useMeasuredSize } from '../rendering/layout';
import { useTextDirection } from '../widgets';
import { borderRadiusCss } from './shape_css';
import { useTheme } from './theme';

export interface ProgressIndicatorProps {
  value?: number | null;
  backgroundColor?: Color | null;
  color?: Color | null;
  valueColor?: Animation<Color | null> | null;
  semanticsLabel?: string | null;
  semanticsValue?: string | null;
}

const kMinCircularSize = 36;
// MUI draws the circle in a 44-unit view box.
const kMuiViewBox = 44;

function useIndicatorColor(p: ProgressIndicatorProps, themed: Color | null | undefined): Color {
  const theme = useTheme();
  useListenable(p.valueColor ?? null);
  return p.valueColor?.value ?? p.color ?? themed ?? theme.colorScheme.primary;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export interface CircularProgressIndicatorProps extends ProgressIndicatorProps {
  strokeWidth?: number;
  strokeAlign?: number;
  strokeCap?: unknown;
}

export const CircularProgressIndicator = /* @__PURE__ */ markBox(Object.assign(function CircularProgressIndicator(p: CircularProgressIndicatorProps): ReactNode {
  const theme = useTheme();
  const t = theme.progressIndicatorTheme;
  const layout = useLayout();
  const ref = useRef<HTMLDivElement>(null);
  const measured = useMeasuredSize(ref);
  const color = useIndicatorColor(p, t.color);
  const strokeWidth = p.strokeWidth ?? t.strokeWidth ?? 4;
  const track = p.backgroundColor ?? t.circularTrackColor ?? null;
  const s = startStyle(layout);
  const w = sizeAxis(s, layout, { axis: 'width', want: kMinCircularSize, min: kMinCircularSize });
  const h = sizeAxis(s, layout, { axis: 'height', want: kMinCircularSize, min: kMinCircularSize });
  s.position = 'relative';
  const exact = (e: typeof w) => (e.mode === 'exact' && e.min === e.max ? e.min : null);
  const width = exact(w) ?? measured?.width ?? kMinCircularSize;
  const height = exact(h) ?? measured?.height ?? kMinCircularSize;
  const size = Math.max(1, Math.min(width, height));
  const determinate = p.value != null;
  const thickness = (strokeWidth * kMuiViewBox) / size;
  const ring: CSSProperties = {
    position: 'absolute', width: size, height: size, boxSizing: 'border-box', borderRadius: '50%',
    border: track ? `${strokeWidth}px solid ${track.toCss()}` : undefined, left: (width - size) / 2, top: (height - size) / 2,
  };
  return (
    <div ref={ref} className={BOX_CLASS} style={s as CSSProperties} data-progress="circular">
      {track && <div style={ring} />}
      <MuiCircularProgress
        variant={determinate ? 'determinate' : 'indeterminate'}
        value={determinate ? clamp01(p.value!) * 100 : undefined}
        size={size}
        thickness={thickness}
        aria-label={p.semanticsLabel ?? undefined}
        style={{ color: color.toCss(), position: 'absolute', left: (width - size) / 2, top: (height - size) / 2 }}
        sx={{ '& .MuiCircularProgress-circle': { transition: 'none' } }}
      />
    </div>
  );
}, {
  // The platform's indicator: the Material one in this phone build.
  adaptive: (p: CircularProgressIndicatorProps) => <CircularProgressIndicator {...p} />,
}));

export interface LinearProgressIndicatorProps extends ProgressIndicatorProps {
  minHeight?: number | null;
  borderRadius?: BorderRadiusGeometry | null;
}

export const LinearProgressIndicator = /* @__PURE__ */ markBox(function LinearProgressIndicator(p: LinearProgressIndicatorProps): ReactNode {
  const theme = useTheme();
  const t = theme.progressIndicatorTheme;
  const layout = useLayout();
  const dir = useTextDirection();
  const color = useIndicatorColor(p, t.color);
  const track = p.backgroundColor ?? t.linearTrackColor ?? theme.colorScheme.secondaryContainer;
  const minHeight = p.minHeight ?? t.linearMinHeight ?? 4;
  const s = startStyle(layout);
  sizeAxis(s, layout, { axis: 'width', want: 'expand' });
  sizeAxis(s, layout, { axis: 'height', want: minHeight, min: minHeight });
  const determinate = p.value != null;
  const radius = borderRadiusCss(p.borderRadius, dir);
  return (
    <div className={BOX_CLASS} style={s as CSSProperties} data-progress="linear">
      <MuiLinearProgress
        variant={determinate ? 'determinate' : 'indeterminate'}
        value={determinate ? clamp01(p.value!) * 100 : undefined}
        aria-label={p.semanticsLabel ?? undefined}
        sx={{
          height: '100%', backgroundColor: track.toCss(), borderRadius: radius ?? 0,
          '& .MuiLinearProgress-bar': { backgroundColor: color.toCss(), borderRadius: radius ?? 0 },
          '& .MuiLinearProgress-bar1': { transition: 'none' },
        }}
      />
    </div>
  );
});
