// A four-bladed pinwheel; a tap spins it three turns, slow at first.
import { useMemo, type ReactNode } from 'react';
import {
  Color, CurvedAnimation, Curves, CustomPaint, CustomPainter, GestureDetector, Paint, Path, Size, Tween,
  useAnimationController, type Animation, type Canvas,
} from 'arbor/material';

const bladeColors = [0xFFE74437, 0xFFFBBD19, 0xFF3482F0, 0xFF30A04C];

export class GalleryWindmillPainter extends CustomPainter {
  constructor(readonly rotate: Animation<number>) {
    // The animation doubles as the repaint signal: its ticks repaint the canvas without rebuilding
    // the widget, which is why shouldRepaint can return false.
    super({ repaint: rotate });
  }

  paint(canvas: Canvas, size: Size): void {
    const paint = new Paint();
    canvas.translate(size.width / 2, size.height / 2);
    // Turning after the move to the middle makes the wheel spin about its own centre.
    canvas.rotate(this.rotate.value);
    const l = 0.4 * size.width;
    // The shape is laid out in units with the blade's tip 203 from the centre. For a width of 200,
    // l is 80 and u about 0.394, so 102 units are about 40.
    const u = l / 203;
    for (const argb of bladeColors) {
      const color = new Color(argb);
      const blade = new Path();
      blade.moveTo(0, -46 * u);
      blade.lineTo(0, -l);
      blade.lineTo(102 * u, -102 * u);
      blade.lineTo(12 * u, -12 * u);
      blade.close();
      paint.color = color;
      canvas.drawPath(blade, paint);
      const shadow = new Path();
      shadow.moveTo(12 * u, -12 * u);
      shadow.lineTo(102 * u, -102 * u);
      shadow.lineTo(102 * u, 0);
      shadow.lineTo(46 * u, 0);
      shadow.close();
      // The second half of the blade reuses its colour at alpha 51, a fifth of full strength.
      paint.color = color.withAlpha(51);
      canvas.drawPath(shadow, paint);
      // A quarter turn after each blade lets the same coordinates serve for the next; four of them
      // complete the circle.
      canvas.rotate(Math.PI / 2);
    }
  }

  shouldRepaint(): boolean {
    return false;
  }
}

export function GalleryWindmillWidget(): ReactNode {
  const ctrl = useAnimationController({ duration: 4000 });
  // Memoised so that rebuilds hand the painter the same animation. 6π is three whole turns, so the
  // wheel ends in the pose it started from.
  const rotate = useMemo(
    () => new Tween({ begin: 0, end: 6 * Math.PI }).animate(new CurvedAnimation({ parent: ctrl, curve: Curves.easeIn })),
    [ctrl],
  );
  // Starting from 0 makes a tap during a spin begin the run again.
  return (
    <GestureDetector onTap={() => void ctrl.forward({ from: 0 })} child={
      <CustomPaint size={new Size(200, 200)} painter={new GalleryWindmillPainter(rotate)} />
    } />
  );
}
