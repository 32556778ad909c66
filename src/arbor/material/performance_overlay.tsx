// PerformanceOverlay: frame-time statistics and graphs. The browser has one frame clock, so the
// rasterizer graph plots the interval between frames of Arbor's scheduler and the engine (UI) graph
// the time the scheduler's frame callbacks took. Each graph is 80 high; the option mask says which
// statistics are written (display) and which are drawn as bars (visualize).
//
// As a widget with options it is a box as wide as allowed; without options (the app's overlay) it
// lies over the top of its positioned parent with every statistic on.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { SchedulerBinding } from '../animation/scheduler';
import { markBox, sizeAxis, startStyle, useLayout } from '../rendering/layout';

/**
 * The values are bit positions, not masks: option 2 is tested as 1 << 2, which is 4. A mask of 5
 * writes both statistics, a mask of 10 draws both sets of bars.
 */
export enum PerformanceOverlayOption {
  displayRasterizerStatistics = 0,
  visualizeRasterizerStatistics = 1,
  displayEngineStatistics = 2,
  visualizeEngineStatistics = 3,
}

export const kPerformanceGraphHeight = 80;
/**
 * Samples kept per graph, one bar each: 1.5 seconds at 60 frames a second.
 */
const kSamples = 90;
/**
 * Milliseconds in one frame at 60 Hz, about 16.67.
 */
const kFrameBudget = 1000 / 60;

export interface PerformanceOverlayProps {
  /**
   * Left out, the component becomes the absolutely positioned overlay with mask 15. A mask of 0 is
   * not the same: it gives a box of height 0 without graphs.
   */
  optionsMask?: number;
  /**
   * Counted in frame budgets, not milliseconds; 0 turns the warning text off.
   */
  rasterizerThreshold?: number;
  checkerboardRasterCacheImages?: boolean;
  checkerboardOffscreenLayers?: boolean;
}

const has = (mask: number, option: PerformanceOverlayOption) => (mask & (1 << option)) !== 0;

// The graphs the mask asks for, top to bottom.
export function performanceGraphs(mask: number): { label: string; display: boolean; visualize: boolean }[] {
  const graphs = [
    { label: 'Raster', display: has(mask, PerformanceOverlayOption.displayRasterizerStatistics), visualize: has(mask, PerformanceOverlayOption.visualizeRasterizerStatistics) },
    { label: 'UI', display: has(mask, PerformanceOverlayOption.displayEngineStatistics), visualize: has(mask, PerformanceOverlayOption.visualizeEngineStatistics) },
  ];
  // A graph stays if either of its two bits is set, and the rest close up: mask 12 leaves only UI,
  // which then stands at the top.
  return graphs.filter((g) => g.display || g.visualize);
}

// Frame intervals and frame-callback times, sampled from the scheduler while anyone listens.
class FrameSampler {
  /**
   * Both arrays are changed in place and kept when listening stops, so an overlay that mounts
   * later starts with the earlier samples.
   */
  readonly intervals: number[] = [];
  readonly work: number[] = [];
  /**
   * Time of the previous frame; -1 means there is none, so the next frame records no interval.
   */
  private last = -1;
  private started = 0;
  private id: number | null = null;
  private readonly listeners = new Set<() => void>();

  /**
   * Returns the function that ends the subscription. Calling that twice does no harm, because `id`
   * is null by then.
   */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    // Only the first listener starts the loop, as onFrame reschedules itself. Starting it for a
    // second listener would run two chains and sample each frame twice.
    if (this.listeners.size === 1) this.schedule();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.id !== null) {
        SchedulerBinding.instance.cancelFrameCallbackWithId(this.id);
        this.id = null;
        // Forgetting the last frame keeps the idle gap from being recorded as one very long
        // interval when someone listens again.
        this.last = -1;
      }
    };
  }

  private schedule(): void {
    const binding = SchedulerBinding.instance;
    this.id = binding.scheduleFrameCallback(this.onFrame);
  }

  /**
   * An arrow field, so `this` holds when the scheduler calls it. It records the interval, starts
   * the work timer, asks for onFrameEnd after the frame and books the next frame, which keeps the
   * loop alive until the last listener leaves.
   */
  private readonly onFrame = (): void => {
    const binding = SchedulerBinding.instance;
    const now = binding.now();
    // The work timer starts when this callback runs and stops in onFrameEnd, both on
    // performance.now(). The intervals use the scheduler's own clock.
    this.started = performance.now();
    if (this.last >= 0) push(this.intervals, now - this.last);
    this.last = now;
    binding.addPostFrameCallback(this.onFrameEnd);
    this.schedule();
  };

  private readonly onFrameEnd = (): void => {
    push(this.work, performance.now() - this.started);
    // Listeners run after the sample is stored, so they draw the frame just finished. The copy
    // keeps the round to those present at its start.
    for (const l of [...this.listeners]) l();
  };
}

/**
 * Appends and drops the oldest, so index 0 is the oldest sample and is drawn at the left.
 */
function push(samples: number[], value: number): void {
  samples.push(value);
  if (samples.length > kSamples) samples.shift();
}

/**
 * Shared by all overlays, so several of them still use one frame loop.
 */
const sampler = new FrameSampler();

