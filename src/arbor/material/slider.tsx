// Slider: the Material slider on MUI's Slider; 48 high, as wide as allowed, its track inset by the
// 24 px overlay radius at each end; with divisions the value snaps to min + k·(max − min)/divisions.
// Colours come from the slider theme. A theme's own thumb or value-indicator shape (a
// SliderComponentShape) is painted on a canvas over the track, in place of MUI's thumb or label.
import { Slider as MuiSlider } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { Offset, Size } from '../foundation/geometry';
import { TextDirection, type ValueChanged } from '../foundation/types';
import { AnimationStatus, CurvedAnimation, Curves, useAnimationController, type AnimationController } from '../animation';
import { Paint, PaintingStyle, TextPainter, TextSpan, TextStyle, type Canvas, type Color } from '../painting';
import { paintIntoCanvas } from '../painting/painted_canvas';
import { BOX_CLASS, markBox, sizeAxis, startStyle, useLayout, useMeasuredSize } from '../rendering/layout';
import { useTextDirection } from '../widgets';
import { SliderTheme } from './component_theme_scopes';
import type { SliderThemeData } from './component_themes';
import { ShowValueIndicator, SliderComponentShape } from './slider_shapes';
import { useTheme } from './theme';
import { MuiThemeScope } from './mui_theme_scope';

/**
 * The slider is controlled: it reports new values and shows them only once the owner passes them
 * back as value. A value outside min and max, which default to 0 and 1, is shown clamped.
 */
