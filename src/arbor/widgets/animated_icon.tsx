// AnimatedIcon: an icon that morphs from a first figure into a second as its `progress` runs from
// 0 to 1. Each figure is a list of closed contours on a square design grid; contour i of the first
// figure has as many points as contour i of the second, so a frame is the point-wise blend of the
// two, turned about the grid centre by the blended angle, filled (non-zero) in the icon's colour.
import type { ReactNode } from 'react';
import type { Animation } from '../animation/animation';
import { Size } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import type { Canvas } from '../painting/canvas';
import type { Color } from '../painting/color';
import { CustomPaint } from './custom_paint';
import { CustomPainter } from '../painting/custom_painter';
import { Paint } from '../painting/paint';
import { Path } from '../painting/path';
import { markBox } from '../rendering/layout';
import { useTextDirection } from './directionality';
import { useIconTheme } from './icon';

type Point = readonly [number, number];
type Contour = readonly Point[];

export class AnimatedIconData {
  constructor(
    readonly name: string,
    readonly grid: number,
    readonly start: readonly Contour[],
    readonly end: readonly Contour[],
    // Turns (fractions of a full turn, clockwise) of the figure at progress 0 and 1.
    readonly turns: readonly [number, number] = [0, 0],
    // Plays the morph backwards: progress 0 shows `end`.
    readonly reversed = false,
    readonly matchTextDirection = true,
  ) {
    if (start.length !== end.length || start.some((c, i) => c.length !== end[i].length)) {
      throw new Error('AnimatedIconData ' + name + ': the two figures must have matching contours');
    }
  }

  get flipped(): AnimatedIconData {
    return new AnimatedIconData(this.name, this.grid, this.start, this.end, this.turns, !this.reversed, this.matchTextDirection);
  }

  // The contours at progress `t`, in grid coordinates.
  frame(t: number): Point[][] {
    const p = Math.min(1, Math.max(0, this.reversed ? 1 - t : t));
    const angle = 2 * Math.PI * (this.turns[0] + (this.turns[1] - this.turns[0]) * p);
    const c = this.grid / 2;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    return this.start.map((contour, i) => contour.map(([x0, y0], j) => {
      const [x1, y1] = this.end[i][j];
      const x = x0 + (x1 - x0) * p - c;
      const y = y0 + (y1 - y0) * p - c;
      return [c + x * cos - y * sin, c + x * sin + y * cos] as Point;
    }));
  }
}

// ---- figures ----

// A bar of width `w` from a to b, as four corners.
function bar(ax: number, ay: number, bx: number, by: number, w = 4): Contour {
  const len = Math.hypot(bx - ax, by - ay) || 1;
  const nx = (-(by - ay) / len) * (w / 2);
  const ny = ((bx - ax) / len) * (w / 2);
  return [[ax - nx, ay - ny], [bx - nx, by - ny], [bx + nx, by + ny], [ax + nx, ay + ny]];
}

const SAMPLES = 48;

