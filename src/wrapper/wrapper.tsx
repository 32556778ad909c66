// A filled rounded box with a small triangular spine (a speech-bubble pointer) on one side, around a child.
import type { ReactNode } from 'react';
import { Radius, RRect, Rect, type Size } from '../arbor/foundation';
import {
  BorderRadius, BoxDecoration, Color, Colors, CustomPainter, EdgeInsets, Paint, PaintingStyle, Path, type Canvas,
} from '../arbor/painting';
import { flattenPath } from '../arbor/painting/path';
import { Container, Padding, CustomPaint } from '../arbor/widgets';

// How far the box's straight-line outline strays from its rounded corners, in logical pixels.
const FLATNESS = 0.02;

export enum SpineType { top = 'top', left = 'left', right = 'right', bottom = 'bottom' }

export interface WrapperProps {
  child?: ReactNode;
  children?: ReactNode;
  spineHeight?: number;
  // The spine's apex angle, in degrees.
  angle?: number;
  radius?: number;
  // From the start of the spine's edge to the start of the spine's base.
  offset?: number;
  spineType?: SpineType;
  color?: Color;
  padding?: EdgeInsets;
  formEnd?: boolean;
  shadowColor?: Color;
}

function WrapperImpl(p: WrapperProps): ReactNode {
  const {
    spineHeight = 8, angle = 75, radius = 5, offset = 0, spineType = SpineType.left, color = Colors.white,
    padding = EdgeInsets.all(8),
  } = p;
  const inner = EdgeInsets.only({
    left: padding.left + (spineType === SpineType.left ? spineHeight : 0),
    top: padding.top + (spineType === SpineType.top ? spineHeight : 0),
    right: padding.right + (spineType === SpineType.right ? spineHeight : 0),
    bottom: padding.bottom + (spineType === SpineType.bottom ? spineHeight : 0),
  });
  const painter = new WrapperPainter({ color, spineHeight, angle, radius, offset, spineType });
  return (
    <CustomPaint painter={painter}>
      <Padding padding={inner}>{p.child ?? p.children}</Padding>
    </CustomPaint>
  );
}

export const Wrapper = Object.assign(WrapperImpl, {
  // A plain rounded label (a spine of height 0): the same rounded box, filled by CSS instead of a canvas.
  just: ({ child, children, color = Colors.white, radius = 5 }: { child?: ReactNode; children?: ReactNode; color?: Color; radius?: number }) => (
    <Container decoration={new BoxDecoration({ color, borderRadius: BorderRadius.circular(radius) })}
      padding={EdgeInsets.symmetric({ horizontal: 8, vertical: 4 })} child={child ?? children} />
  ),
});

export class WrapperPainter extends CustomPainter {
  readonly color: Color;
  readonly spineHeight: number;
  readonly angle: number;
  readonly radius: number;
  readonly offset: number;
  readonly spineType: SpineType;
  private readonly _paint: Paint;

  constructor({ color, spineHeight, angle, radius, offset, spineType }: {
    color: Color; spineHeight: number; angle: number; radius: number; offset: number; spineType: SpineType;
  }) {
    super();
    this.color = color;
    this.spineHeight = spineHeight;
    this.angle = angle;
    this.radius = radius;
    this.offset = offset;
    this.spineType = spineType;
    this._paint = new Paint({ color, style: PaintingStyle.fill, strokeWidth: 1 });
  }

  // The box's outline in straight lines and the spine in one path, filled non-zero: both are simple outlines
  // wound the same way, so the fill is their union, without computing one.
  paint(canvas: Canvas, size: Size): void {
    const box = this.buildBoxBySpineType(canvas, size.width, size.height);
    const spine = this.spinePoints(size.width, size.height);
    const outline = new Path();
    let area = 0;
    for (const { points } of flattenPath(box, FLATNESS)) {
      outline.moveTo(points[0], points[1]);
      for (let i = 2; i < points.length; i += 2) {
        outline.lineTo(points[i], points[i + 1]);
        area += points[i - 2] * points[i + 1] - points[i] * points[i - 1];
      }
      outline.close();
    }
    if (spine) {
      const [a, b, c] = spine;
      const turn = (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]);
      const [p, q, r] = turn * area < 0 ? [c, b, a] : [a, b, c];
      outline.moveTo(p[0], p[1]);
      outline.lineTo(q[0], q[1]);
      outline.lineTo(r[0], r[1]);
      outline.close();
    }
    canvas.drawPath(outline, this._paint);
  }

  // The box without the spine's strip; moves the canvas when the spine is on the left or top.
  buildBoxBySpineType(canvas: Canvas, w: number, h: number): Path {
    const s = this.spineHeight;
    let bw = w;
    let bh = h;
    switch (this.spineType) {
      case SpineType.bottom: bh = h - s; break;
      case SpineType.right: bw = w - s; break;
      case SpineType.left: bw = w - s; canvas.translate(s, 0); break;
      case SpineType.top: bh = h - s; canvas.translate(0, s); break;
    }
    const path = new Path();
    path.addRRect(RRect.fromRectAndRadius(Rect.fromLTWH(0, 0, bw, bh), Radius.circular(this.radius)));
    return path;
  }

  buildDefaultSpinePath(w: number, h: number): Path {
    const path = new Path();
    const points = this.spinePoints(w, h);
    if (!points) return path;
    path.moveTo(points[0][0], points[0][1]);
    path.lineTo(points[1][0], points[1][1]);
    path.lineTo(points[2][0], points[2][1]);
    return path;
  }

  // The spine's base start, tip and base end; null without a spine.
  private spinePoints(w: number, h: number): [number, number][] | null {
    const s = this.spineHeight;
    if (s === 0) return null;
    const k = Math.tan((this.angle * Math.PI) / 180 / 2);
    const o = this.offset;
    const from = (x: number, y: number, dx1: number, dy1: number, dx2: number, dy2: number): [number, number][] =>
      [[x, y], [x + dx1, y + dy1], [x + dx1 + dx2, y + dy1 + dy2]];
    switch (this.spineType) {
      case SpineType.top: return from(o, 0, s * k, -s, s * k, s);
      case SpineType.left: return from(0, o, -s, s * k, s, s * k);
      case SpineType.right: return from(w - s, o, s, s * k, -s, s * k);
      case SpineType.bottom: return from(o, h - s, s * k, s, s * k, -s);
    }
  }

  shouldRepaint(old: WrapperPainter): boolean {
    return old.color.value !== this.color.value || old.spineHeight !== this.spineHeight || old.angle !== this.angle
      || old.radius !== this.radius || old.offset !== this.offset || old.spineType !== this.spineType;
  }
}
