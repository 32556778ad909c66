// The toolkit's Canvas over a CanvasRenderingContext2D. Whoever creates it scales the context
// for the device pixel ratio first; that transform is the canvas's origin. saveLayer draws
// into an offscreen canvas composited on restore with the layer paint's opacity, blend mode
// and filters. A stroke width of 0 is a hairline one device pixel wide.
import { Offset, Rect, RRect } from '../foundation/geometry';
import { Matrix4, type Matrix4Like, toMatrix4 } from '../foundation/matrix4';
import { Color } from './color';
import {
  BlendMode, blendModeIsUnbounded, blendModeToComposite, BlurStyle, ClipOp, FilterQuality, PaintingStyle, PathFillType, PointMode, StrokeCap,
  StrokeJoin, VertexMode,
} from './enums';
import type { ArborImage } from './image';
import { Paint } from './paint';
import { Path } from './path';

export type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

interface LayerEntry {
  parent: Ctx2D;
  layer: HTMLCanvasElement | OffscreenCanvas;
  paint: Paint | null;
}

// Anything that paints itself at an offset, such as a laid-out TextPainter.
export interface CanvasParagraph {
  paint(canvas: Canvas, offset: Offset): void;
}

// A 2D affine transform: x' = a·x + c·y + e, y' = b·x + d·y + f.
interface Affine { a: number; b: number; c: number; d: number; e: number; f: number }

// A rectangle in device pixels of the canvas element.
interface DeviceBounds {
  l: number;
  t: number;
  r: number;
  b: number;
}

// The left, top, right and bottom of a list of points.
function boundsOf(points: readonly Offset[]): [number, number, number, number] {
  let l = Infinity, t = Infinity, r = -Infinity, b = -Infinity;
  for (const o of points) {
    if (o.dx < l) l = o.dx;
    if (o.dx > r) r = o.dx;
    if (o.dy < t) t = o.dy;
    if (o.dy > b) b = o.dy;
  }
  return [l, t, r, b];
}

function makeCanvas(w: number, h: number): HTMLCanvasElement | OffscreenCanvas {
  if (typeof document !== 'undefined') {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return c;
  }
  return new OffscreenCanvas(w, h);
}

// A paint with nothing but a colour and stroke styles: no shader, filter, inversion or blend mode of its own.
function isPlain(paint: Paint): boolean {
  const mask = paint.maskFilter;
  return !paint.shader && !paint.colorFilter && !paint.invertColors && paint.blendMode === BlendMode.srcOver
    && !(mask && mask.sigma > 0) && !paint.imageFilter;
}

export class Canvas {
  private ctx: Ctx2D;
  private readonly base: DOMMatrix;
  // One entry per save: null for a plain save, a layer for saveLayer.
  private readonly stack: Array<LayerEntry | null> = [];
  // When recorded: where drawing reached, and the clip in force (null: none), in device pixels.
  private reach: DeviceBounds | null = null;
  // The context's transform as last read; dropped by every change of it made through this canvas.
  private matrix: Affine | null = null;
  private readonly scratch: DeviceBounds = { l: 0, t: 0, r: 0, b: 0 };
  private clip: DeviceBounds | null = null;
  private readonly clips: Array<DeviceBounds | null> = [];

  // With `recordReach`, the canvas keeps the bounds of everything drawn (within the painter's own clips),
  // so that whoever owns the element can make it large enough.
  constructor(ctx: Ctx2D, { recordReach = false }: { recordReach?: boolean } = {}) {
    this.ctx = ctx;
    this.base = ctx.getTransform();
    if (recordReach) this.reach = { l: Infinity, t: Infinity, r: -Infinity, b: -Infinity };
  }

  // The bounds of what was drawn, in device pixels of the element; null when not recorded or nothing was drawn.
  get recordedReach(): Rect | null {
    const r = this.reach;
    return r && r.l < r.r && r.t < r.b ? Rect.fromLTRB(r.l, r.t, r.r, r.b) : null;
  }

  // The context's transform as plain numbers, read once until it changes.
  private currentTransform(): Affine {
    if (!this.matrix) {
      const { a, b, c, d, e, f } = this.ctx.getTransform();
      this.matrix = { a, b, c, d, e, f };
    }
    return this.matrix;
  }

