// An analogue clock of the local time: a face painted once and the hands on a layer of their own,
// repainted when the wall-clock second changes (checked on every frame).
import { useEffect, useState, type ReactNode } from 'react';
import {
  BlurStyle, Color, CustomPaint, CustomPainter, MaskFilter, Offset, Paint, PaintingStyle, Path, PathOperation, Rect,
  RepaintBoundary, Size, Stack, StrokeCap, TextAlign, TextDirection, TextPainter, TextSpan, TextStyle, Ticker, ValueNotifier,
  Alignment, useDisposeOnUnmount, type Canvas,
} from 'arbor/material';
import { chopsFamily, loadChopsFont } from '../utils/chops_font';

const blue = new Color(0xFF2196F3);

/**
 * Paints the still part of the clock around an origin moved to the centre of the canvas. Only the
 * crescents follow `radius`; the ticks, numerals and logo sit at fixed distances.
 */
export class ClockBgPainter extends CustomPainter {
  readonly scalePaint = new Paint({ style: PaintingStyle.stroke });
  readonly arcPaint = new Paint({ style: PaintingStyle.fill, color: new Color(0xFF00ABF2) });
  /**
   * Shared by all the texts, which set its text and then go through `centred`.
   */
  readonly textPainter = new TextPainter({ textAlign: TextAlign.center, textDirection: TextDirection.ltr });

  // fontReady: the logo's family has loaded, so the face is painted again once with it.
  constructor(readonly radius: number, readonly fontReady = false) {
    super();
  }

  /**
   * The steps rely on one another for orientation: the crescents and the ticks each rotate the
   * canvas through a full turn, so the texts come out upright without a save and restore.
   */
  paint(canvas: Canvas, size: Size): void {
    canvas.translate(size.width / 2, size.height / 2);
    this.drawOuterCircle(canvas);
    this.drawScale(canvas);
    this.drawText(canvas);
  }

  drawOuterCircle(canvas: Canvas): void {
    // Four crescents of 70 degrees, a quarter turn apart, leave gaps of 20 degrees between them.
    for (let i = 0; i < 4; i++) {
      this.paintArc(canvas);
      canvas.rotate(Math.PI / 2);
    }
  }

  /** The crescent: the arc of the circle about the origin less the same arc about (−1, 0). */
  static crescent(radius: number): Path {
    // Both arcs run from 10 to 80 degrees. Shifting the second one left by 1 leaves a sliver at
    // most about one unit thick, which thins towards the 80 degree end.
    const a = new Path();
    a.addArc(Rect.fromCircle({ center: Offset.zero, radius }), Math.PI / 18, (7 * Math.PI) / 18);
    const b = new Path();
    b.addArc(Rect.fromCircle({ center: new Offset(-1, 0), radius }), Math.PI / 18, (7 * Math.PI) / 18);
    return Path.combine(PathOperation.difference, a, b);
  }

  private paintArc(canvas: Canvas): void {
    this.arcPaint.maskFilter = MaskFilter.blur(BlurStyle.solid, 1);
    canvas.drawPath(ClockBgPainter.crescent(this.radius), this.arcPaint);
  }

  drawScale(canvas: Canvas): void {
    const p = this.scalePaint;
    p.strokeCap = StrokeCap.round;
    // Fill makes the hour dots solid.
    p.style = PaintingStyle.fill;
    // Sixty steps of 6 degrees. Every fifth, starting with i = 0, is an hour mark: a longer blue
    // tick with an orange dot inside it.
    for (let i = 0; i < 60; i++) {
      if (i % 5 !== 0) {
        p.strokeWidth = 1;
        p.color = new Color(0xFF000000);
        canvas.drawLine(new Offset(89, 0), new Offset(82, 0), p);
      } else {
        p.strokeWidth = 2;
        p.color = blue;
        canvas.drawLine(new Offset(89, 0), new Offset(78, 0), p);
        p.color = new Color(0xFFFF9800);
        canvas.drawCircle(new Offset(73, 0), 2, p);
      }
      canvas.rotate(Math.PI / 30);
    }
  }

  /**
   * The numerals are centred 100 from the middle, outside the ticks, which end at 89.
   */
  drawText(canvas: Canvas): void {
    this.drawCircleText(canvas, 'Ⅸ', -100, 0);
    this.drawCircleText(canvas, 'Ⅲ', 100, 0);
    this.drawCircleText(canvas, 'Ⅵ', 0, 100);
    this.drawCircleText(canvas, 'Ⅻ', 0, -100);
    this.drawLogoText(canvas, -50);
  }

  private drawCircleText(canvas: Canvas, text: string, x: number, y: number): void {
    this.textPainter.text = new TextSpan({ text, style: new TextStyle({ color: blue, fontSize: 15 }) });
    this.centred(canvas, x, y);
  }

  private drawLogoText(canvas: Canvas, y: number): void {
    this.textPainter.text = new TextSpan({ text: 'Morv', style: new TextStyle({ color: blue, fontSize: 20, fontFamily: chopsFamily }) });
    this.centred(canvas, 0, y);
  }

  private centred(canvas: Canvas, x: number, y: number): void {
    // The size is known only after layout, so this comes before reading it. A text 20 wide and 18
    // high centred on (100, 0) is then painted from (90, −9).
    this.textPainter.layout();
    const { width, height } = this.textPainter.size;
    this.textPainter.paint(canvas, new Offset(x - width / 2, y - height / 2));
  }

  /**
   * A change of fontReady has to count, or the logo would stay in the fallback font after the
   * family has loaded.
   */
  shouldRepaint(oldDelegate: ClockBgPainter): boolean {
    return oldDelegate.radius !== this.radius || oldDelegate.fontReady !== this.fontReady;
  }
}

