// A star rating as a row of painted five-pointed stars, all on one canvas; a fractional score fills its last
// star from the left.
import type { ReactNode } from 'react';
import { Rect, Size } from '../../arbor/foundation';
import { Color, Colors, CustomPainter, Paint, Path, type Canvas } from '../../arbor/painting';
import { SizedBox, Wrap, WrapCrossAlignment, CustomPaint } from '../../arbor/widgets';

export class Star {
  readonly num: number;
  // Filled fraction from the left edge, 0 to 1.
  readonly progress: number;
  readonly emptyColor: Color;
  readonly primaryColor: Color;
  readonly size: number;
  // Inner radius over outer radius.
  readonly fat: number;

  constructor({ num = 5, progress = 0, emptyColor = Colors.grey, primaryColor = Colors.yellow, size = 18, fat = 0.5 }: {
    num?: number; progress?: number; emptyColor?: Color; primaryColor?: Color; size?: number; fat?: number;
  } = {}) {
    this.num = num;
    this.progress = progress;
    this.emptyColor = emptyColor;
    this.primaryColor = primaryColor;
    this.size = size;
    this.fat = fat;
    Object.freeze(this);
  }

  copyWith({ progress }: { progress?: number } = {}): Star {
    return new Star({ num: this.num, progress: progress ?? this.progress, emptyColor: this.emptyColor, primaryColor: this.primaryColor, size: this.size, fat: this.fat });
  }
}

// The five-pointed star around the origin, y pointing down: outer radius R, inner radius r.
export function nStarPath(path: Path, R: number, r: number): Path {
  path.reset();
  const at = (rho: number, theta: number): [number, number] => [rho * Math.cos(theta), -rho * Math.sin(theta)];
  const step = (2 * Math.PI) / 5;
  path.moveTo(...at(R, Math.PI / 10));
  for (let i = 0; i < 5; i++) {
    path.lineTo(...at(R, Math.PI / 10 + i * step));
    path.lineTo(...at(r, (3 * Math.PI) / 10 + i * step));
  }
  path.close();
  return path;
}

// Stars paint inside their box: their canvases reach a pixel beyond it (for antialiased edges), not the
// default margin, so that each rating in a list clears and rasters a canvas of its own size only.
const kStarOverflow = 1;

export class StarPainter extends CustomPainter {
  private readonly _paint: Paint;
  private readonly _filePaint: Paint;
  private readonly _path: Path;
  private readonly _radius: number;

  constructor(readonly star: Star) {
    super();
    this._paint = new Paint({ color: star.emptyColor });
    this._filePaint = new Paint({ color: star.primaryColor });
    this._radius = star.size / 2;
    this._path = nStarPath(new Path(), this._radius, this._radius * star.fat);
  }

  paint(canvas: Canvas, _size: Size): void {
    const R = this._radius;
    canvas.translate(R, R);
    canvas.drawPath(this._path, this._paint);
    canvas.clipRect(Rect.fromLTRB(-R, -R, 2 * R * this.star.progress - R, R));
    canvas.drawPath(this._path, this._filePaint);
  }

  shouldRepaint(oldDelegate: StarPainter): boolean {
    return oldDelegate.star !== this.star;
  }
}

export function StarWidget({ star }: { star: Star }): ReactNode {
  return <CustomPaint size={new Size(star.size, star.size)} painter={new StarPainter(star)} paintOverflow={kStarOverflow} />;
}

// The stars of a score side by side: `full` filled ones, then one filled `fraction` from the left if above 0.
export class StarRowPainter extends CustomPainter {
  private readonly _full: StarPainter;
  private readonly _part: StarPainter | null;

  constructor(readonly star: Star, readonly full: number, readonly fraction: number) {
    super();
    this._full = new StarPainter(star.copyWith({ progress: 1 }));
    this._part = fraction > 0 ? new StarPainter(star.copyWith({ progress: fraction })) : null;
  }

  get count(): number {
    return this.full + (this._part ? 1 : 0);
  }

  paint(canvas: Canvas, _size: Size): void {
    const one = new Size(this.star.size, this.star.size);
    for (let i = 0; i < this.count; i++) {
      canvas.save();
      canvas.translate(i * this.star.size, 0);
      (i < this.full ? this._full : this._part!).paint(canvas, one);
      canvas.restore();
    }
  }

  shouldRepaint(old: StarRowPainter): boolean {
    const a = old.star;
    const b = this.star;
    return old.full !== this.full || old.fraction !== this.fraction || a.size !== b.size || a.fat !== b.fat
      || a.emptyColor.value !== b.emptyColor.value || a.primaryColor.value !== b.primaryColor.value;
  }
}

export function StarScore({ star, score }: { star: Star; score: number }): ReactNode {
  const full = Math.max(0, Math.floor(score));
  const fraction = score > 0 ? score - Math.floor(score) : 0;
  const painter = new StarRowPainter(star, full, fraction);
  const children: ReactNode[] = [];
  if (painter.count > 0) {
    children.push(<CustomPaint key="stars" size={new Size(painter.count * star.size, star.size)} painter={painter} paintOverflow={kStarOverflow} />);
  }
  children.push(<SizedBox key="gap" width={10} />);
  return <Wrap crossAxisAlignment={WrapCrossAlignment.center}>{children}</Wrap>;
}
