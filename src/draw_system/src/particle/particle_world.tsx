// The particle world shared by the particle pages: the particle record, the renderer that paints every
// particle as a filled circle when its manager notifies, the page's frame driver and its layout.
import type { ReactNode } from 'react';
import {
  Color, CustomPaint, CustomPainter, GestureDetector, LayoutBuilder, Offset, Paint, PaintingStyle, Size, type Canvas,
  type ChangeNotifier,
} from 'arbor/material';

export class Particle {
  constructor(
    public x: number, public y: number,
    public vx: number, public ax: number, public ay: number, public vy: number,
    public size: number, public color: Color,
  ) {}
}

/** What a manager offers to its page and renderer. */
export interface ParticleManager extends ChangeNotifier {
  readonly particles: Particle[];
  size: Size;
  tick(): void;
}

export class ParticleWorldRender extends CustomPainter {
  private readonly fill = new Paint({ style: PaintingStyle.fill });

  constructor(readonly manage: ParticleManager) {
    super({ repaint: manage });
  }

  paint(canvas: Canvas): void {
    const particles = this.manage.particles;
    // Thousands of dots (the image split): runs of one colour are filled as one path on the context
    // itself, the same pixels as a drawCircle each at a fraction of the calls.
    if (particles.length > 64) {
      const ctx = canvas.context;
      let i = 0;
      while (i < particles.length) {
        const color = particles[i].color.value;
        ctx.beginPath();
        for (; i < particles.length && particles[i].color.value === color; i++) {
          const p = particles[i];
          ctx.moveTo(p.x + p.size, p.y);
          ctx.arc(p.x, p.y, p.size, 0, Math.PI * 2);
        }
        ctx.fillStyle = particles[i - 1].color.toCss();
        ctx.fill();
      }
      return;
    }
    for (const p of particles) {
      this.fill.color = p.color;
      canvas.drawCircle(new Offset(p.x, p.y), p.size, this.fill);
    }
  }

  shouldRepaint(oldDelegate: ParticleWorldRender): boolean {
    return oldDelegate.manage !== this.manage;
  }
}

/** A whole number uniformly from 0 to n − 1. */
export function nextInt(random: () => number, n: number): number {
  return Math.floor(random() * n);
}

/** 4 · u · (−1)^k (or another scale): u uniform in [0, 1), k from 0 to 19. */
export function randomSpeed(random: () => number, scale: number): number {
  const u = random();
  const k = nextInt(random, 20);
  return scale * u * (k % 2 === 0 ? 1 : -1);
}

export function randomRGB(random: () => number): Color {
  const r = nextInt(random, 256);
  const g = nextInt(random, 256);
  const b = nextInt(random, 256);
  return Color.fromARGB(255, r, g, b);
}

/** The world sized from every layout: the largest size the constraints allow, and a tap detector around it. */
export function ParticleWorldView({ manage, render, onTap }: {
  manage: ParticleManager; render: (manage: ParticleManager) => CustomPainter; onTap: () => void;
}): ReactNode {
  return (
    <LayoutBuilder builder={(_context, constraints) => {
      const size = new Size(constraints.maxWidth, constraints.maxHeight);
      manage.size = size;
      return <GestureDetector onTap={onTap} child={<CustomPaint size={size} painter={render(manage)} />} />;
    }} />
  );
}
