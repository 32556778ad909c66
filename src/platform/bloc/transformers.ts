// Event transformers decide how the runs of one handler overlap: each handler registered with `on` gets its
// own scheduler, fed one job per matching event in arrival order.

export interface HandlerJob {
  /** Runs the handler; the promise settles when the handler has finished. */
  start(): Promise<void>;
  /** Marks the run's emitter done: later emits from it are ignored. Harmless before start. */
  cancel(): void;
}

export interface HandlerScheduler {
  add(job: HandlerJob): void;
}

export type EventTransformer = () => HandlerScheduler;

/** Every event starts its handler at once (the default). */
export function concurrent(): EventTransformer {
  return () => ({
    add(job) {
      void job.start();
    },
  });
}

/** One run at a time; later events wait their turn in arrival order. */
export function sequential(): EventTransformer {
  return () => {
    const queue: HandlerJob[] = [];
    let running = false;
    const next = (): void => {
      const job = queue.shift();
      if (!job) {
        running = false;
        return;
      }
      running = true;
      void job.start().finally(next);
    };
    return {
      add(job) {
        queue.push(job);
        if (!running) next();
      },
    };
  };
}

/** Events that arrive while a run is in progress are dropped. */
export function droppable(): EventTransformer {
  return () => {
    let running = false;
    return {
      add(job) {
        if (running) {
          job.cancel();
          return;
        }
        running = true;
        void job.start().finally(() => {
          running = false;
        });
      },
    };
  };
}

/** A new event cancels the run in progress (its emits are ignored from then on) and starts at once. */
export function restartable(): EventTransformer {
  return () => {
    let current: HandlerJob | null = null;
    return {
      add(job) {
        current?.cancel();
        current = job;
        void job.start().finally(() => {
          if (current === job) current = null;
        });
      },
    };
  };
}
