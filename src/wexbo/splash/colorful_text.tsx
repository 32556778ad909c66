// The letter "W" drawn as a hairline outline with a red-yellow-blue-green gradient turned by 45 degrees.
import { useState, type ReactNode } from 'react';
import { Offset, Rect, type Size } from '../../arbor/foundation/geometry.ts';
import { Matrix4 } from '../../arbor/foundation/matrix4.ts';
import { TextDirection } from '../../arbor/foundation/types.ts';
import {
  Alignment, Colors, CustomPainter, FontWeight, GradientTransform, LinearGradient, Paint, PaintingStyle, TextPainter, TextSpan, TextStyle,
  TileMode, type Canvas,
} from '../../arbor/painting/index.ts';
import { CustomPaint } from '../../arbor/widgets/index.ts';

/** A rotation about the origin of the painting, as a gradient's matrix. */
class OriginRotation extends GradientTransform {
  constructor(readonly radians: number) {
    super();
  }

  transform(): Matrix4 {
    return Matrix4.rotationZ(this.radians);
  }
}

// The gradient runs from (0, 0) to (22, 0): the left and the top centre of a 44-pixel square from the origin.
const gradientBox = Rect.fromLTWH(0, 0, 44, 44);

function letterPainter(): TextPainter {
  const shader = new LinearGradient({
    begin: Alignment.topLeft, end: Alignment.topCenter,
    colors: [Colors.red, Colors.yellow, Colors.blue, Colors.green], stops: [0.25, 0.5, 0.75, 1.0],
    tileMode: TileMode.mirror, transform: new OriginRotation(Math.PI / 4),
  }).createShader(gradientBox);
  const foreground = new Paint();
  foreground.style = PaintingStyle.stroke;
  foreground.strokeWidth = 0;
  foreground.shader = shader;
  const painter = new TextPainter({
    text: new TextSpan({
      text: 'W', style: new TextStyle({ fontSize: 26, fontWeight: FontWeight.w700, height: 1.0, foreground }),
    }),
    textDirection: TextDirection.ltr,
  });
  painter.layout();
  return painter;
}

class ColorfulPainter extends CustomPainter {
  constructor(readonly textPainter: TextPainter) {
    super();
  }

  paint(canvas: Canvas, _size: Size): void {
    this.textPainter.paint(canvas, Offset.zero);
  }

  shouldRepaint(old: CustomPainter): boolean {
    return !(old instanceof ColorfulPainter) || old.textPainter !== this.textPainter;
  }
}

export function ColorfulText(): ReactNode {
  const [painter] = useState(letterPainter);
  return <CustomPaint size={painter.size} painter={new ColorfulPainter(painter)} />;
}
