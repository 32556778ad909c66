// What the benchmark pages share: publishing the result where runBrowserBench reads it, and order statistics.

/** Runs the page's benchmark and hands its result (or its error) to runBrowserBench, showing it on the page too. */
export function publish(run: () => unknown): void {
  const w = window as unknown as { __bench?: unknown };
  const fail = (error: unknown) => {
    w.__bench = { error: String((error as Error)?.stack ?? error) };
  };
  try {
    Promise.resolve(run()).then((result) => {
      w.__bench = result;
      const out = document.getElementById('out');
      if (out) out.textContent = JSON.stringify(result, null, 2);
    }, fail);
  } catch (error) {
    fail(error);
  }
}

/** Median, 95th percentile, maximum and mean of timings (the mean too: without cross-origin isolation the timer ticks in 0.1 ms steps). */
export function summary(samples: number[]): { n: number; median: number; p95: number; max: number; mean: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return {
    n: samples.length, median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1],
    mean: samples.reduce((a, b) => a + b, 0) / samples.length,
  };
}
