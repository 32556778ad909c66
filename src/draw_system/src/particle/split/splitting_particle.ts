// Splitting balls: a ball that hits the right or bottom wall halves and releases a second ball.
import { ChangeNotifier, Color, Size } from 'arbor/material';
import { Particle, randomRGB, type ParticleManager } from '../particle_world';

export class SplittingParticle extends Particle {
  /**
   * Keeps the current position, so the caller must clamp it to the wall first; the acceleration is
   * always 0.1 on both axes.
   */
  copyWith({ color, size, vx, vy }: { color: Color; size: number; vx: number; vy: number }): SplittingParticle {
    return new SplittingParticle(this.x, this.y, vx, 0.1, 0.1, vy, size, color);
  }
}

export class SplittingParticleManage extends ChangeNotifier implements ParticleManager {
  readonly particles: SplittingParticle[] = [];
  size = Size.zero;

  constructor(readonly random: () => number = Math.random) {
    super();
  }

  clear(): void {
    // Empties the list in place, so holders of the reference see the change, and does not notify.
    this.particles.length = 0;
  }

  addParticle(particle: SplittingParticle): void {
    this.particles.push(particle);
    this.notifyListeners();
  }

  // Balls appended during the walk are stepped in the same tick.
  tick(): void {
    for (let i = 0; i < this.particles.length; i++) this.doUpdate(this.particles[i]);
    this.notifyListeners();
  }

  randomRGB(): Color {
    return randomRGB(this.random);
  }

  doUpdate(p: SplittingParticle): void {
    const { width: w, height: h } = this.size;
    p.vy += p.ay;
    p.vx += p.ax;
    p.x += p.vx;
    p.y += p.vy;
    if (p.x > w - p.size) {
      p.x = w - p.size;
      const half = p.size / 2;
      // 3.125 still splits into 1.5625, but 1.5625 does not split again; such a ball is only
      // clamped and keeps its direction.
      if (half > 1) {
        // The copy is taken before the parent changes. It gets both speeds reversed while the
        // parent reverses only vx, so the two part vertically.
        this.particles.push(p.copyWith({ color: this.randomRGB(), size: half, vx: -p.vx, vy: -p.vy }));
        p.size = half;
        p.vx = -p.vx;
      }
    }
    if (p.x < p.size) {
      p.x = p.size;
      p.vx = -p.vx;
    }
    // Uses the size as it is now: a ball of 50 just halved at the right wall is tested against h -
    // 25, and may split again in the same step.
    if (p.y > h - p.size) {
      p.y = h - p.size;
      const half = p.size / 2;
      if (half > 1) {
        this.particles.push(p.copyWith({ color: this.randomRGB(), size: half, vx: -p.vx, vy: -p.vy }));
        p.size = half;
        p.vy = -p.vy;
      }
    }
    if (p.y < p.size) {
      p.y = p.size;
      p.vy = -p.vy;
    }
  }
}
