// The animated title of the splash: the name, and a faint copy of it that leans over 6 degrees in 800 ms.
import { useEffect, useState, type ReactNode } from 'react';
import { CurvedAnimation, Curve, useAnimationController, type Animation } from '../../arbor/animation/index.ts';
import { Offset, Size } from '../../arbor/foundation/geometry.ts';
import { TextDirection } from '../../arbor/foundation/types.ts';
import { CustomPainter, TextPainter, TextSpan, TextStyle, type Canvas, type Color } from '../../arbor/painting/index.ts';
import { CustomPaint } from '../../arbor/widgets/index.ts';

/** Fast start, gentle end: (t − 1)^5 + 1. */
export class Interpolator extends Curve {
  /**
   * Maps 0 to 0 and 1 to 1. Halfway through, (0.5 − 1)^5 + 1 = 0.96875, so nearly all of the lean
   * happens in the first half.
   */
  protected override transformInternal(t: number): number {
    return (t - 1) ** 5 + 1;
  }
}

const faintAlpha = 88;

/**
 * Draws the name twice with one shared text painter: upright in full colour, then skewed and faint
 * on top. The animation is also the repaint source, so its progress redraws the title.
 */
export class SpringPainter extends CustomPainter {
  constructor(
    readonly text: string,
    readonly color: Color,
    readonly size: number,
    readonly animation: Animation<number>,
    readonly textPainter: TextPainter,
  ) {
    super({ repaint: animation });
  }

  paint(canvas: Canvas, size: Size): void {
    const painter = this.textPainter;
    canvas.translate(size.width / 2, size.height / 2);
    painter.text = new TextSpan({ text: this.text, style: new TextStyle({ color: this.color, fontSize: this.size }) });
    painter.layout();
    canvas.save();
    // Moves back by half the text, which centres it. When the area is exactly the text's size, as
    // WexboText makes it, the two shifts cancel out.
    canvas.translate(-painter.width / 2, -painter.height / 2);
    painter.paint(canvas, Offset.zero);
    painter.text = new TextSpan({
      text: this.text, style: new TextStyle({ color: this.color.withAlpha(faintAlpha), fontSize: this.size }),
    });
    // The span was replaced, so it is laid out again before painting. π/30 is 6 degrees: at value
    // 1 the skew is about 0.105, which moves a point 40 px down by about 4 px.
    painter.layout();
    // Points further below the top-left corner move further right.
    canvas.skew(Math.tan((Math.PI / 30) * this.animation.value), 0);
    painter.paint(canvas, Offset.zero);
    canvas.restore();
  }

  /**
   * Text painter and animation are compared by identity, the colour by value.
   */
  shouldRepaint(old: CustomPainter): boolean {
    return !(old instanceof SpringPainter) || old.textPainter !== this.textPainter || old.animation !== this.animation
      || !old.color.equals(this.color);
  }
}

export function WexboText({ text = 'Wexbo', color, size }: { text?: string; color: Color; size: number }): ReactNode {
  // Laid out once: its size is the painting area for good.
  const [textPainter] = useState(() => {
    const painter = new TextPainter({
      text: new TextSpan({ text, style: new TextStyle({ fontSize: size }) }), textDirection: TextDirection.ltr,
    });
    painter.layout();
    return painter;
  });
  // Kept apart from the painter, because SpringPainter later gives that same painter other spans
  // and lays it out again.
  const [area] = useState(() => textPainter.size);
  const controller = useAnimationController({ duration: 800 });
  // Kept for the life of the component: a new object on each render would look like another
  // animation to shouldRepaint.
  const [curved] = useState(() => new CurvedAnimation({ parent: controller, curve: new Interpolator() }));
  useEffect(() => {
    // Nothing waits for the end of the animation, so its promise is dropped.
    void controller.forward();
  }, [controller, text, color, size]);
  return <CustomPaint size={area} painter={new SpringPainter(text, color, size, curved, textPainter)} />;
}
