// CircularProgressIndicator and LinearProgressIndicator, drawn with SVG and CSS animations.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { Animation } from '../animation';
import { useListenable } from '../animation';
import type { BorderRadiusGeometry, Color } from '../painting';
import { BOX_CLASS, installStyles, markBox, sizeAxis, startStyle, useLayout, useMeasuredSize } from '../rendering/layout';
import { useTextDirection } from '../widgets';
import { borderRadiusCss } from './shape_css';
import { useTheme } from './theme';

export interface ProgressIndicatorProps {
  /**
   * Null or left out means indeterminate. 0 is a real value and shows an empty indicator.
   */
  value?: number | null;
  backgroundColor?: Color | null;
  color?: Color | null;
  valueColor?: Animation<Color | null> | null;
  semanticsLabel?: string | null;
  semanticsValue?: string | null;
}

const kMinCircularSize = 36;
// The circle is drawn in a 44-unit view box.
const kViewBox = 44;

// The indeterminate forms: the arc turns while it grows and shrinks; two bars run across the track.
const progressCss = `@keyframes ab-pc-rotate{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}
@keyframes ab-pc-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:100px,200px;stroke-dashoffset:-125px}}
@keyframes ab-pl-bar1{0%{left:-35%;right:100%}60%{left:100%;right:-90%}100%{left:100%;right:-90%}}
@keyframes ab-pl-bar2{0%{left:-200%;right:100%}60%{left:107%;right:-8%}100%{left:107%;right:-8%}}
.ab-pc-spin{animation:ab-pc-rotate 1.4s linear infinite}
.ab-pc-spin circle{stroke-dasharray:80px,200px;stroke-dashoffset:0;animation:ab-pc-dash 1.4s ease-in-out infinite}
.ab-pl-bar{position:absolute;left:0;top:0;bottom:0;width:auto}
.ab-pl-bar1{animation:ab-pl-bar1 2.1s cubic-bezier(0.65,0.815,0.735,0.395) infinite}
.ab-pl-bar2{animation:ab-pl-bar2 2.1s cubic-bezier(0.165,0.84,0.44,1) 1.15s infinite}`;

function useIndicatorColor(p: ProgressIndicatorProps, themed: Color | null | undefined): Color {
  const theme = useTheme();
  // Called even without an animation, since hooks must run in the same order on every render. With
  // one, the component follows its changes.
  useListenable(p.valueColor ?? null);
  // An animation whose current value is null falls through to the plain colour, then to the
  // indicator theme and the scheme's primary.
  return p.valueColor?.value ?? p.color ?? themed ?? theme.colorScheme.primary;
}

/**
 * Values outside 0 to 1 are pulled to the nearer end, for the drawing and for the reported
 * percentage alike.
 */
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
  // Needed when the layout doesn't fix the size. Until a measurement exists, the circle is drawn
  // at 36.
  const measured = useMeasuredSize(ref);
  const color = useIndicatorColor(p, t.color);
  const strokeWidth = p.strokeWidth ?? t.strokeWidth ?? 4;
  const track = p.backgroundColor ?? t.circularTrackColor ?? null;
  const s = startStyle(layout);
  const w = sizeAxis(s, layout, { axis: 'width', want: kMinCircularSize, min: kMinCircularSize });
  const h = sizeAxis(s, layout, { axis: 'height', want: kMinCircularSize, min: kMinCircularSize });
  s.position = 'relative';
  // Gives a size only if the axis is exact and its bounds agree; null makes the lines below use
  // the measurement.
  const exact = (e: typeof w) => (e.mode === 'exact' && e.min === e.max ? e.min : null);
  const width = exact(w) ?? measured?.width ?? kMinCircularSize;
  const height = exact(h) ?? measured?.height ?? kMinCircularSize;
  // The circle takes the shorter side and is centred in the longer one. The floor of 1 keeps the
  // division for `thickness` away from zero.
  const size = Math.max(1, Math.min(width, height));
  // Loose comparison, so null and undefined both count as indeterminate.
  const determinate = p.value != null;
  // Converts the stroke from pixels to view-box units, so it keeps its width on screen at any
  // size: 4 px at size 36 is 4 * 44 / 36, about 4.89.
  const thickness = (strokeWidth * kViewBox) / size;
  // Half the stroke lies outside the radius, so the outer edge just touches the view box: 19.56 +
  // 2.44 = 22.
  const radius = (kViewBox - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  installStyles('progress', progressCss);
  // The track is a bordered, rounded box behind the SVG. With border-box sizing its border lies
  // inside `size`, so it covers the same ring as the arc.
  const ring: CSSProperties = {
    position: 'absolute', width: size, height: size, boxSizing: 'border-box', borderRadius: '50%',
    border: track ? `${strokeWidth}px solid ${track.toCss()}` : undefined, left: (width - size) / 2, top: (height - size) / 2,
  };
  return (
    <div ref={ref} className={BOX_CLASS} style={s as CSSProperties} data-progress="circular">
      {track && <div style={ring} />}
      <svg
        role="progressbar"
        aria-label={p.semanticsLabel ?? undefined}
        aria-valuenow={determinate ? Math.round(clamp01(p.value!) * 100) : undefined}
        aria-valuemin={determinate ? 0 : undefined}
        aria-valuemax={determinate ? 100 : undefined}
        className={determinate ? undefined : 'ab-pc-spin'}
        width={size}
        height={size}
        viewBox={`${kViewBox / 2} ${kViewBox / 2} ${kViewBox} ${kViewBox}`}
        style={{
          display: 'block', color: color.toCss(), position: 'absolute', left: (width - size) / 2, top: (height - size) / 2,
          transform: determinate ? 'rotate(-90deg)' : undefined,
        }}
      >
        <circle
          cx={kViewBox} cy={kViewBox} r={radius} fill="none" stroke="currentColor" strokeWidth={thickness}
          style={determinate ? { strokeDasharray: circumference.toFixed(3), strokeDashoffset: `${((1 - clamp01(p.value!)) * circumference).toFixed(3)}px` } : undefined}
        />
      </svg>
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
  // The theme or caller sets the wanted height, which is also the minimum.
  sizeAxis(s, layout, { axis: 'height', want: minHeight, min: minHeight });
  const determinate = p.value != null;
  // The direction is needed to resolve the corners. Track and bar share the result, with square
  // corners when there is none.
  const radius = borderRadiusCss(p.borderRadius, dir);
  const bar: CSSProperties = { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: color.toCss(), borderRadius: radius ?? 0 };
  // The same key and the same sheet as for the circular indicator, as one text holds the rules for
  // both.
  installStyles('progress', progressCss);
  return (
    <div className={BOX_CLASS} style={s as CSSProperties} data-progress="linear">
      <div
        role="progressbar"
        aria-label={p.semanticsLabel ?? undefined}
        aria-valuenow={determinate ? Math.round(clamp01(p.value!) * 100) : undefined}
        aria-valuemin={determinate ? 0 : undefined}
        aria-valuemax={determinate ? 100 : undefined}
        style={{ position: 'relative', overflow: 'hidden', height: '100%', backgroundColor: track.toCss(), borderRadius: radius ?? 0 }}
      >
        {determinate
          ? <div style={{ ...bar, right: 0, transform: `translateX(${(clamp01(p.value!) - 1) * 100}%)` }} />
          : <><div className="ab-pl-bar ab-pl-bar1" style={bar} /><div className="ab-pl-bar ab-pl-bar2" style={bar} /></>}
      </div>
    </div>
  );
});
