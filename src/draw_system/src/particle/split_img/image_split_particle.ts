// The picture's dots: they fly off under gravity and are removed once their centre leaves the area.
import { ChangeNotifier, Color, Size, type Canvas } from 'arbor/material';
import { Particle, ParticleWorldRender, randomSpeed, type ParticleManager } from '../particle_world';

export class ImageSplitParticle extends Particle {}

export const dotColor = new Color(0xFF2196F3);

export class ImageSplitParticleManage extends ChangeNotifier implements ParticleManager {
  readonly particles: ImageSplitParticle[] = [];
  size = Size.zero;

  constructor(readonly onEmpty: () => void) {
    super();
  }

  clear(): void {
    this.particles.length = 0;
  }

  tick({ run = true }: { run?: boolean } = {}): void {
    if (run) this.walk();
    if (this.particles.length > 0) this.notifyListeners();
  }

  // Steps every dot by index and removes those that left. As with a removal in place, the dot that would
  // move into a freed place is not stepped in this tick; the list is compacted in one pass.
  private walk(): void {
    const list = this.particles;
    const n = list.length;
    if (n === 0) return;
    let w = 0;
    let skip = false;
    for (let r = 0; r < n; r++) {
      const p = list[r];
      if (skip) {
        skip = false;
        list[w++] = p;
        continue;
      }
      this.move(p);
      if (this.isOut(p)) skip = true;
      else list[w++] = p;
    }
    list.length = w;
    if (w === 0) this.onEmpty();
  }

  private move(p: ImageSplitParticle): void {
    p.vy += p.ay;
    p.vx += p.ax;
    p.x += p.vx;
    p.y += p.vy;
  }

  private isOut(p: ImageSplitParticle): boolean {
    const { width: w, height: h } = this.size;
    return p.x > w || p.x < 0 || p.y > h || p.y < 0;
  }

  /** One step of one dot: moved, removed once its centre has left the area, onEmpty for the last. */
  doUpdate(p: ImageSplitParticle): void {
    this.move(p);
    if (this.isOut(p)) {
      const i = this.particles.indexOf(p);
      if (i >= 0) this.particles.splice(i, 1);
      if (this.particles.length === 0) this.onEmpty();
    }
  }
}

/** One dot per opaque black pixel (exactly 0xFF000000), column by column, the picture centred in the world. */
export function dotsFromPixels(
  pixels: Uint8ClampedArray, width: number, height: number, world: Size, random: () => number,
): ImageSplitParticle[] {
  const dots: ImageSplitParticle[] = [];
  const left = (world.width - width) / 2;
  const top = (world.height - height) / 2;
  for (let px = 0; px < width; px++) {
    for (let py = 0; py < height; py++) {
      const i = (py * width + px) * 4;
      if (pixels[i] === 0 && pixels[i + 1] === 0 && pixels[i + 2] === 0 && pixels[i + 3] === 255) {
        const vx = randomSpeed(random, 4);
        const vy = randomSpeed(random, 4);
        dots.push(new ImageSplitParticle(px + left, py + top, vx, 0, 0.1, vy, 0.5, dotColor));
      }
    }
  }
  return dots;
}

// Coverage over coverage, as overlapping dots cover a pixel.
function add(cov: Float32Array, i: number, c: number): void {
  cov[i] += c - cov[i] * c;
}

interface DotBuffer {
  readonly width: number;
  readonly height: number;
  readonly canvas: OffscreenCanvas;
  readonly ctx: OffscreenCanvasRenderingContext2D;
  readonly image: ImageData;
  readonly pixels: Uint32Array;
  readonly coverage: Float32Array;
}

// The picture's dots, thousands of circles at most a device pixel wide: each dot's area is shared out
// over the pixels it overlaps in a reused coverage buffer, and the buffer is drawn as one image. Filling
// as many tiny circles as a path costs the rasteriser over ten times as much. Dots wider than a device
// pixel (a dense screen), of several colours or under a rotation are filled as circles.
export class ImageSplitRender extends ParticleWorldRender {
  private buffer: DotBuffer | null = null;

  override paint(canvas: Canvas): void {
    if (!this.paintDots(canvas.context)) super.paint(canvas);
  }

  private bufferFor(width: number, height: number): DotBuffer {
    const b = this.buffer;
    if (b && b.width === width && b.height === height) return b;
    const offscreen = new OffscreenCanvas(width, height);
    const ctx = offscreen.getContext('2d')!;
    const image = ctx.createImageData(width, height);
    this.buffer = {
      width, height, canvas: offscreen, ctx, image,
      pixels: new Uint32Array(image.data.buffer), coverage: new Float32Array(width * height),
    };
    return this.buffer;
  }

  private paintDots(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D): boolean {
    const particles = this.manage.particles;
    const n = particles.length;
    if (n <= 64 || typeof OffscreenCanvas === 'undefined') return false;
    const t = ctx.getTransform();
    const scale = t.a;
    if (t.b !== 0 || t.c !== 0 || t.d !== scale) return false;
    const color = particles[0].color.value;
    for (let i = 0; i < n; i++) {
      const p = particles[i];
      if (p.color.value !== color || p.size * scale > 0.5) return false;
    }
    const { width: w, height: h } = ctx.canvas;
    if (w === 0 || h === 0) return true;
    const b = this.bufferFor(w, h);
    const cov = b.coverage;
    cov.fill(0);
    for (let i = 0; i < n; i++) {
      const p = particles[i];
      const r = p.size * scale;
      const area = Math.PI * r * r;
      // The dot's centre relative to the centres of the pixels around it: bilinear shares of its area.
      const fx = scale * p.x + t.e - 0.5;
      const fy = scale * p.y + t.f - 0.5;
      const ix = Math.floor(fx);
      const iy = Math.floor(fy);
      if (ix < -1 || iy < -1 || ix >= w || iy >= h) continue;
      const ax = fx - ix;
      const ay = fy - iy;
      const o = iy * w + ix;
      const left = ix >= 0;
      const right = ix + 1 < w;
      if (iy >= 0) {
        if (left) add(cov, o, area * (1 - ax) * (1 - ay));
        if (right) add(cov, o + 1, area * ax * (1 - ay));
      }
      if (iy + 1 < h) {
        if (left) add(cov, o + w, area * (1 - ax) * ay);
        if (right) add(cov, o + w + 1, area * ax * ay);
      }
    }
    // RGBA bytes in memory order, read as one little-endian word.
    const alpha = ((color >>> 24) & 0xff) / 255;
    const rgb = ((color & 0xff) << 16) | (color & 0xff00) | ((color >>> 16) & 0xff);
    const px = b.pixels;
    for (let j = 0; j < cov.length; j++) {
      const c = cov[j] * alpha;
      px[j] = c > 0 ? ((Math.round(c * 255) << 24) | rgb) >>> 0 : 0;
    }
    b.ctx.putImageData(b.image, 0, 0);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(b.canvas, 0, 0);
    ctx.restore();
    return true;
  }
}
