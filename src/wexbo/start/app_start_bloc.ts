// The start-up sequence: load, report load-done with its cost, hold the splash to at least 600 ms (from the
// page's first paint on the first run), succeed.
// A failure ends in `AppStartFailed` with its reason; `retry` runs the sequence again.
import { Cubit } from '../../platform/bloc/index.ts';
import { AppLoadDone, AppStartFailed, AppStarting, AppStartSuccess, type AppStatus } from './app_status.ts';
import { AppStartRepository } from './app_start_repository.ts';
import { realClock, type StartClock } from './start_services.ts';
import { markStart } from './start_marks.ts';

export class AppStartBloc extends Cubit<AppStatus> {
  readonly minSplashMs = 600;
  startTime = 0;
  #running: Promise<void> | null = null;
  #loadDone: AppLoadDone | null = null;
  #firstRun = true;

  constructor(
    private readonly repository: AppStartRepository = new AppStartRepository(),
    private readonly clock: StartClock = realClock,
  ) {
    super(new AppStarting());
  }

  /** The load-done state of the last run, kept for a listener that first sees the states after it. */
  get loadDone(): AppLoadDone | null {
    return this.#loadDone;
  }

  /** Made and started at once, as the app's provider does. */
  static started(repository?: AppStartRepository, clock?: StartClock): AppStartBloc {
    const bloc = new AppStartBloc(repository, clock);
    void bloc.startApp();
    return bloc;
  }

  /** Runs the sequence; a call while it runs joins that run. */
  startApp(): Promise<void> {
    this.#running ??= this.#run().finally(() => {
      this.#running = null;
    });
    return this.#running;
  }

  /** After a failure: runs the sequence again; otherwise nothing. */
  retry(): Promise<void> {
    return this.state instanceof AppStartFailed ? this.startApp() : Promise.resolve();
  }

  async #run(): Promise<void> {
    this.startTime = this.clock.now();
    this.#loadDone = null;
    // The first run's floor counts from the page's first paint, which already showed the splash.
    const firstRun = this.#firstRun;
    this.#firstRun = false;
    markStart('start');
    this.#emit(new AppStarting());
    try {
      await this.repository.initSp();
      markStart('sp');
      await this.repository.initDb();
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      console.log(`=====启动失败: ${reason}=====`);
      this.#emit(new AppStartFailed(reason));
      return;
    }
    const cost = this.clock.now() - this.startTime;
    markStart('load-done');
    this.#loadDone = new AppLoadDone(cost);
    this.#emit(this.#loadDone);
    const shown = firstRun ? this.clock.firstPaint?.() ?? null : null;
    const shownFor = shown !== null && shown < this.startTime ? this.clock.now() - shown : cost;
    await this.clock.delay(shownFor >= this.minSplashMs ? 50 : this.minSplashMs - shownFor);
    markStart('success');
    this.#emit(new AppStartSuccess());
  }

  #emit(state: AppStatus): void {
    if (!this.isClosed) this.emit(state);
  }
}
