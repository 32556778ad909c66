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
    if (run) {
      for (let i = 0; i < this.particles.length; i++) this.doUpdate(this.particles[i]);
    }
    if (this.particles.length > 0) this.notifyListeners();
  }

  doUpdate(p: ImageSplitParticle): void {
    const { width: w, height: h } = this.size;
    p.vy += p.ay;
    p.vx += p.ax;
    p.x += p.vx;
    p.y += p.vy;
    if (p.x > w || p.x < 0 || p.y > h || p.y < 0) {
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
