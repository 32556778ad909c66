// Paces a run's steps on performance.now(): step k is due one interval after the step before it was due, so
// time spent painting does not add up over a run; a step already due resolves at once. Waits yield by message
// channel, since nested setTimeout calls are clamped to 4 ms and a step lasts 1.5 ms by default. A run that
// has gone on without yielding for a while yields once, so frames are painted even when every step is due.

/** How long a run may go on without giving way to the event loop. */
const sliceMs = 8;
/** A step this late (the tab was hidden, the thread was busy) starts the timeline afresh instead of catching up. */
const maxLagMs = 100;

// One pump for every waiting step: a message per task while any is waiting, each resolving those that are due
// in the order they began. Steps started together (the levels of a sift-down) do not poll side by side.
let channel: MessageChannel | null = null;
let pumping = false;
const pending: Array<{ due: number; resolve: () => void }> = [];

function pumpOnce(): void {
  const now = performance.now();
  // One pass, in the order the steps began; most pumps find nothing due and make nothing.
  let due: Array<() => void> | null = null;
  for (let i = 0; i < pending.length;) {
    if (pending[i].due <= now) (due ??= []).push(pending.splice(i, 1)[0].resolve);
    else i++;
  }
  if (due) for (const resolve of due) resolve();
  if (pending.length > 0) channel!.port2.postMessage(0);
  else pumping = false;
}

/** Resolves in a later task once performance.now() has reached `due`. */
function untilDue(due: number): Promise<void> {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = pumpOnce;
    // Node keeps a process alive while a port listens.
    (channel.port1 as unknown as { unref?: () => void }).unref?.();
  }
  return new Promise((resolve) => {
    pending.push({ due, resolve });
    if (!pumping) {
      pumping = true;
      channel!.port2.postMessage(0);
    }
  });
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class StepPacer {
  #due = -Infinity;
  #sliceStart = performance.now();

  /** Resolves when a step begun now with the given interval (microseconds) is due. */
  async wait(durationUs: number): Promise<void> {
    const now = performance.now();
    const interval = Math.max(0, durationUs) / 1000;
    if (this.#due < now - maxLagMs) this.#due = now;
    // Steps started together (levels of a sift-down not waited for) share one due time.
    const due = this.#due + interval;
    if (now >= due) {
      // The due time moves on only once this step resumes, as for a step that waited: the steps of one burst
      // (a sift-down's levels) share their due time also when they are late, instead of each adding an
      // interval to the timeline that the run then waits out.
      if (now - this.#sliceStart > sliceMs) {
        await untilDue(now);
        this.#sliceStart = performance.now();
      } else {
        await null;
      }
      this.#due = Math.max(this.#due, due);
      return;
    }
    const left = due - now;
    if (left > 6) await sleep(left - 5);
    await untilDue(due);
    this.#due = Math.max(this.#due, due);
    this.#sliceStart = performance.now();
  }
}