  // The local rectangle (l, t, r, b), grown by `pad` logical pixels, in device pixels under the current transform.
  private toDevice(l: number, t: number, r: number, b: number, pad = 0, out: DeviceBounds = { l: 0, t: 0, r: 0, b: 0 }): DeviceBounds {
    const { a, b: mb, c, d, e, f } = this.currentTransform();
    l -= pad;
    t -= pad;
    r += pad;
    b += pad;
    // The four corners' images, without arrays: this runs for every drawing.
    const x1 = a * l + c * t + e, x2 = a * r + c * t + e, x3 = a * l + c * b + e, x4 = a * r + c * b + e;
    const y1 = mb * l + d * t + f, y2 = mb * r + d * t + f, y3 = mb * l + d * b + f, y4 = mb * r + d * b + f;
    out.l = Math.min(x1, x2, x3, x4);
    out.t = Math.min(y1, y2, y3, y4);
    out.r = Math.max(x1, x2, x3, x4);
    out.b = Math.max(y1, y2, y3, y4);
    return out;
  }

  // Notes a drawing over the local rectangle (l, t, r, b) grown by `pad`.
  private note(l: number, t: number, r: number, b: number, pad = 0): void {
    const reach = this.reach;
    if (!reach || !(Number.isFinite(l) && Number.isFinite(t) && Number.isFinite(r) && Number.isFinite(b))) return;
    // Used up here at once, so one object serves every drawing.
    const d = this.toDevice(Math.min(l, r), Math.min(t, b), Math.max(l, r), Math.max(t, b), pad, this.scratch);
    const c = this.clip;
    if (c) {
      d.l = Math.max(d.l, c.l);
      d.t = Math.max(d.t, c.t);
      d.r = Math.min(d.r, c.r);
      d.b = Math.min(d.b, c.b);
      if (d.l >= d.r || d.t >= d.b) return;
    }
    reach.l = Math.min(reach.l, d.l);
    reach.t = Math.min(reach.t, d.t);
    reach.r = Math.max(reach.r, d.r);
    reach.b = Math.max(reach.b, d.b);
  }

  // How far a paint reaches beyond its geometry: half a stroke (more at mitred or square corners) and a mask blur.
  private notePaint(l: number, t: number, r: number, b: number, paint: Paint, stroke = paint.style === PaintingStyle.stroke): void {
    if (!this.reach) return;
    let pad = 0;
    if (stroke) {
      const half = Math.max(paint.strokeWidth, 1) / 2;
      const corner = paint.strokeJoin === StrokeJoin.miter ? Math.max(paint.strokeMiterLimit, Math.SQRT2) : Math.SQRT2;
      pad = half * corner;
    }
    if (paint.maskFilter) pad += 3 * paint.maskFilter.sigma;
    this.note(l, t, r, b, pad);
  }

  // Notes a drawing made straight on the context (text) over `rect`.
  noteDrawn(rect: Rect): void {
    this.note(rect.left, rect.top, rect.right, rect.bottom);
  }

  private narrowClip(l: number, t: number, r: number, b: number): void {
    if (!this.reach) return;
    const d = this.toDevice(l, t, r, b);
    const c = this.clip;
    this.clip = c ? { l: Math.max(c.l, d.l), t: Math.max(c.t, d.t), r: Math.min(c.r, d.r), b: Math.min(c.b, d.b) } : d;
  }

  // The context currently drawn into (a layer's while one is open).
  get context(): Ctx2D { return this.ctx; }

