// The pieces a slider theme can replace with shapes of its own: the thumb and the value indicator are
// painted on the slider's canvas by a SliderComponentShape.
import type { Offset, Size } from '../foundation/geometry';
import type { TextDirection } from '../foundation/types';
import type { Animation } from '../animation';
import type { Canvas, TextPainter } from '../painting';
import type { SliderThemeData } from './component_themes';

export enum ShowValueIndicator {
  onlyForDiscrete = 'onlyForDiscrete', onlyForContinuous = 'onlyForContinuous', always = 'always', never = 'never',
  alwaysVisible = 'alwaysVisible', onDrag = 'onDrag',
}

// Where a shape paints: the slider's canvas, origin at the slider box's top-left corner.
export interface PaintingContext {
  readonly canvas: Canvas;
}

export interface SliderShapePaintArgs {
  // 0 at rest, 1 while the thumb is held.
  activationAnimation: Animation<number>;
  // 0 disabled, 1 enabled.
  enableAnimation: Animation<number>;
  isDiscrete: boolean;
  // The value's label, laid out.
  labelPainter: TextPainter;
  parentBox: { readonly size: Size };
  sliderTheme: SliderThemeData;
  textDirection: TextDirection;
  // Where the thumb stands, 0 to 1 along the track.
  value: number;
  textScaleFactor: number;
  sizeWithOverflow: Size;
}

export abstract class SliderComponentShape {
  abstract getPreferredSize(isEnabled: boolean, isDiscrete: boolean): Size;
  abstract paint(context: PaintingContext, center: Offset, args: SliderShapePaintArgs): void;
}
