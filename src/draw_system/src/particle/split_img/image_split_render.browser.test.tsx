/*
 * Compares two painters pixel by pixel on real browser canvases. A seeded world of 2000 dots goes
 * to both the general particle painter and the split-image painter, and the RGBA bytes of the two
 * canvases are set against each other. At scale 1 the pictures may differ slightly, so the test
 * bounds their ink, place and colour; at scale 2 they must match byte for byte.
 */
import { describe, expect, it } from 'vitest';
import { Canvas, Size } from 'arbor/material';
import { ParticleWorldRender } from '../particle_world';
import { ImageSplitParticleManage, ImageSplitRender, dotsFromPixels } from './image_split_particle';

const W = 120;
const H = 80;

// A world of scattered dots from a picture with every third pixel black.
function world(): ImageSplitParticleManage {
  const pw = 100;
  const ph = 60;
  const pixels = new Uint8ClampedArray(pw * ph * 4);
  for (let i = 0; i < pw * ph; i += 3) pixels[i * 4 + 3] = 255;
  let seed = 7;
  // A fixed seed makes each run scatter the dots alike. The product stays below 2^53, so the
  // integer arithmetic is exact.
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const m = new ImageSplitParticleManage(() => {});
  m.size = new Size(W, H);
  m.particles.push(...dotsFromPixels(pixels, pw, ph, m.size, random));
  // Scattered to fractional places, as in flight.
  for (const p of m.particles) {
    p.x += p.vx * 3.3;
    p.y += p.vy * 3.3;
  }
  return m;
}

/**
 * Each call gets a fresh canvas, so no ink carries over between painters. The transform keeps
 * world coordinates the same while scale 2 gives 240 × 160 device pixels.
 */
function paint(painter: ParticleWorldRender, scale = 1): Uint8ClampedArray {
  const el = document.createElement('canvas');
  el.width = W * scale;
  el.height = H * scale;
  const ctx = el.getContext('2d')!;
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  painter.paint(new Canvas(ctx));
  return ctx.getImageData(0, 0, el.width, el.height).data;
}

/**
 * Sums the alpha bytes only, in units of one fully opaque pixel.
 */
const ink = (d: Uint8ClampedArray) => d.reduce((sum, v, i) => (i % 4 === 3 ? sum + v : sum), 0) / 255;

describe('ImageSplitRender', () => {
  it('paints the one-pixel dots with the ink of as many circles, in their colour, where the circles are', () => {
    const m = world();
    expect(m.particles.length).toBe(2000);
    const circles = paint(new ParticleWorldRender(m));
    const dots = paint(new ImageSplitRender(m));
    expect(Math.abs(ink(dots) / ink(circles) - 1)).toBeLessThan(0.1);
    let lit = 0;
    let stray = 0;
    let offColour = 0;
    for (let i = 0; i < dots.length; i += 4) {
      if (dots[i + 3] === 0) continue;
      lit++;
      if (circles[i + 3] === 0) stray += dots[i + 3] / 255;
      // Read back through premultiplied alpha: within rounding of the colour.
      const off = Math.max(Math.abs(dots[i] - 0x21), Math.abs(dots[i + 1] - 0x96), Math.abs(dots[i + 2] - 0xF3));
      // Faint pixels are left out because a low alpha leaves too few steps to recover the colour.
      if (dots[i + 3] > 128 && off > 2) offColour++;
    }
    expect(lit).toBeGreaterThan(1000);
    // The ink lies where the circles lie, in the dots' colour.
    expect(stray / ink(dots)).toBeLessThan(0.03);
    expect(offColour).toBe(0);
  });

  it('fills circles where a dot is wider than a device pixel', () => {
    const m = world();
    const circles = paint(new ParticleWorldRender(m), 2);
    const dots = paint(new ImageSplitRender(m), 2);
    // Two blank canvases would also be equal, so the ink is checked first.
    expect(ink(circles)).toBeGreaterThan(1000);
    expect(dots.every((v, i) => v === circles[i])).toBe(true);
  });
});
