// A filled rounded box with a small triangular spine (a speech-bubble pointer) on one side, around a child.
import type { ReactNode } from 'react';
import { Radius, RRect, Rect, type Size } from '../arbor/foundation';
import {
  Color, Colors, CustomPaint, CustomPainter, EdgeInsets, Paint, PaintingStyle, Path, PathOperation, type Canvas,
} from '../arbor/painting';
import { Padding } from '../arbor/widgets';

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
  // A plain rounded label: the spine has height 0.
  just: ({ child, children, color = Colors.white, radius = 5 }: { child?: ReactNode; children?: ReactNode; color?: Color; radius?: number }) => (
    <WrapperImpl spineType={SpineType.bottom} spineHeight={0} angle={0} offset={0} radius={radius} color={color}
      padding={EdgeInsets.symmetric({ horizontal: 8, vertical: 4 })}>{child ?? children}</WrapperImpl>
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

  paint(canvas: Canvas, size: Size): void {
    const box = this.buildBoxBySpineType(canvas, size.width, size.height);
    const spine = this.buildDefaultSpinePath(size.width, size.height);
    canvas.drawPath(Path.combine(PathOperation.union, spine, box), this._paint);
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
    const s = this.spineHeight;
    if (s === 0) return path;
    const k = Math.tan((this.angle * Math.PI) / 180 / 2);
    const o = this.offset;
    switch (this.spineType) {
      case SpineType.top:
        path.moveTo(o, 0); path.relativeLineTo(s * k, -s); path.relativeLineTo(s * k, s); break;
      case SpineType.left:
        path.moveTo(0, o); path.relativeLineTo(-s, s * k); path.relativeLineTo(s, s * k); break;
      case SpineType.right:
        path.moveTo(w - s, o); path.relativeLineTo(s, s * k); path.relativeLineTo(-s, s * k); break;
      case SpineType.bottom:
        path.moveTo(o, h - s); path.relativeLineTo(s * k, s); path.relativeLineTo(s * k, -s); break;
    }
    return path;
  }

  shouldRepaint(old: WrapperPainter): boolean {
    return old.color.value !== this.color.value || old.spineHeight !== this.spineHeight || old.angle !== this.angle
      || old.radius !== this.radius || old.offset !== this.offset || old.spineType !== this.spineType;
  }
}