export interface SliderProps {
  value: number;
  /**
   * Null or left out disables the slider, even when the start and end callbacks are given.
   */
  onChanged?: ValueChanged<number> | null;
  onChangeStart?: ValueChanged<number> | null;
  onChangeEnd?: ValueChanged<number> | null;
  min?: number;
  max?: number;
  /**
   * Null, zero or a negative number makes the slider continuous.
   */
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
/**
 * Both the CSS of MUI's slider and the canvas painting inset the track by this radius; they must
 * agree, or painted thumbs would drift from the place where the pointer grabs them.
 */
const kOverlayRadius = 24;
const kUnboundedWidth = 144;
// The toolkit's durations: the overlay and the value indicator, the enable animation, and how long the
// indicator stays after the thumb is let go.
const kReactionMs = 100;
const kEnableMs = 75;
const kMinimumInteractionMs = 500;
// Past this many divisions the marks would touch on a phone-wide track.
const maxTickedDivisions = 60;

// The value a slider with `divisions` settles on for `v`.
export function sliderDiscretize(v: number, min: number, max: number, divisions: number | null | undefined): number {
  // Clamping comes first so that the step index stays within 0 and divisions.
  const c = Math.min(max, Math.max(min, v));
  // An empty range would divide by zero in the next step, so it returns the clamped value.
  if (divisions == null || divisions <= 0 || max <= min) return c;
  // Rounds to the nearest step, a tie going to the higher one. In 0 to 1 with 4 divisions, 0.37
  // gives 1.48, step 1 and 0.25, while 0.375 gives 1.5, step 2 and 0.5.
  const k = Math.round(((c - min) / (max - min)) * divisions);
  return min + ((max - min) * k) / divisions;
}

/**
 * Pointer and key input both run the same cycle: begin reports the start once, onChanged gets
 * snapped values that differ from the current one, then letGo and onChangeEnd close it. MUI
 * handles the dragging; the three animation controllers matter only to the canvas that paints a
 * theme's own shapes.
 */
function SliderImpl(p: SliderProps): ReactNode {
  const theme = useTheme();
  const s = theme.colorScheme;
  const layout = useLayout();
  // True from the reported start to the end of an interaction. It is a ref because handlers within
  // one event must see the change at once, before any render.
  const active = useRef(false);
  const min = p.min ?? 0;
  const max = p.max ?? 1;
  const enabled = p.onChanged != null;

  const sliderTheme = SliderTheme.use();
  const activeTrack = p.activeColor ?? sliderTheme.activeTrackColor ?? s.primary;
  // With an activeColor of its own, the slider takes that colour at 24% here and skips the theme's
  // inactive colour, so the two parts of the track match.
  const inactiveTrack = p.inactiveColor ?? (p.activeColor ? p.activeColor.withOpacity(0.24) : sliderTheme.inactiveTrackColor ?? s.surfaceContainerHighest);
  const thumb = enabled ? (p.thumbColor ?? p.activeColor ?? sliderTheme.thumbColor ?? s.primary)
    : (sliderTheme.disabledThumbColor ?? s.onSurface.withOpacity(0.38));
  const disabledTrack = sliderTheme.disabledActiveTrackColor ?? s.onSurface.withOpacity(0.38);

  // When this is true, divisions is a positive number and the range isn't empty, which the
  // non-null assertions and step divisions below rely on.
  const divided = p.divisions != null && p.divisions > 0 && max > min;
  const thumbShape = sliderTheme.thumbShape instanceof SliderComponentShape ? sliderTheme.thumbShape : null;
  const indicatorShape = sliderTheme.valueIndicatorShape instanceof SliderComponentShape ? sliderTheme.valueIndicatorShape : null;
  const show = sliderTheme.showValueIndicator ?? ShowValueIndicator.onlyForDiscrete;
  // By default only a slider with divisions shows its label; a continuous one needs a theme
  // setting that allows it. Without a label nothing is shown.
  const showLabel = p.label != null && (show === ShowValueIndicator.always || show === ShowValueIndicator.onDrag
    || show === ShowValueIndicator.alwaysVisible || (divided ? show === ShowValueIndicator.onlyForDiscrete : show === ShowValueIndicator.onlyForContinuous));
  const overlay = sliderTheme.overlayColor ?? s.primary.withOpacity(0.12);
  const indicatorColor = sliderTheme.valueIndicatorColor ?? activeTrack;
  const indicatorStyle = (theme.textTheme.labelMedium ?? new TextStyle({ fontSize: 12 })).copyWith({ color: s.onPrimary })
    .merge(sliderTheme.valueIndicatorTextStyle ?? null);
  // The theme with the slider's own defaults filled in, as the shapes get it.
  const resolved = sliderTheme.copyWith({
    activeTrackColor: activeTrack, inactiveTrackColor: inactiveTrack, disabledActiveTrackColor: disabledTrack,
    thumbColor: p.thumbColor ?? p.activeColor ?? sliderTheme.thumbColor ?? s.primary,
    disabledThumbColor: sliderTheme.disabledThumbColor ?? s.onSurface.withOpacity(0.38),
    overlayColor: overlay, valueIndicatorColor: indicatorColor, valueIndicatorTextStyle: indicatorStyle, showValueIndicator: show,
  });
  const activation = useAnimationController({ duration: kReactionMs });
  const indicator = useAnimationController({ duration: kReactionMs });
  // Starting at the value that fits the first render avoids an enable animation on mount.
  const enable = useAnimationController({ duration: kEnableMs, value: enabled ? 1 : 0 });
  useEffect(() => {
    if (enabled) enable.forward();
    else enable.reverse();
  }, [enabled, enable]);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without this, a timer still pending at unmount would go on to use the indicator's controller.
  useEffect(() => () => { if (release.current) clearTimeout(release.current); }, []);
  // Cancelling the pending timer keeps the indicator up when the thumb is pressed again within 500
  // ms of its release.
  const press = () => {
    if (release.current) clearTimeout(release.current);
    release.current = null;
    activation.forward();
    if (showLabel) indicator.forward();
  };
  // The overlay shrinks at once, but the indicator waits. This lets a key press, which begins and
  // ends in the same event, still show its label; every further key restarts the wait.
  const letGo = () => {
    activation.reverse();
    if (release.current) clearTimeout(release.current);
    release.current = setTimeout(() => {
      release.current = null;
      // An indicator that was never shown is not completed, so there is nothing to reverse.
      if (!active.current && indicator.status === AnimationStatus.completed) indicator.reverse();
    }, kMinimumInteractionMs);
  };
  const st = startStyle(layout);
  const c = layout.constraints;
  // An unbounded width can't be filled, so the slider falls back to 144 there.
  sizeAxis(st, layout, { axis: 'width', want: c.maxWidth < Infinity ? 'expand' : kUnboundedWidth });
  sizeAxis(st, layout, { axis: 'height', size: kHeight });
  st.display = 'flex';
  st.alignItems = 'center';

  // Pointer down, each change and each key call this, and only the first call of an interaction
  // gets past the guard. It must run before onChanged, so that the start carries the old value.
  const begin = () => {
    if (active.current || !enabled) return;
    active.current = true;
    press();
    p.onChangeStart?.(p.value);
  };

  // Keys move by one division (or 5% of the range), as the toolkit's slider does.
  const onKey = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!enabled) return;
    // For 80 to 350 with 17 divisions the unit is about 15.88; for a continuous 0 to 1 it is 0.05.
    const unit = divided ? (max - min) / p.divisions! : (max - min) * 0.05;
    const keys: Record<string, number> = {
      ArrowRight: p.value + unit, ArrowUp: p.value + unit, ArrowLeft: p.value - unit, ArrowDown: p.value - unit,
      PageUp: p.value + unit, PageDown: p.value - unit, Home: min, End: max,
    };
    // Other keys, such as Tab, go on to the browser untouched.
    if (!(e.key in keys)) return;
    e.preventDefault();
    // The handler runs in the capture phase on the wrapper, so stopping the event here keeps MUI's
    // own key handling from moving the value a second time.
    e.stopPropagation();
    // Snapping also pulls a value that was between divisions onto one: 0.3 in 0 to 1 with 4
    // divisions goes right to 0.55 and settles on 0.5.
    const next = sliderDiscretize(keys[e.key], min, max, p.divisions);
    // At an end of the range the clamped result equals the value, and no callback fires at all.
    if (next === p.value) return;
    begin();
    p.onChanged?.(next);
    active.current = false;
    letGo();
    p.onChangeEnd?.(next);
  };

  // Tick marks closer than a few pixels are not drawn: a dense slider snaps to its divisions without them.
  const ticked = divided && p.divisions! <= maxTickedDivisions;
  // On a 300 wide box the width and margin put the track from 24 to 276. When the theme has its
  // own thumb shape, MUI's thumb stays in place at 20 px but transparent and without shadows, so
  // it can still be grabbed and focused beneath the painted one.
  const sx = {
    width: `calc(100% - ${2 * kOverlayRadius}px)`, margin: `0 ${kOverlayRadius}px`, padding: '22px 0', boxSizing: 'border-box',
    color: activeTrack.toCss(),
    '& .MuiSlider-rail': { height: 4, opacity: 1, backgroundColor: inactiveTrack.toCss() },
    '& .MuiSlider-track': { height: 4, border: 'none', backgroundColor: enabled ? activeTrack.toCss() : disabledTrack.toCss() },
    '& .MuiSlider-thumb': thumbShape
      ? { width: 20, height: 20, backgroundColor: 'transparent', boxShadow: 'none', '&::before': { boxShadow: 'none' },
        '&:hover, &.Mui-focusVisible, &.Mui-active': { boxShadow: 'none' } }
      : { width: 20, height: 20, backgroundColor: thumb.toCss(), boxShadow: 'none',
        '&:hover, &.Mui-focusVisible, &.Mui-active': { boxShadow: `0 0 0 14px ${overlay.toCss()}` } },
    '& .MuiSlider-mark': {
      width: 2, height: 2, borderRadius: '1px', backgroundColor: sliderTheme.inactiveTickMarkColor?.toCss() ?? 'currentColor',
      opacity: sliderTheme.inactiveTickMarkColor ? 1 : 0.54,
    },
    ...(sliderTheme.activeTickMarkColor ? { '& .MuiSlider-markActive': { backgroundColor: sliderTheme.activeTickMarkColor.toCss(), opacity: 1 } } : {}),
    '& .MuiSlider-valueLabel': { backgroundColor: indicatorColor.toCss(), ...indicatorStyle.toCss() },
  } as const;

  // The step has three cases: null with tick marks, which makes MUI accept only the marks' values;
  // one division for a dense slider; a thousandth of the range for a continuous one. The wrapper
  // is positioned so that the canvas can lie over it.
  return (
    <div className={BOX_CLASS} style={{ ...(st as CSSProperties), position: 'relative' }} data-slider="" onKeyDownCapture={onKey}>
      <MuiThemeScope>
      <MuiSlider
        value={Math.min(max, Math.max(min, p.value))}
        min={min}
        max={max}
        step={divided ? (ticked ? null : (max - min) / p.divisions!) : (max - min) / 1000}
        marks={ticked ? Array.from({ length: p.divisions! + 1 }, (_, k) => ({ value: min + ((max - min) * k) / p.divisions! })) : false}
        disabled={!enabled}
        autoFocus={p.autofocus}
        valueLabelDisplay={showLabel && !indicatorShape ? 'auto' : 'off'}
        valueLabelFormat={() => p.label ?? ''}
        onPointerDown={begin}
        onChange={(_e, v) => {
          // Covers a change that arrives without a pointerdown before it, so that a start still
          // comes first.
          begin();
          const next = sliderDiscretize(v as number, min, max, p.divisions);
          // Moves that stay within the same division are dropped here.
          if (next !== p.value) p.onChanged?.(next);
        }}
        onChangeCommitted={(_e, v) => {
          // An end is reported only for an interaction that reported a start.
          if (!active.current) return;
          active.current = false;
          letGo();
          // Snapped in the same way as in onChange, so that the end agrees with the last value
          // reported.
          p.onChangeEnd?.(sliderDiscretize(v as number, min, max, p.divisions));
        }}
        // The native range input would round a value onto its step grid, adding float noise to an irrational step.
        slotProps={divided && !ticked ? { input: { step: 'any' } } : undefined}
        sx={sx}
        style={{ cursor: p.mouseCursor ?? (enabled ? 'pointer' : 'default') }}
      />
      </MuiThemeScope>
      {(thumbShape || indicatorShape) && (
        <ShapesCanvas theme={resolved} thumbShape={thumbShape} indicatorShape={indicatorShape && showLabel ? indicatorShape : null}
          fraction={max > min ? (Math.min(max, Math.max(min, p.value)) - min) / (max - min) : 0} label={p.label ?? ''}
          labelStyle={indicatorStyle} overlay={overlay} activation={activation} indicator={indicator} enable={enable} discrete={divided} />
      )}
    </div>
  );
}

