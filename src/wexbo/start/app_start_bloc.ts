// The start-up sequence: load, report load-done with its cost, hold the splash to at least 600 ms (from the
// page's first paint on the first run), succeed.
// A failure ends in `AppStartFailed` with its reason; `retry` runs the sequence again, and after a damaged
// content database `restoreContent` repairs it first. The storage is held by one tab: a start in another tab ends
// in `AppStorageElsewhere`, and `useHere` asks the holder to let go (it then shows the same state) and starts.
import { Cubit } from '../../platform/bloc/index.ts';
import { SqliteError } from '../../platform/sqlite/index.ts';
import {
  AppLoadDone, AppStartFailed, AppStarting, AppStartSuccess, AppStorageElsewhere, type AppStatus,
} from './app_status.ts';
import { AppStartRepository } from './app_start_repository.ts';
import { realClock, type StartClock } from './start_services.ts';
import { markStart } from './start_marks.ts';

export class AppStartBloc extends Cubit<AppStatus> {
  readonly minSplashMs = 600;
  startTime = 0;
  #running: Promise<void> | null = null;
  #loadDone: AppLoadDone | null = null;
  #started = false;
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

  /** True once a start has succeeded in this page: its holders have loaded from the storage. */
  get hasStarted(): boolean {
    return this.#started;
  }

  /** After a failure: runs the sequence again, with the storage's engine made afresh; otherwise nothing. */
  async retry(): Promise<void> {
    if (!(this.state instanceof AppStartFailed)) return;
    await this.repository.closeStorage();
    return this.startApp();
  }

  /** After a failure with a damaged content database: puts the shipped content back (user rows kept), starts. */
  async restoreContent(): Promise<void> {
    const failed = this.state;
    if (!(failed instanceof AppStartFailed) || !failed.damaged || this.#running) return;
    this.#emit(new AppStarting());
    try {
      await this.repository.restoreContent();
    } catch (error) {
      this.#fail(error);
      return;
    }
    return this.startApp();
  }

  /** While another tab holds the storage: asks it to let go and waits until this tab holds it. */
  async takeStorage(): Promise<void> {
    if (this.state instanceof AppStorageElsewhere) await this.repository.takeStorage();
  }

  /** While another tab holds the storage: takes it over and starts here. */
  async useHere(): Promise<void> {
    if (!(this.state instanceof AppStorageElsewhere) || this.#running) return;
    this.#emit(new AppStarting());
    await this.repository.takeStorage();
    return this.startApp();
  }

  async #letGo(): Promise<void> {
    this.repository.onStorageWanted(null);
    this.#emit(new AppStorageElsewhere());
    await this.#running?.catch(() => undefined);
    await this.repository.releaseStorage();
    console.log('=====存储已交给另一个标签页=====');
  }

  #fail(error: unknown): void {
    const reason = error instanceof Error ? error.message : String(error);
    console.log(`=====启动失败: ${reason}=====`);
    const damaged = error instanceof SqliteError && error.kind === 'corrupt';
    this.#emit(new AppStartFailed(reason, damaged));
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
      if (!(await this.repository.holdStorage())) {
        console.log('=====存储由另一个标签页使用=====');
        this.#emit(new AppStorageElsewhere());
        return;
      }
      this.repository.onStorageWanted(() => void this.#letGo());
      await this.repository.initSp();
      markStart('sp');
      await this.repository.initDb();
    } catch (error) {
      this.#fail(error);
      return;
    }
    if (this.state instanceof AppStorageElsewhere) return;
    const cost = this.clock.now() - this.startTime;
    markStart('load-done');
    this.#loadDone = new AppLoadDone(cost);
    this.#emit(this.#loadDone);
    const shown = firstRun ? this.clock.firstPaint?.() ?? null : null;
    const shownFor = shown !== null && shown < this.startTime ? this.clock.now() - shown : cost;
    await this.clock.delay(shownFor >= this.minSplashMs ? 50 : this.minSplashMs - shownFor);
    if (this.state instanceof AppStorageElsewhere) return;
    markStart('success');
    this.#started = true;
    this.#emit(new AppStartSuccess());
  }

  #emit(state: AppStatus): void {
    if (!this.isClosed) this.emit(state);
  }
}
