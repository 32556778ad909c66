/*
 * Shows a star-shaped lens over a picture while a finger is down. The border class computes the
 * star's outline from the lens rectangle and strokes that same outline in blue. The component
 * follows the pan gesture, keeping the lens's corner and its visibility in state.
 */
import { useState } from 'react';
import {
  Alignment, Canvas, Clip, Color, Colors, DragDownDetails, DragUpdateDetails, EdgeInsets, GestureDetector, Image,
  MagnifierDecoration, Offset, Paint, PaintingStyle, Path, Positioned, RawMagnifier, Rect, ShapeBorder, Size, Stack,
  Text, TextStyle,
} from 'arbor/widgets';

const magnifierSize = new Size(150, 150);

export class MagnifierStarShapeBorder extends ShapeBorder {
  /**
   * One path object is reused: getOuterPath resets and returns it, so an earlier result changes
   * with the next call.
   */
  private readonly path = new Path();

  get dimensions() {
    return EdgeInsets.zero;
  }

  getInnerPath(_rect: Rect) {
    return new Path();
  }

  /**
   * Alternates five outer points with five inner ones at half the radius. For 150 by 150 the radii
   * are 75 and 37.5 around (75, 75). Outer angles are 18° plus multiples of 72°, so i = 1 gives
   * 90° and the top point (75, 0).
   */
  getOuterPath(rect: Rect) {
    const R = rect.height / 2;
    const r = R * 0.5;
    const cx = rect.width / 2;
    const cy = rect.height / 2;
    // Sine is negated because y grows downward on the canvas.
    const point = (angle: number, radius: number) => [radius * Math.cos(angle) + cx, -radius * Math.sin(angle) + cy];
    this.path.reset();
    this.path.moveTo(R * Math.cos(Math.PI / 10) + cx, -R * Math.sin(Math.PI / 10) + cy);
    for (let i = 0; i < 5; i++) {
      const [ox, oy] = point(Math.PI / 10 + (2 * Math.PI * i) / 5, R);
      const [ix, iy] = point((3 * Math.PI) / 10 + (2 * Math.PI * i) / 5, r);
      this.path.lineTo(ox, oy);
      this.path.lineTo(ix, iy);
    }
    this.path.close();
    return this.path;
  }

  /**
   * The stroke is centred on the outline, so half of its width of 2 falls outside the star.
   */
  paint(canvas: Canvas, rect: Rect) {
    const paint = new Paint({ color: new Color(0xFF2196F3), style: PaintingStyle.stroke, strokeWidth: 2 });
    canvas.drawPath(this.getOuterPath(rect), paint);
  }

  scale(_t: number) {
    return this;
  }

  /**
   * Equality is by identity, so the border built anew on each render differs from the previous
   * one.
   */
  equals(other: unknown) {
    return other === this;
  }
}

export function MagnifierStarShape() {
  const [magnifierPosition, setMagnifierPosition] = useState(Offset.zero);
  const [show, setShow] = useState(false);

  // Shifts by 75 on both axes, so the finger is at the lens's centre.
  const moveTo = (point: Offset) => {
    setMagnifierPosition(point.minus(new Offset(magnifierSize.width / 2, magnifierSize.height / 2)));
  };

  return (
    <Stack alignment={Alignment.center} clipBehavior={Clip.none}>
      <GestureDetector
        onPanDown={(details: DragDownDetails) => {
          moveTo(details.localPosition);
          setShow(true);
        }}
        onPanUpdate={(details: DragUpdateDetails) => moveTo(details.localPosition)}
        onPanEnd={() => setShow(false)}
        onPanCancel={() => setShow(false)}
      >
        <Image.asset name="assets/images/sabar_bar.webp" />
      </GestureDetector>
      <Text style={new TextStyle({ color: Colors.white })}>{"Ardelo"}</Text>
      {show && (
        <Positioned left={magnifierPosition.dx} top={magnifierPosition.dy}>
          <RawMagnifier
            decoration={new MagnifierDecoration({ shape: new MagnifierStarShapeBorder() })}
            size={magnifierSize}
            magnificationScale={3}
          />
        </Positioned>
      )}
    </Stack>
  );
}