/**
 * Draws the three hands for the time held in a notifier. The notifier is also the repaint signal,
 * so a new second redraws this painter without a React render.
 */
export class ClockHandsPainter extends CustomPainter {
  readonly handPaint = new Paint({ style: PaintingStyle.stroke });

  constructor(readonly radius: number, readonly time: ValueNotifier<Date>) {
    super({ repaint: time });
  }

  get hourLen(): number { return 45; }
  get hourLineWidth(): number { return 3; }
  get minusLineWidth(): number { return 2; }
  get secondLen(): number { return 68; }

  paint(canvas: Canvas, size: Size): void {
    canvas.translate(size.width / 2, size.height / 2);
    this.drawArrow(canvas, this.time.value);
  }

  drawArrow(canvas: Canvas, time: Date): void {
    const s = time.getSeconds();
    const m = time.getMinutes();
    const h = time.getHours();
    canvas.save();
    // Angle 0 points right, so a quarter turn back puts zero at the top. Each hand then rotates
    // inside its own save and restore, so the angles do not add up.
    canvas.rotate(-Math.PI / 2);
    canvas.save();
    // 6 degrees a minute, plus the part for the seconds: at 30 seconds past, the hand is 3 degrees
    // further on.
    canvas.rotate(((m + s / 60) * 6 * Math.PI) / 180);
    this.drawMinus(canvas);
    canvas.restore();
    canvas.save();
    // 30 degrees an hour. At 15:30:00 this is 15.5 × 30 = 465 degrees, a full turn plus 105, so
    // the 24-hour value needs no reduction.
    canvas.rotate(((h + m / 60 + s / 3600) * 30 * Math.PI) / 180);
    this.drawHour(canvas);
    canvas.restore();
    canvas.save();
    canvas.rotate((s * 6 * Math.PI) / 180);
    this.drawSecond(canvas);
    canvas.restore();
    canvas.restore();
  }

  /**
   * Does not set the paint's style, so it depends on the style being stroke when it is called.
   */
  drawMinus(canvas: Canvas): void {
    const p = this.handPaint;
    p.strokeWidth = this.minusLineWidth;
    p.color = new Color(0xFF87B953);
    p.strokeCap = StrokeCap.round;
    canvas.drawLine(Offset.zero, new Offset(60, 0), p);
  }

  drawHour(canvas: Canvas): void {
    const p = this.handPaint;
    p.strokeWidth = this.hourLineWidth;
    p.color = new Color(0xFF8FC552);
    p.strokeCap = StrokeCap.round;
    canvas.drawLine(Offset.zero, new Offset(this.hourLen, 0), p);
  }

  /**
   * Drawn last, over the other two hands. It changes the width, colour, cap and style of the
   * shared paint several times, so the order of the statements matters.
   */
  drawSecond(canvas: Canvas): void {
    const p = this.handPaint;
    p.strokeWidth = 2.5;
    p.color = new Color(0xFF6B6B6B);
    p.strokeCap = StrokeCap.square;
    p.style = PaintingStyle.stroke;
    canvas.save();
    // Turned by 45 degrees, the 270 degree arc runs from 45 to 315 and leaves its opening towards
    // the tip of the hand. The short line after it is the tail on the opposite side.
    canvas.rotate(Math.PI / 4);
    canvas.drawArc(Rect.fromCircle({ center: Offset.zero, radius: 9 }), 0, (3 * Math.PI) / 2, false, p);
    canvas.restore();
    p.strokeCap = StrokeCap.round;
    canvas.drawLine(new Offset(-9, 0), new Offset(-20, 0), p);
    p.strokeWidth = 1;
    p.color = new Color(0xFF000000);
    canvas.drawLine(Offset.zero, new Offset(this.secondLen, 0), p);
    // The ring covers radii 3.5 to 6.5; the green disc of radius 4 then fills its middle and
    // overlaps its inner edge.
    p.strokeWidth = 3;
    p.color = new Color(0xFF6B6B6B);
    canvas.drawCircle(Offset.zero, 5, p);
    p.color = new Color(0xFF8FC552);
    p.style = PaintingStyle.fill;
    canvas.drawCircle(Offset.zero, 4, p);
    // Puts the style back to stroke for the next use of `handPaint`.
    p.style = PaintingStyle.stroke;
  }

  /**
   * Compares the notifier objects, not the times in them; a changed time arrives through
   * `repaint`.
   */
  shouldRepaint(oldDelegate: ClockHandsPainter): boolean {
    return oldDelegate.radius !== this.radius || oldDelegate.time !== this.time;
  }
}

export function ClockWidget({ radius }: { radius: number }): ReactNode {
  // One notifier for the life of the component, so new painters keep listening to the same object.
  const [time] = useState(() => new ValueNotifier(new Date()));
  const [fontReady, setFontReady] = useState(false);
  useEffect(() => {
    let live = true;
    // `live` stops a font that arrives after unmounting from setting state. When loading reports
    // false, the face keeps its first painting.
    void loadChopsFont().then((ok) => { if (live && ok) setFontReady(true); });
    const ticker = new Ticker(() => {
      const now = new Date();
      // Assigned only when the second differs, so the many frames within one second cause no
      // repaint.
      if (time.value.getSeconds() !== now.getSeconds()) time.value = now;
    });
    void ticker.start();
    return () => {
      live = false;
      ticker.stop({ canceled: true });
    };
  }, [time]);
  useDisposeOnUnmount(time);
  const size = new Size(radius * 2, radius * 2);
  return (
    <Stack alignment={Alignment.center} children={[
      <CustomPaint key="face" size={size} painter={new ClockBgPainter(radius, fontReady)} />,
      <RepaintBoundary key="hands" child={<CustomPaint size={size} painter={new ClockHandsPainter(radius, time)} />} />,
    ]} />
  );
}
