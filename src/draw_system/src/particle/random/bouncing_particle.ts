// The random world's particles: they bounce off the four walls at full speed.
import { ChangeNotifier, Color, Size } from 'arbor/material';
import { Particle, randomRGB, type ParticleManager } from '../particle_world';

export class BouncingParticle extends Particle {}

export class BouncingParticleManage extends ChangeNotifier implements ParticleManager {
  readonly particles: BouncingParticle[] = [];
  size = Size.zero;

  addParticle(particle: BouncingParticle): void {
    this.particles.push(particle);
    // Notifies by itself, so a new particle is painted even while the frames are stopped.
    this.notifyListeners();
  }

  tick(): void {
    for (const p of this.particles) this.doUpdate(p);
    this.notifyListeners();
  }

  /**
   * Velocity is updated before position. A particle past a wall is first put back on it and then
   * reversed, so the next step starts inside.
   */
  doUpdate(p: BouncingParticle): void {
    const { width: w, height: h } = this.size;
    p.vy += p.ay;
    p.vx += p.ax;
    p.x += p.vx;
    p.y += p.vy;
    if (p.x > w - p.size) {
      p.x = w - p.size;
      p.vx = -p.vx;
    }
    // Tested after the right wall, so in a world narrower than the particle this side wins: width
    // 8 and radius 5 turn x = 6 into 3 and then 5, with the speed reversed twice.
    if (p.x < p.size) {
      p.x = p.size;
      p.vx = -p.vx;
    }
    if (p.y > h - p.size) {
      p.y = h - p.size;
      p.vy = -p.vy;
    }
    if (p.y < p.size) {
      p.y = p.size;
      p.vy = -p.vy;
    }
  }
}

/** A particle of random colour, size and velocity at (150, 100), falling by 0.1 a frame. */
export function newRandomParticle(random: () => number): BouncingParticle {
  const color: Color = randomRGB(random);
  const size = 5 + 4 * random();
  // Ten of the 20 values are even, so both signs are equally likely.
  const sign = () => (Math.floor(random() * 20) % 2 === 0 ? 1 : -1);
  const vx = 3 * random() * sign();
  const vy = 3 * random() * sign();
  return new BouncingParticle(150, 100, vx, 0, 0.1, vy, size, color);
}