function paintGraph(ctx: CanvasRenderingContext2D, top: number, width: number, samples: readonly number[], label: string,
  display: boolean, visualize: boolean, threshold: number): void {
  const h = kPerformanceGraphHeight;
  ctx.fillStyle = 'rgba(255, 255, 255, 0.7)';
  ctx.fillRect(0, top, width, h - 1);
  // The scale covers at least two budgets, about 33.3 ms, so quick frames stay low instead of
  // filling the graph. With no samples the spread adds nothing and that minimum stands.
  const max = Math.max(kFrameBudget * 2, ...samples);
  if (visualize) {
    const barW = width / kSamples;
    samples.forEach((v, i) => {
      // At the minimum scale a 16.67 ms frame gets half of the 79 usable pixels, 39.5.
      const bh = Math.min(h - 1, (v / max) * (h - 1));
      // Five percent of tolerance: a bar turns red above 17.5 ms, so small jitter around the
      // budget stays green.
      ctx.fillStyle = v > kFrameBudget * 1.05 ? 'rgba(255, 0, 0, 0.7)' : 'rgba(0, 160, 0, 0.7)';
      // Bars grow up from the bottom edge. At a width of 360 each has 4 px, 3 of them painted; on
      // narrow canvases the width stays at least 1.
      ctx.fillRect(i * barW, top + h - 1 - bh, Math.max(1, barW - 1), bh);
    });
    // One line per frame budget.
    ctx.fillStyle = 'rgba(0, 0, 0, 0.6)';
    for (let b = kFrameBudget; b < max; b += kFrameBudget) ctx.fillRect(0, top + h - 1 - (b / max) * (h - 1), width, 1);
  }
  if (display) {
    // Without samples the average would be 0 / 0 and the maximum -Infinity, so both are set to 0.
    const avg = samples.length ? samples.reduce((a, b) => a + b, 0) / samples.length : 0;
    const worst = samples.length ? Math.max(...samples) : 0;
    ctx.fillStyle = 'rgba(0, 0, 0, 0.9)';
    ctx.font = '10px monospace';
    ctx.fillText(label + '  max ' + worst.toFixed(1) + ' ms/frame  avg ' + avg.toFixed(1) + ' ms/frame', 6, top + 12);
    // With a threshold of 3 the warning appears once the worst kept sample exceeds 50 ms, and goes
    // when that sample drops out.
    if (threshold > 0 && worst > threshold * kFrameBudget) ctx.fillText('over ' + threshold + ' frame budgets', 6, top + 24);
  }
}

function PerformanceOverlayImpl(p: PerformanceOverlayProps = {}): ReactNode {
  const layout = useLayout();
  const overlay = p.optionsMask === undefined;
  const mask = p.optionsMask ?? 15;
  const graphs = performanceGraphs(mask);
  const height = graphs.length * kPerformanceGraphHeight;
  const threshold = p.rasterizerThreshold ?? 0;
  const canvas = useRef<HTMLCanvasElement>(null);
  // A string that changes only when the graphs do, such as "Raster11,UI11" for mask 15. The
  // `graphs` array is new on each render and as a dependency would resubscribe every time.
  const key = graphs.map((g) => g.label + Number(g.display) + Number(g.visualize)).join();
  useEffect(() => {
    const el = canvas.current;
    // With nothing to draw it doesn't subscribe, so this component doesn't keep the sampler
    // running.
    if (!el || graphs.length === 0) return;
    const draw = () => {
      const ctx = el.getContext('2d');
      const dpr = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
      const width = el.clientWidth;
      const h = el.clientHeight;
      // A canvas without width is skipped for this frame; the next one tries again.
      if (!ctx || width <= 0) return;
      // Assigning a canvas size clears the bitmap and resets its state even when the value is
      // unchanged, so it is set only on a real change. The bitmap is in device pixels: 360 CSS
      // pixels at a ratio of 2 give 720.
      if (el.width !== Math.round(width * dpr)) el.width = Math.round(width * dpr);
      if (el.height !== Math.round(h * dpr)) el.height = Math.round(h * dpr);
      // Replaces the transform, where scale() would add to the last one on every draw. From here
      // on paintGraph works in CSS pixels.
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.clearRect(0, 0, width, h);
      graphs.forEach((g, i) => paintGraph(ctx, i * kPerformanceGraphHeight, width, g.label === 'Raster' ? sampler.intervals : sampler.work,
        g.label, g.display, g.visualize, threshold));
    };
    // The unsubscribe function doubles as the effect's cleanup.
    return sampler.listen(draw);
    // The graphs are described by `key`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, threshold]);

  // The overlay ignores the layout it was given and takes no pointer events, so the page below
  // stays usable.
  if (overlay) {
    const style: CSSProperties = {
      position: 'absolute', left: 0, top: 0, width: '100%', height, pointerEvents: 'none', zIndex: 999,
    };
    return <canvas ref={canvas} style={style} data-performance-overlay="" aria-hidden />;
  }
  const s = startStyle(layout);
  sizeAxis(s, layout, { axis: 'width', want: 'expand' });
  sizeAxis(s, layout, { axis: 'height', want: height });
  s.display = 'block';
  s.pointerEvents = 'none';
  return <canvas ref={canvas} style={s as CSSProperties} data-performance-overlay="" data-options-mask={mask} aria-hidden />;
}

// Every statistic shown and drawn (the option mask 15).
function AllEnabled({ rasterizerThreshold = 0, checkerboardRasterCacheImages = false, checkerboardOffscreenLayers = false }: Omit<PerformanceOverlayProps, 'optionsMask'>): ReactNode {
  return <PerformanceOverlayImpl optionsMask={15} rasterizerThreshold={rasterizerThreshold}
    checkerboardRasterCacheImages={checkerboardRasterCacheImages} checkerboardOffscreenLayers={checkerboardOffscreenLayers} />;
}

export const PerformanceOverlay = markBox(Object.assign(PerformanceOverlayImpl, { allEnabled: markBox(AllEnabled) }));