export const Slider = markBox(SliderImpl);

interface ShapesCanvasProps {
  theme: SliderThemeData;
  thumbShape: SliderComponentShape | null;
  /**
   * Null also when the theme has a shape but the label is not to be shown.
   */
  indicatorShape: SliderComponentShape | null;
  /**
   * The clamped value's place in the range, 0 to 1 and 0 for an empty range. It is not mirrored
   * for right-to-left text; the painting does that.
   */
  fraction: number;
  label: string;
  labelStyle: TextStyle;
  overlay: Color;
  activation: AnimationController;
  indicator: AnimationController;
  enable: AnimationController;
  discrete: boolean;
}

// The slider's canvas: the overlay, the value indicator and the thumb of the theme's own shapes, painted
// again on every frame of the activation and enable animations (without a React render).
function ShapesCanvas(p: ShapesCanvasProps): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  const size = useMeasuredSize(ref, { of: 'parent' });
  const dir = useTextDirection();
  // Made once, so the curves stay bound to the controllers of the first render; the parent has to
  // pass the same ones for as long as this is mounted.
  const [curves] = useState(() => ({
    activation: new CurvedAnimation({ parent: p.activation, curve: Curves.fastOutSlowIn }),
    indicator: new CurvedAnimation({ parent: p.indicator, curve: Curves.fastOutSlowIn }),
    enable: new CurvedAnimation({ parent: p.enable, curve: Curves.easeInOut }),
  }));
  const latest = useRef(p);
  // Animation frames come between renders, and through this ref they paint with the newest
  // properties.
  latest.current = p;
  const paintNow = useRef<() => void>(() => {});
  paintNow.current = () => {
    const el = ref.current;
    // Nothing is painted until the parent's size has been measured.
    if (!el || !size) return;
    paintIntoCanvas(el, size, 48, (canvas) => paintShapes(canvas, size, latest.current, curves, dir), undefined, { grow: true });
  };
  // With no dependency list this runs after every render and before the browser paints, so a new
  // value and its thumb appear together.
  useLayoutEffect(() => paintNow.current());
  useEffect(() => {
    // Going through the ref lets one subscription serve all renders; the cleanup needs this same
    // function to remove it.
    const repaint = () => paintNow.current();
    const all = [p.activation, p.indicator, p.enable];
    for (const a of all) a.addListener(repaint);
    return () => { for (const a of all) a.removeListener(repaint); };
  }, [p.activation, p.indicator, p.enable]);
  // Pointer events pass through to MUI's slider below, whose input also speaks for assistive
  // technology, so the canvas is hidden from it.
  return <canvas ref={ref} style={{ position: 'absolute', pointerEvents: 'none', zIndex: 1 }} data-slider-shapes="" aria-hidden="true" />;
}

