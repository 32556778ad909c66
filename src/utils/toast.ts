// Short messages shown one at a time at the bottom of the page; the view takes `current` and shows it for
// its duration, then the next one in line.

export const toastDefaultDurationMs = 600;

export interface ToastAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface ToastMessage {
  readonly text: string;
  /** ARGB; none means the theme's primary colour. */
  readonly color?: number;
  readonly action?: ToastAction;
  readonly durationMs: number;
}

export function toastMessage(text: string, options: { color?: number; action?: ToastAction; durationMs?: number } = {}): ToastMessage {
  return { text, color: options.color, action: options.action, durationMs: options.durationMs ?? toastDefaultDurationMs };
}

type Timers = { set(callback: () => void, ms: number): unknown; clear(handle: unknown): void };

const realTimers: Timers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class ToastQueue {
  #current: ToastMessage | null = null;
  readonly #waiting: ToastMessage[] = [];
  readonly #listeners = new Set<(current: ToastMessage | null) => void>();
  #timer: unknown = null;

  constructor(private readonly timers: Timers = realTimers) {}

  get current(): ToastMessage | null {
    return this.#current;
  }

  /** Shows `message` now, or after those already in line. */
  show(message: ToastMessage): void {
    if (this.#current) this.#waiting.push(message);
    else this.#present(message);
  }

  /** A message bar with `text`; colour defaults to the theme's primary colour, duration to 600 ms. */
  toast(text: string, options: { color?: number; action?: ToastAction; durationMs?: number } = {}): void {
    this.show(toastMessage(text, options));
  }

  /** A message bar in the theme's primary colour. */
  success(text: string): void {
    this.show(toastMessage(text));
  }

  /** Hides the current message at once; the next in line follows. */
  dismiss(): void {
    if (this.#timer !== null) this.timers.clear(this.#timer);
    this.#timer = null;
    const next = this.#waiting.shift() ?? null;
    if (next) this.#present(next);
    else this.#set(null);
  }

  subscribe(listener: (current: ToastMessage | null) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #present(message: ToastMessage): void {
    this.#set(message);
    this.#timer = this.timers.set(() => {
      this.#timer = null;
      this.dismiss();
    }, message.durationMs);
  }

  #set(current: ToastMessage | null): void {
    this.#current = current;
    for (const listener of [...this.#listeners]) listener(current);
  }
}

/** The app's queue. */
export const Toast = new ToastQueue();
