// Named points of the start-up on the page's performance timeline ("wexbo:" + name), read by the benchmark.
export function markStart(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(`wexbo:${name}`);
}
