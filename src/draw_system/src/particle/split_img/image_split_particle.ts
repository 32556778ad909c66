// The picture's dots: they fly off under gravity and are removed once their centre leaves the area.
import { ChangeNotifier, Color, Size } from 'arbor/material';
import { Particle, randomSpeed, type ParticleManager } from '../particle_world';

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