// A circle sampled at SAMPLES angles; `inner` runs the other way so that it cuts a hole.
function circle(cx: number, cy: number, r: number, inner = false): Contour {
  const pts: Point[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const a = (2 * Math.PI * (inner ? SAMPLES - i : i)) / SAMPLES;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// A bar of width `w` from a to b sampled at the same angles as a circle about its middle, so that
// it blends smoothly into one.
function radialBar(ax: number, ay: number, bx: number, by: number, w: number): Contour {
  const cx = (ax + bx) / 2;
  const cy = (ay + by) / 2;
  const half = Math.hypot(bx - ax, by - ay) / 2;
  const rot = Math.atan2(by - ay, bx - ax);
  const pts: Point[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const a = (2 * Math.PI * i) / SAMPLES - rot;
    const dx = Math.cos(a);
    const dy = Math.sin(a);
    const k = Math.min(Math.abs(dx) > 1e-9 ? half / Math.abs(dx) : Infinity, Math.abs(dy) > 1e-9 ? w / 2 / Math.abs(dy) : Infinity);
    const lx = dx * k;
    const ly = dy * k;
    pts.push([cx + lx * Math.cos(rot) - ly * Math.sin(rot), cy + lx * Math.sin(rot) + ly * Math.cos(rot)]);
  }
  return pts;
}

const menu: Contour[] = [bar(6, 14, 42, 14), bar(6, 24, 42, 24), bar(6, 34, 42, 34)];
// A forward arrow that a half turn makes a back arrow.
const arrowForward: Contour[] = [bar(24, 8, 40, 24), bar(8, 24, 40, 24), bar(24, 40, 40, 24)];

const menuArrow = new AnimatedIconData('menu_arrow', 48, menu, arrowForward, [0, 0.5]);

// The cross turns a half turn into the menu; the middle bar grows out of the centre.
const closeMenu = new AnimatedIconData('close_menu', 48,
  [bar(10, 10, 38, 38), bar(24, 24, 24, 24), bar(10, 38, 38, 10)],
  [bar(6, 14, 42, 14), bar(6, 24, 42, 24), bar(6, 34, 42, 34)], [0, 0.5]);

// The play triangle, cut in two halves that become the pause bars.
const playPause = new AnimatedIconData('play_pause', 48,
  [[[16, 10], [27, 17], [27, 31], [16, 38]], [[27, 17], [38, 24], [38, 24], [27, 31]]],
  [[[12, 10], [20, 10], [20, 38], [12, 38]], [[28, 10], [36, 10], [36, 38], [28, 38]]], [0, 0], false, false);

// On a 96 grid: the lens shrinks to the first dot, the handle to the last, the middle dot grows.
const searchEllipsis = new AnimatedIconData('search_ellipsis', 96,
  [circle(40, 40, 26), circle(40, 40, 18, true), radialBar(56, 56, 82, 82, 10), circle(48, 48, 0)],
  [circle(24, 48, 7), circle(24, 48, 0, true), circle(72, 48, 7), circle(48, 48, 7)]);

// The toolkit's animated icons by name.
export const AnimatedIcons = {
  menu_arrow: menuArrow,
  arrow_menu: menuArrow.flipped,
  close_menu: closeMenu,
  menu_close: closeMenu.flipped,
  play_pause: playPause,
  pause_play: playPause.flipped,
  search_ellipsis: searchEllipsis,
  ellipsis_search: searchEllipsis.flipped,
} as const;

class AnimatedIconPainter extends CustomPainter {
  constructor(readonly icon: AnimatedIconData, readonly progress: Animation<number>, readonly color: Color, readonly mirror: boolean) {
    super({ repaint: progress });
  }

  paint(canvas: Canvas, size: Size): void {
    const k = size.width / this.icon.grid;
    canvas.save();
    if (this.mirror) {
      canvas.translate(size.width, 0);
      canvas.scale(-1, 1);
    }
    const path = new Path();
    for (const contour of this.icon.frame(this.progress.value)) {
      contour.forEach(([x, y], i) => (i === 0 ? path.moveTo(x * k, y * k) : path.lineTo(x * k, y * k)));
      path.close();
    }
    canvas.drawPath(path, new Paint({ color: this.color }));
    canvas.restore();
  }

  shouldRepaint(old: CustomPainter): boolean {
    const o = old as AnimatedIconPainter;
    return o.icon !== this.icon || o.progress !== this.progress || !o.color.equals(this.color) || o.mirror !== this.mirror;
  }
}

export interface AnimatedIconProps {
  icon: AnimatedIconData;
  progress: Animation<number>;
  color?: Color | null;
  size?: number | null;
  semanticLabel?: string | null;
  textDirection?: TextDirection | null;
}

// The semantic label is accepted for the toolkit's signature; the canvas carries no label.
export const AnimatedIcon = markBox(function AnimatedIcon({ icon, progress, color, size, textDirection }: AnimatedIconProps): ReactNode {
  const theme = useIconTheme();
  const ambient = useTextDirection();
  const side = size ?? theme.size ?? 24;
  let tint = color ?? theme.color!;
  const opacity = theme.opacity ?? 1;
  if (opacity < 1) tint = tint.withOpacity(tint.opacity * opacity);
  const mirror = icon.matchTextDirection && (textDirection ?? ambient) === TextDirection.rtl;
  const painter = new AnimatedIconPainter(icon, progress, tint, mirror);
  return <CustomPaint size={new Size(side, side)} painter={painter} paintOverflow={0} />;
});