function paintShapes(canvas: Canvas, size: Size, p: ShapesCanvasProps, curves: {
  activation: CurvedAnimation; indicator: CurvedAnimation; enable: CurvedAnimation;
}, dir: TextDirection): void {
  // A box narrower than the two insets gets a track of length 0 and not a negative one.
  const track = Math.max(0, size.width - 2 * kOverlayRadius);
  const along = dir === TextDirection.rtl ? 1 - p.fraction : p.fraction;
  // At a width of 300 and a fraction of 0.25 the centre is at 24 + 0.25 × 252 = 87, or at 213 when
  // mirrored for right-to-left text.
  const center = new Offset(kOverlayRadius + along * track, size.height / 2);
  const labelPainter = new TextPainter({ text: new TextSpan({ text: p.label, style: p.labelStyle }), textDirection: dir });
  // The label is laid out before the shapes get its painter, since they may need its measured
  // size.
  labelPainter.layout();
  // The value handed to the shapes is the fraction from 0 to 1, not the slider's value in its own
  // range.
  const args = {
    enableAnimation: curves.enable, isDiscrete: p.discrete, labelPainter, parentBox: { size }, sliderTheme: p.theme,
    textDirection: dir, value: p.fraction, textScaleFactor: 1, sizeWithOverflow: size,
  };
  const context = { canvas };
  const radius = kOverlayRadius * curves.activation.value;
  // The order of these calls is the stacking: overlay at the bottom, then indicator, then thumb.
  // The overlay is painted only for a theme's own thumb, as MUI's thumb gets its ring from CSS.
  if (p.thumbShape && radius > 0) canvas.drawCircle(center, radius, new Paint({ color: p.overlay, style: PaintingStyle.fill }));
  if (p.indicatorShape && p.indicator.value > 0) p.indicatorShape.paint(context, center, { ...args, activationAnimation: curves.indicator });
  p.thumbShape?.paint(context, center, { ...args, activationAnimation: curves.activation });
}
