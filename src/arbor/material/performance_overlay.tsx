// PerformanceOverlay: frame-time graphs over the top of the app. The browser gives one frame clock,
// so both graphs plot the interval between animation frames (the toolkit's raster and UI threads).
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

const kGraphHeight = 80;
const kSamples = 90;
const kFrameBudget = 1000 / 60;

export interface PerformanceOverlayProps {
  optionsMask?: number;
}

export function PerformanceOverlay(_p: PerformanceOverlayProps = {}): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el || typeof requestAnimationFrame === 'undefined') return;
    const samples: number[] = [];
    let last = -1;
    let id = 0;
    const draw = (now: number) => {
      if (last >= 0) {
        samples.push(now - last);
        if (samples.length > kSamples) samples.shift();
      }
      last = now;
      const ctx = el.getContext('2d');
      const dpr = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
      const width = el.clientWidth;
      const height = el.clientHeight;
      if (ctx && width > 0) {
        if (el.width !== Math.round(width * dpr)) el.width = Math.round(width * dpr);
        if (el.height !== Math.round(height * dpr)) el.height = Math.round(height * dpr);
        ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
        ctx.clearRect(0, 0, width, height);
        const max = Math.max(kFrameBudget * 2, ...samples);
        const avg = samples.length ? samples.reduce((a, b) => a + b, 0) / samples.length : 0;
        ['Raster', 'UI'].forEach((label, g) => {
          const top = g * kGraphHeight;
          ctx.fillStyle = 'rgba(255, 255, 255, 0.7)';
          ctx.fillRect(0, top, width, kGraphHeight - 1);
          const barW = width / kSamples;
          samples.forEach((v, i) => {
            const bh = Math.min(kGraphHeight - 1, (v / max) * (kGraphHeight - 1));
            ctx.fillStyle = v > kFrameBudget * 1.05 ? 'rgba(255, 0, 0, 0.7)' : 'rgba(0, 160, 0, 0.7)';
            ctx.fillRect(i * barW, top + kGraphHeight - 1 - bh, Math.max(1, barW - 1), bh);
          });
          const budgetY = top + kGraphHeight - 1 - (kFrameBudget / max) * (kGraphHeight - 1);
          ctx.fillStyle = 'rgba(0, 0, 0, 0.6)';
          ctx.fillRect(0, budgetY, width, 1);
          ctx.font = '10px monospace';
          ctx.fillText(`${label}  max ${max.toFixed(1)} ms/frame  avg ${avg.toFixed(1)} ms/frame`, 6, top + 12);
        });
      }
      id = requestAnimationFrame(draw);
    };
    id = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(id);
  }, []);
  const style: CSSProperties = {
    position: 'absolute', left: 0, top: 0, width: '100%', height: kGraphHeight * 2, pointerEvents: 'none', zIndex: 999,
  };
  return <canvas ref={canvas} style={style} data-performance-overlay="" aria-hidden />;
}
