/*
 * Draws a slider with custom triangular shapes for its thumb and value indicator. The component
 * puts colours and both shapes into a copy of the ambient slider theme. On painting, each shape
 * reads its colours back from the theme it is handed and its progress from the animations, then
 * gets its outline from a shared triangle helper.
 */
import { useState } from 'react';
import {
  ColorTween, Colors, Offset, Paint, PaintingStyle, Path, Size, Slider, SliderComponentShape, SliderTheme, Theme, Tween,
  useBuildContext, type PaintingContext, type SliderShapePaintArgs,
} from 'arbor/material';

export function DIYSliderTheme() {
  const context = useBuildContext();
  const [value, setValue] = useState(0.5);
  const theme = Theme.of(context);
  const colorScheme = theme.colorScheme;
  return (
    <SliderTheme
      data={theme.sliderTheme.copyWith({
        activeTrackColor: Colors.deepPurple,
        inactiveTrackColor: Colors.blue.withAlpha(55),
        activeTickMarkColor: colorScheme.onSurface.withOpacity(0.7),
        inactiveTickMarkColor: colorScheme.surface.withOpacity(0.7),
        overlayColor: colorScheme.onSurface.withOpacity(0.12),
        thumbColor: Colors.deepPurple,
        valueIndicatorColor: Colors.deepPurpleAccent,
        thumbShape: new CustomThumbShape(),
        valueIndicatorShape: new CustomValueIndicatorShape(),
        valueIndicatorTextStyle: theme.primaryTextTheme.bodyMedium?.copyWith({ color: colorScheme.onSurface }),
      })}
    >
      <Slider
        value={value}
        min={0}
        max={200}
        divisions={10}
        label={value.toFixed(1)}
        onChanged={(v) => setValue(v)}
      />
    </SliderTheme>
  );
}

// An equilateral triangle of side `size` around its centroid `center`, apex up (down when inverted).
function _downTriangle(size: number, center: Offset, { invert = false } = {}) {
  const thumbPath = new Path();
  // A third of the triangle's height: the centroid lies this far from the base and twice as far
  // from the apex. For size 16 it is 16 * 0.866 / 3 = 4.62, so the apex is 9.24 from the centre.
  const height = (size * 0.8660254037844386) / 3;
  const half = size / 2;
  // Canvas y grows downward, so with 1 the base lies below the centre and the apex above; -1
  // mirrors both.
  const s = invert ? -1 : 1;
  thumbPath.moveTo(center.dx - half, center.dy + s * height);
  thumbPath.lineTo(center.dx, center.dy - 2 * s * height);
  thumbPath.lineTo(center.dx + half, center.dy + s * height);
  thumbPath.close();
  return thumbPath;
}

/**
 * Gives the apex-down form, which the value indicator uses so that its tip points at the thumb.
 */
function _upTriangle(size: number, center: Offset) {
  return _downTriangle(size, center, { invert: true });
}

/**
 * Paints the thumb as an apex-up triangle whose side and colour both follow the enable animation.
 */
class CustomThumbShape extends SliderComponentShape {
  private static tween: Tween<number> | null = null;

  /**
   * Created on first use and shared by the instances, which the component makes anew on each
   * render. The tween holds only its two ends; the animation is passed in at each evaluation.
   */
  static get sizeTween() {
    return (CustomThumbShape.tween ??= new Tween<number>({ begin: 3, end: 4 }));
  }

  /**
   * This is the size reported to the slider; the triangle painted below is larger, with a side of
   * 12 to 16.
   */
  getPreferredSize(isEnabled: boolean) {
    return isEnabled ? new Size(8, 8) : new Size(6, 6);
  }

  paint(context: PaintingContext, thumbCenter: Offset, { enableAnimation, sliderTheme }: SliderShapePaintArgs) {
    const canvas = context.canvas;
    const colorTween = new ColorTween({ begin: sliderTheme.disabledThumbColor, end: sliderTheme.thumbColor });
    // Runs from 3 when disabled to 4 when enabled, which the factor 4 below turns into a side of
    // 12 to 16.
    const size = CustomThumbShape.sizeTween.evaluate(enableAnimation);
    const thumbPath = _downTriangle(size * 4, thumbCenter);
    canvas.drawPath(thumbPath, new Paint({ color: colorTween.evaluate(enableAnimation) ?? Colors.blue }));
  }
}

/**
 * Paints the marker that rises from the thumb while the slider is held: a triangle, a stem down to
 * the thumb, and the label. The enable animation sets size and base colour, the activation
 * animation sets height and opacity.
 */
class CustomValueIndicatorShape extends SliderComponentShape {
  private static tween: Tween<number> | null = null;

  static get sizeTween() {
    return (CustomValueIndicatorShape.tween ??= new Tween<number>({ begin: 3, end: 4 }));
  }

  getPreferredSize(isEnabled: boolean) {
    return isEnabled ? new Size(8, 8) : new Size(6, 6);
  }

  paint(context: PaintingContext, thumbCenter: Offset, args: SliderShapePaintArgs) {
    const { activationAnimation, enableAnimation, labelPainter, sliderTheme } = args;
    const canvas = context.canvas;
    const enableColor = new ColorTween({ begin: sliderTheme.disabledThumbColor, end: sliderTheme.valueIndicatorColor });
    const slideUpTween = new Tween<number>({ begin: 0, end: 30 });
    const size = CustomValueIndicatorShape.sizeTween.evaluate(enableAnimation);
    // Negative because up is the smaller y. At activation 0 the triangle sits on the thumb centre,
    // at 0.5 it is 15 above, and at 1 it is 30 above.
    const slideUpOffset = new Offset(0, -slideUpTween.evaluate(activationAnimation));
    const top = thumbCenter.plus(slideUpOffset);
    const thumbPath = _upTriangle(size * 4, top);
    // The alpha follows the activation, so the marker is invisible at rest: 0 gives 0, 0.5 gives
    // 128 and 1 gives 255.
    const paintColor = enableColor.evaluate(enableAnimation)?.withAlpha(Math.round(255 * activationAnimation.value)) ?? Colors.black;
    canvas.drawPath(thumbPath, new Paint({ color: paintColor }));
    canvas.drawLine(thumbCenter, top, new Paint({ color: paintColor, style: PaintingStyle.stroke, strokeWidth: 2 }));
    // Shifts left by half the label's width to centre it, and up by its height plus 4 so that its
    // bottom edge ends 4 above the triangle's centre. A label of 36 by 16 is moved by (-18, -20).
    labelPainter.paint(canvas, top.plus(new Offset(-labelPainter.width / 2, -labelPainter.height - 4)));
  }
}