  // Device pixels per logical pixel under the current transform.
  get deviceScale(): number {
    const m = this.currentTransform();
    return Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) || 1;
  }

  getSaveCount(): number { return this.stack.length + 1; }

  save(): void {
    this.ctx.save();
    this.stack.push(null);
    this.clips.push(this.clip);
  }

  saveLayer(bounds: Rect | null | undefined, paint: Paint | null = null): void {
    const parent = this.ctx;
    const el = parent.canvas;
    const layer = makeCanvas(el.width, el.height);
    const lctx = layer.getContext('2d') as Ctx2D | null;
    if (!lctx) {
      this.save();
      return;
    }
    parent.save();
    lctx.setTransform(parent.getTransform());
    if (bounds) {
      lctx.beginPath();
      lctx.rect(bounds.left, bounds.top, bounds.width, bounds.height);
      lctx.clip();
    }
    this.stack.push({ parent, layer, paint });
    this.clips.push(this.clip);
    this.ctx = lctx;
    this.matrix = null;
    if (bounds) this.narrowClip(bounds.left, bounds.top, bounds.right, bounds.bottom);
  }

  restore(): void {
    const entry = this.stack.pop();
    if (entry === undefined) return;
    this.matrix = null;
    this.clip = this.clips.pop() ?? null;
    if (entry === null) {
      this.ctx.restore();
      return;
    }
    const { parent, layer, paint } = entry;
    this.ctx = parent;
    parent.save();
    parent.setTransform(1, 0, 0, 1, 0, 0);
    if (paint) {
      parent.globalAlpha = paint.color.opacity;
      const mode = paint.blendMode;
      if (mode !== BlendMode.srcOver) parent.globalCompositeOperation = blendModeToComposite(mode);
      const filters: string[] = [];
      if (paint.imageFilter) filters.push(paint.imageFilter.toCanvasFilter(Math.sqrt(Math.abs(this.base.a * this.base.d))));
      if (paint.colorFilter) filters.push(paint.colorFilter.toCanvasFilter());
      if (paint.invertColors) filters.push('invert(1)');
      const f = filters.filter((s) => s !== 'none').join(' ');
      if (f) parent.filter = f;
    }
    if (!paint || paint.blendMode !== BlendMode.dst) parent.drawImage(layer, 0, 0);
    parent.restore();
    parent.restore();
  }

  restoreToCount(count: number): void {
    while (this.getSaveCount() > Math.max(1, count)) this.restore();
  }

  translate(dx: number, dy: number): void {
    this.matrix = null;
    this.ctx.translate(dx, dy);
  }

  scale(sx: number, sy?: number): void {
    this.matrix = null;
    this.ctx.scale(sx, sy ?? sx);
  }

  rotate(radians: number): void {
    this.matrix = null;
    this.ctx.rotate(radians);
  }

  skew(sx: number, sy: number): void {
    this.matrix = null;
    this.ctx.transform(1, sy, sx, 1, 0, 0);
  }

  // Multiplies the current transform by a 4x4 matrix (its 2D affine part).
  transform(matrix4: Matrix4Like): void {
    const [a, b, c, d, e, f] = toMatrix4(matrix4).toCanvas2D();
    this.matrix = null;
    this.ctx.transform(a, b, c, d, e, f);
  }

  // The current transform relative to the canvas's origin, column-major.
  getTransform(): Float64Array {
    const m = this.base.inverse().multiply(this.ctx.getTransform());
    return Matrix4.fromList([m.a, m.b, 0, 0, m.c, m.d, 0, 0, 0, 0, 1, 0, m.e, m.f, 0, 1]).storage;
  }

  clipRect(rect: Rect, { clipOp = ClipOp.intersect }: { clipOp?: ClipOp; doAntiAlias?: boolean } = {}): void {
    const p = new Path2D();
    if (clipOp === ClipOp.difference) {
      this.addHugeRect(p);
      p.rect(rect.left, rect.top, rect.width, rect.height);
      this.ctx.clip(p, 'evenodd');
      return;
    }
    p.rect(rect.left, rect.top, rect.width, rect.height);
    this.ctx.clip(p);
    this.narrowClip(rect.left, rect.top, rect.right, rect.bottom);
  }

  clipRRect(rrect: RRect, _options: { doAntiAlias?: boolean } = {}): void {
    const p = new Path();
    p.addRRect(rrect);
    this.ctx.clip(p.toPath2D());
    this.narrowClip(rrect.left, rrect.top, rrect.right, rrect.bottom);
  }

  clipPath(path: Path, _options: { doAntiAlias?: boolean } = {}): void {
    this.ctx.clip(path.toPath2D(), path.fillType === PathFillType.evenOdd ? 'evenodd' : 'nonzero');
    if (this.reach) {
      const b = path.getBounds();
      this.narrowClip(b.left, b.top, b.right, b.bottom);
    }
  }

  // The canvas's whole area in local coordinates.
  private localCanvasPolygon(): Path2D {
    const inv = this.ctx.getTransform().inverse();
    const w = this.ctx.canvas.width;
    const h = this.ctx.canvas.height;
    const pts = [[0, 0], [w, 0], [w, h], [0, h]].map(([x, y]) => inv.transformPoint({ x, y }));
    const p = new Path2D();
    p.moveTo(pts[0].x, pts[0].y);
    for (let i = 1; i < 4; i++) p.lineTo(pts[i].x, pts[i].y);
    p.closePath();
    return p;
  }

  private addHugeRect(p: Path2D): void {
    const inv = this.ctx.getTransform().inverse();
    const w = this.ctx.canvas.width;
    const h = this.ctx.canvas.height;
    const pts = [[-w, -h], [2 * w, -h], [2 * w, 2 * h], [-w, 2 * h]].map(([x, y]) => inv.transformPoint({ x, y }));
    p.moveTo(pts[0].x, pts[0].y);
    for (let i = 1; i < 4; i++) p.lineTo(pts[i].x, pts[i].y);
    p.closePath();
  }

  // The stroke's width (a hairline of one device pixel for 0), caps, joins and miter limit.
  private setStrokeStyles(paint: Paint): void {
    const ctx = this.ctx;
    ctx.lineWidth = paint.strokeWidth > 0 ? paint.strokeWidth : 1 / this.deviceScale;
    ctx.lineCap = paint.strokeCap;
    ctx.lineJoin = paint.strokeJoin;
    ctx.miterLimit = paint.strokeMiterLimit;
  }

  // Sets up the context for a paint and calls draw; handles blend modes and mask blurs.
  private withPaint(paint: Paint, shape: Path2D | null, fillRule: CanvasFillRule, draw: (ctx: Ctx2D, stroke: boolean) => void,
    forceStroke = false): void {
    if (paint.blendMode === BlendMode.dst) return;
    const ctx = this.ctx;
    const stroke = forceStroke || paint.style === PaintingStyle.stroke;
    const mask = paint.maskFilter;
    // A plain paint sets only the styles every drawing sets anew: no state to save and restore around it.
    if (isPlain(paint)) {
      const css = paint.color.toCss();
      if (stroke) {
        ctx.strokeStyle = css;
        this.setStrokeStyles(paint);
      } else {
        ctx.fillStyle = css;
      }
      draw(ctx, stroke);
      return;
    }
    ctx.save();
    try {
      let color = paint.color;
      const filters: string[] = [];
      if (paint.colorFilter) {
        if (paint.shader) filters.push(paint.colorFilter.toCanvasFilter());
        else color = paint.colorFilter.applyToColor(color);
      }
      if (paint.invertColors) {
        if (paint.shader) filters.push('invert(1)');
        else color = Color.fromARGB(color.alpha, 255 - color.red, 255 - color.green, 255 - color.blue);
      }
      if (paint.shader) {
        const style = paint.shader.toCanvasStyle(ctx);
        ctx.fillStyle = style;
        ctx.strokeStyle = style;
        ctx.globalAlpha = color.opacity;
      } else {
        const css = color.toCss();
        ctx.fillStyle = css;
        ctx.strokeStyle = css;
      }
      if (stroke) this.setStrokeStyles(paint);
      if (paint.blendMode !== BlendMode.srcOver) {
        ctx.globalCompositeOperation = blendModeToComposite(paint.blendMode);
        // The canvas applies these modes to the whole clip; limit them to the shape.
        if (blendModeIsUnbounded(paint.blendMode) && shape && !stroke) ctx.clip(shape, fillRule);
      }
      if (mask && mask.sigma > 0) {
        filters.push(`blur(${mask.sigma * this.deviceScale}px)`);
        if (mask.style === BlurStyle.inner && shape) ctx.clip(shape, fillRule);
      }
      if (paint.imageFilter) filters.push(paint.imageFilter.toCanvasFilter(this.deviceScale));
      const f = filters.filter((s) => s !== 'none').join(' ');
      if (f) ctx.filter = f;
      draw(ctx, stroke);
      if (mask && mask.sigma > 0 && mask.style === BlurStyle.solid) {
        ctx.filter = 'none';
        draw(ctx, stroke);
      }
    } finally {
      ctx.restore();
    }
  }

  private drawPath2D(p: Path2D, paint: Paint, fillRule: CanvasFillRule = 'nonzero'): void {
    this.withPaint(paint, p, fillRule, (ctx, stroke) => {
      if (stroke) ctx.stroke(p);
      else ctx.fill(p, fillRule);
    });
  }

  drawPath(path: Path, paint: Paint): void {
    if (this.reach) {
      const b = path.getBounds();
      this.notePaint(b.left, b.top, b.right, b.bottom, paint);
    }
    this.drawPath2D(path.toPath2D(), paint, path.fillType === PathFillType.evenOdd ? 'evenodd' : 'nonzero');
  }

  drawRect(rect: Rect, paint: Paint): void {
    this.notePaint(rect.left, rect.top, rect.right, rect.bottom, paint);
    const p = new Path2D();
    p.rect(rect.left, rect.top, rect.width, rect.height);
    this.drawPath2D(p, paint);
  }

  drawRRect(rrect: RRect, paint: Paint): void {
    this.notePaint(rrect.left, rrect.top, rrect.right, rrect.bottom, paint);
    const p = new Path();
    p.addRRect(rrect);
    this.drawPath2D(p.toPath2D(), paint);
  }

  // The area between two rounded rectangles.
  drawDRRect(outer: RRect, inner: RRect, paint: Paint): void {
    this.notePaint(outer.left, outer.top, outer.right, outer.bottom, paint);
    const p = new Path();
    p.addRRect(outer);
    p.addRRect(inner);
    this.drawPath2D(p.toPath2D(), paint, 'evenodd');
  }

  drawCircle(c: Offset, radius: number, paint: Paint): void {
    const r = Math.max(0, radius);
    this.notePaint(c.dx - r, c.dy - r, c.dx + r, c.dy + r, paint);
    const p = new Path2D();
    p.arc(c.dx, c.dy, Math.max(0, radius), 0, Math.PI * 2);
    this.drawPath2D(p, paint);
  }

  drawOval(rect: Rect, paint: Paint): void {
    this.notePaint(rect.left, rect.top, rect.right, rect.bottom, paint);
    const p = new Path2D();
    p.ellipse(rect.center.dx, rect.center.dy, Math.abs(rect.width / 2), Math.abs(rect.height / 2), 0, 0, Math.PI * 2);
    this.drawPath2D(p, paint);
  }

  drawArc(rect: Rect, startAngle: number, sweepAngle: number, useCenter: boolean, paint: Paint): void {
    this.notePaint(rect.left, rect.top, rect.right, rect.bottom, paint);
    const path = new Path();
    if (useCenter) {
      path.moveTo(rect.center.dx, rect.center.dy);
      path.arcTo(rect, startAngle, sweepAngle, false);
      path.close();
    } else {
      path.arcTo(rect, startAngle, sweepAngle, true);
    }
    this.drawPath2D(path.toPath2D(), paint);
  }

  // A line is always stroked, whatever the paint's style.
  drawLine(p1: Offset, p2: Offset, paint: Paint): void {
    this.notePaint(p1.dx, p1.dy, p2.dx, p2.dy, paint, true);
    if ((p1.dx === p2.dx || p1.dy === p2.dy) && paint.strokeWidth > 0 && isPlain(paint)) {
      this.fillAxisLine(p1, p2, paint);
      return;
    }
    // Only a mask filter needs the line as a shape; else it goes straight to the context's own path.
    let shape: Path2D | null = null;
    if (paint.maskFilter) {
      shape = new Path2D();
      shape.moveTo(p1.dx, p1.dy);
      shape.lineTo(p2.dx, p2.dy);
    }
    this.withPaint(paint, shape, 'nonzero', (ctx) => {
      ctx.beginPath();
      ctx.moveTo(p1.dx, p1.dy);
      ctx.lineTo(p2.dx, p2.dy);
      ctx.stroke();
    }, true);
  }

  // A line along an axis is the rectangle its stroke covers, with round ends at a round cap: the same shape,
  // which the canvas fills several times faster than it strokes. A round end narrower than a device pixel is
  // filled square, a difference of a few hundredths of a pixel.
  private fillAxisLine(p1: Offset, p2: Offset, paint: Paint): void {
    const half = paint.strokeWidth / 2;
    const cap = paint.strokeCap === StrokeCap.butt ? 0 : half;
    // The canvas strokes nothing for a line of no length, whatever its cap.
    if (p1.dx === p2.dx && p1.dy === p2.dy) return;
    const vertical = p1.dx === p2.dx;
    const l = vertical ? p1.dx - half : Math.min(p1.dx, p2.dx) - cap;
    const r = vertical ? p1.dx + half : Math.max(p1.dx, p2.dx) + cap;
    const t = vertical ? Math.min(p1.dy, p2.dy) - cap : p1.dy - half;
    const b = vertical ? Math.max(p1.dy, p2.dy) + cap : p1.dy + half;
    if (r <= l || b <= t) return;
    const ctx = this.ctx;
    ctx.fillStyle = paint.color.toCss();
    if (paint.strokeCap === StrokeCap.round && half * this.deviceScale >= 0.5) {
      ctx.beginPath();
      ctx.roundRect(l, t, r - l, b - t, half);
      ctx.fill();
    } else {
      ctx.fillRect(l, t, r - l, b - t);
    }
  }

  // Fills the whole clip with the paint.
  drawPaint(paint: Paint): void {
    const p = this.localCanvasPolygon();
    const fill = paint.style === PaintingStyle.stroke ? paint.clone() : paint;
    fill.style = PaintingStyle.fill;
    this.drawPath2D(p, fill);
  }

  drawColor(color: Color, blendMode: BlendMode): void {
    if (blendMode === BlendMode.clear) {
      this.ctx.save();
      this.ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.ctx.clearRect(0, 0, this.ctx.canvas.width, this.ctx.canvas.height);
      this.ctx.restore();
      return;
    }
    this.drawPaint(new Paint({ color, blendMode }));
  }

  drawPoints(pointMode: PointMode, points: readonly Offset[], paint: Paint): void {
    if (points.length === 0) return;
    if (this.reach) {
      const [l, t, r, b] = boundsOf(points);
      this.notePaint(l, t, r, b, paint, true);
    }
    if (pointMode === PointMode.points) {
      const w = paint.strokeWidth > 0 ? paint.strokeWidth : 1 / this.deviceScale;
      const p = new Path2D();
      for (const pt of points) {
        if (paint.strokeCap === StrokeCap.round) {
          p.moveTo(pt.dx + w / 2, pt.dy);
          p.arc(pt.dx, pt.dy, w / 2, 0, Math.PI * 2);
        } else {
          p.rect(pt.dx - w / 2, pt.dy - w / 2, w, w);
        }
      }
      const fill = paint.clone();
      fill.style = PaintingStyle.fill;
      this.drawPath2D(p, fill);
      return;
    }
    const p = new Path2D();
    if (pointMode === PointMode.lines) {
      for (let i = 0; i + 1 < points.length; i += 2) {
        p.moveTo(points[i].dx, points[i].dy);
        p.lineTo(points[i + 1].dx, points[i + 1].dy);
      }
    } else {
      p.moveTo(points[0].dx, points[0].dy);
      for (let i = 1; i < points.length; i++) p.lineTo(points[i].dx, points[i].dy);
    }
    this.withPaint(paint, p, 'nonzero', (ctx) => ctx.stroke(p), true);
  }

  drawRawPoints(pointMode: PointMode, points: ArrayLike<number>, paint: Paint): void {
    const pts: Offset[] = [];
    for (let i = 0; i + 1 < points.length; i += 2) pts.push(new Offset(points[i], points[i + 1]));
    this.drawPoints(pointMode, pts, paint);
  }

  private imageSource(image: ArborImage, paint: Paint): CanvasImageSource {
    const cf = paint.colorFilter;
    if (!cf && !paint.invertColors) return image.source;
    // Filter the pixels on a scratch canvas.
    const c = makeCanvas(image.width, image.height);
    const ctx = c.getContext('2d') as Ctx2D | null;
    if (!ctx) return image.source;
    ctx.drawImage(image.source, 0, 0);
    if (cf) {
      const op = cf.compositeOperation;
      if (op && cf.kind.type === 'mode') {
        if (cf.kind.blendMode !== BlendMode.dst) {
          ctx.globalCompositeOperation = op;
          ctx.fillStyle = cf.kind.color.toCss();
          ctx.fillRect(0, 0, image.width, image.height);
        }
      } else {
        const data = ctx.getImageData(0, 0, image.width, image.height);
        cf.applyToPixels(data.data);
        ctx.putImageData(data, 0, 0);
      }
    }
    if (paint.invertColors) {
      ctx.globalCompositeOperation = 'difference';
      ctx.fillStyle = 'white';
      ctx.fillRect(0, 0, image.width, image.height);
    }
    return c;
  }

  private withImagePaint(paint: Paint | null | undefined, draw: (ctx: Ctx2D) => void): void {
    const ctx = this.ctx;
    ctx.save();
    try {
      if (paint) {
        if (paint.blendMode === BlendMode.dst) return;
        ctx.globalAlpha = paint.color.opacity;
        if (paint.blendMode !== BlendMode.srcOver) ctx.globalCompositeOperation = blendModeToComposite(paint.blendMode);
        ctx.imageSmoothingEnabled = paint.filterQuality !== FilterQuality.none;
        if (paint.filterQuality === FilterQuality.high) ctx.imageSmoothingQuality = 'high';
        else if (paint.filterQuality === FilterQuality.medium) ctx.imageSmoothingQuality = 'medium';
        const filters: string[] = [];
        if (paint.maskFilter && paint.maskFilter.sigma > 0) filters.push(`blur(${paint.maskFilter.sigma * this.deviceScale}px)`);
        if (paint.imageFilter) filters.push(paint.imageFilter.toCanvasFilter(this.deviceScale));
        const f = filters.filter((s) => s !== 'none').join(' ');
        if (f) ctx.filter = f;
      }
      draw(ctx);
    } finally {
      ctx.restore();
    }
  }

  private noteImage(l: number, t: number, r: number, b: number, paint: Paint | null | undefined): void {
    this.note(l, t, r, b, paint?.maskFilter ? 3 * paint.maskFilter.sigma : 0);
  }

  drawImage(image: ArborImage, offset: Offset, paint?: Paint | null): void {
    this.noteImage(offset.dx, offset.dy, offset.dx + image.width, offset.dy + image.height, paint);
    const src = paint ? this.imageSource(image, paint) : image.source;
    this.withImagePaint(paint, (ctx) => ctx.drawImage(src, offset.dx, offset.dy, image.width, image.height));
  }

  drawImageRect(image: ArborImage, src: Rect, dst: Rect, paint?: Paint | null): void {
    this.noteImage(dst.left, dst.top, dst.right, dst.bottom, paint);
    const source = paint ? this.imageSource(image, paint) : image.source;
    this.withImagePaint(paint, (ctx) => ctx.drawImage(source, src.left, src.top, src.width, src.height, dst.left, dst.top, dst.width, dst.height));
  }

  // Draws the image in nine slices: corners unscaled, edges and centre stretched.
  drawImageNine(image: ArborImage, center: Rect, dst: Rect, paint?: Paint | null): void {
    this.noteImage(dst.left, dst.top, dst.right, dst.bottom, paint);
    const source = paint ? this.imageSource(image, paint) : image.source;
    const xs = [0, center.left, center.right, image.width];
    const ys = [0, center.top, center.bottom, image.height];
    const dxs = [dst.left, dst.left + center.left, dst.right - (image.width - center.right), dst.right];
    const dys = [dst.top, dst.top + center.top, dst.bottom - (image.height - center.bottom), dst.bottom];
    this.withImagePaint(paint, (ctx) => {
      for (let i = 0; i < 3; i++) {
        for (let j = 0; j < 3; j++) {
          const sw = xs[i + 1] - xs[i], sh = ys[j + 1] - ys[j];
          const dw = dxs[i + 1] - dxs[i], dh = dys[j + 1] - dys[j];
          if (sw > 0 && sh > 0 && dw > 0 && dh > 0) ctx.drawImage(source, xs[i], ys[j], sw, sh, dxs[i], dys[j], dw, dh);
        }
      }
    });
  }

  drawParagraph(paragraph: CanvasParagraph, offset: Offset): void {
    paragraph.paint(this, offset);
  }

  // A material-style shadow for a shape raised by elevation: an ambient and a key-light part.
  drawShadow(path: Path, color: Color, elevation: number, transparentOccluder: boolean): void {
    if (elevation <= 0) return;
    if (this.reach) {
      const b = path.getBounds();
      this.note(b.left, b.top, b.right, b.bottom + elevation * 0.5, elevation * 1.5);
    }
    const ctx = this.ctx;
    const p2d = path.toPath2D();
    const scale = this.deviceScale;
    const far = 100000;
    const layers: Array<{ alpha: number; blur: number; dy: number }> = [
      { alpha: 0.039 * 2.5, blur: elevation * 0.5, dy: 0 },
      { alpha: 0.25, blur: elevation * 0.75, dy: elevation * 0.5 },
    ];
    ctx.save();
    try {
      if (!transparentOccluder) {
        // Only outside the shape: the occluder hides what is under it.
        const outside = new Path2D();
        this.addHugeRect(outside);
        outside.addPath(p2d);
        ctx.clip(outside, 'evenodd');
      }
      for (const l of layers) {
        ctx.save();
        // Draw the shape far away and cast only its shadow back into place.
        ctx.setTransform(new DOMMatrix().translate(far, 0).multiply(ctx.getTransform()));
        ctx.shadowColor = color.withAlpha(Math.round(color.alpha * l.alpha)).toCss();
        ctx.shadowBlur = l.blur * 2 * scale;
        ctx.shadowOffsetX = -far;
        ctx.shadowOffsetY = l.dy * scale;
        ctx.fillStyle = 'black';
        ctx.fill(p2d, path.fillType === PathFillType.evenOdd ? 'evenodd' : 'nonzero');
        ctx.restore();
      }
    } finally {
      ctx.restore();
    }
  }

  // Triangles with one color each (the average of their vertices' colors) or the paint's color.
  drawVertices(vertices: Vertices, _blendMode: BlendMode, paint: Paint): void {
    const tris = vertices.triangles();
    if (this.reach && vertices.positions.length > 0) this.note(...boundsOf(vertices.positions));
    for (const [a, b, c] of tris) {
      const p = new Path2D();
      const pa = vertices.positions[a], pb = vertices.positions[b], pc = vertices.positions[c];
      p.moveTo(pa.dx, pa.dy);
      p.lineTo(pb.dx, pb.dy);
      p.lineTo(pc.dx, pc.dy);
      p.closePath();
      let fill = paint;
      if (vertices.colors) {
        const cs = [vertices.colors[a], vertices.colors[b], vertices.colors[c]];
        const avg = (f: (x: Color) => number) => Math.round((f(cs[0]) + f(cs[1]) + f(cs[2])) / 3);
        fill = paint.clone();
        fill.style = PaintingStyle.fill;
        fill.color = Color.fromARGB(avg((x) => x.alpha), avg((x) => x.red), avg((x) => x.green), avg((x) => x.blue));
      }
      this.drawPath2D(p, fill);
    }
  }
}

export class Vertices {
  constructor(readonly mode: VertexMode, readonly positions: readonly Offset[],
    readonly options: { colors?: readonly Color[]; indices?: readonly number[] } = {}) {}
  get colors(): readonly Color[] | undefined { return this.options.colors; }
  triangles(): Array<[number, number, number]> {
    const idx = this.options.indices ?? this.positions.map((_, i) => i);
    const out: Array<[number, number, number]> = [];
    if (this.mode === VertexMode.triangles) {
      for (let i = 0; i + 2 < idx.length; i += 3) out.push([idx[i], idx[i + 1], idx[i + 2]]);
    } else if (this.mode === VertexMode.triangleStrip) {
      for (let i = 0; i + 2 < idx.length; i++) out.push([idx[i], idx[i + 1], idx[i + 2]]);
    } else {
      for (let i = 1; i + 1 < idx.length; i++) out.push([idx[0], idx[i], idx[i + 1]]);
    }
    return out;
  }
}
