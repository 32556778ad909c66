// The app-update check and the package download.
import { Bloc } from '../platform/bloc/index.ts';
import { getPackageInfo } from '../platform/package_info.ts';
import type { TaskResult } from '../utils/task_result.ts';
import { AppInfo } from './app_info.ts';
import { AppInfoApi } from './app_info_api.ts';
import { browserDownloader, DownloadStatus, type AppDownloader, type DownloadRecord } from './app_downloader.ts';
import { isNewerVersion } from './version_compare.ts';

export abstract class UpdateState {}

/** No newer package known: (false, 0) initially and after a reset; (true, time) after a check found none. */
export class NoUpdateState extends UpdateState {
  constructor(readonly isLatest: boolean = false, readonly checkTime: number = 0) {
    super();
  }
}

export class CheckLoadingState extends UpdateState {}

/**
 * An offer: oldVersion is the installed version, info the package to download. DownloadErrorState
 * extends this class, so code that treats the two differently must test for the subclass first.
 */
export class ShouldUpdateState extends UpdateState {
  constructor(readonly oldVersion: string, readonly info: AppInfo) {
    super();
  }

  override toString(): string {
    return `ShouldUpdateState{oldVersion: ${this.oldVersion}, info: ${this.info}}`;
  }
}

/** The last download failed: still the offer, so that a tap tries again, now telling why it ended. */
export class DownloadErrorState extends ShouldUpdateState {
  constructor(oldVersion: string, info: AppInfo, readonly error: string) {
    super(oldVersion, info);
  }

  override toString(): string {
    return `DownloadErrorState{oldVersion: ${this.oldVersion}, info: ${this.info}, error: ${this.error}}`;
  }
}

export class CheckErrorState extends UpdateState {
  constructor(readonly error: string) {
    super();
  }

  override toString(): string {
    return `CheckErrorState{error: ${this.error}}`;
  }
}

/**
 * progress is a fraction from 0 to 1, not the downloader's percentage; totalSize is in bytes.
 */
export class DownloadingState extends UpdateState {
  constructor(readonly progress: number, readonly totalSize: number) {
    super();
  }
}

export abstract class UpdateEvent {}

export class CheckUpdate extends UpdateEvent {
  constructor(readonly appName: string = 'Wexbo') {
    super();
  }
}

export class ResetNoUpdate extends UpdateEvent {}

export class DownloadEvent extends UpdateEvent {
  constructor(readonly appInfo: AppInfo) {
    super();
  }
}

/**
 * Carries the finished state, which its handler emits unchanged.
 */
export class DownloadingEvent extends UpdateEvent {
  constructor(readonly state: DownloadingState) {
    super();
  }
}

/** A download that failed: the offer comes back, so a tap tries again. */
export class DownloadFailedEvent extends UpdateEvent {
  constructor(readonly oldVersion: string, readonly appInfo: AppInfo, readonly error: string) {
    super();
  }
}

export interface UpdateBlocDeps {
  readonly getAppVersion?: () => Promise<TaskResult<AppInfo>>;
  readonly installedVersion?: () => Promise<string>;
  readonly downloader?: AppDownloader;
  readonly now?: () => number;
}

/**
 * Runs the check and the download behind the update tile. A check ends in an offer, in "up to
 * date" or in an error; a download reports through events that it adds to the same bloc, so its
 * states come from the handlers too. At most one download's cancel function is held at a time.
 */
export class UpdateBloc extends Bloc<UpdateEvent, UpdateState> {
  readonly #getAppVersion: () => Promise<TaskResult<AppInfo>>;
  readonly #installedVersion: () => Promise<string>;
  readonly #downloader: AppDownloader;
  readonly #now: () => number;
  /**
   * Cancels the download in progress; null when there is none.
   */
  #cancelDownload: (() => void) | null = null;

  constructor(deps: UpdateBlocDeps = {}) {
    super(new NoUpdateState(false, 0));
    this.#getAppVersion = deps.getAppVersion ?? (() => AppInfoApi.getAppVersion());
    this.#installedVersion = deps.installedVersion ?? (async () => (await getPackageInfo()).version);
    this.#downloader = deps.downloader ?? browserDownloader();
    this.#now = deps.now ?? Date.now;

    this.on(CheckUpdate, async (_event, emit) => {
      console.log('========_onCheckUpdate==============');
      emit(new CheckLoadingState());
      let result: TaskResult<AppInfo>;
      let installed: string;
      try {
        // A throw from either call ends the check as an error, so the tile doesn't stay on the
        // loading state.
        result = await this.#getAppVersion();
        installed = await this.#installedVersion();
      } catch (error) {
        emit(new CheckErrorState(`请求错误: ${(error as Error)?.message ?? error}`));
        return;
      }
      console.log(result.toString());
      const info = result.data;
      // A reply can succeed and still carry no data, so both are tested before info is used.
      if (!result.status || !info) {
        emit(new CheckErrorState(result.msg));
        return;
      }
      const newer = isNewerVersion(info.appVersion, installed);
      // null means the versions can't be compared. It has to be tested before the truth check,
      // because null is falsy and would otherwise be taken for "up to date".
      if (newer === null) {
        emit(new CheckErrorState(`版本号无法比较: ${installed} / ${info.appVersion}`));
      } else if (newer) {
        emit(new ShouldUpdateState(installed, info));
      } else {
        // The time sets this result apart from that of an earlier check.
        emit(new NoUpdateState(true, this.#now()));
      }
    });
    this.on(ResetNoUpdate, (_event, emit) => emit(new NoUpdateState(false, 0)));
    this.on(DownloadingEvent, (event, emit) => emit(event.state));
    this.on(DownloadFailedEvent, (event, emit) => {
      console.log(`=====下载失败: ${event.error}=====`);
      emit(new DownloadErrorState(event.oldVersion, event.appInfo, event.error));
    });
    this.on(DownloadEvent, (event, emit) => {
      // Read before the emit below replaces the state, since the offer is where the installed
      // version is kept.
      const oldVersion = this.state instanceof ShouldUpdateState ? this.state.oldVersion : '';
      // The tile shows the download at once, also while the server has not answered yet.
      emit(new DownloadingState(0, event.appInfo.appSize));
      this.#download(event.appInfo, oldVersion);
    });
  }

  /** What a tap on the update tile does in the current state. */
  tap(): void {
    const state = this.state;
    // DownloadErrorState matches here as an offer. While checking or downloading neither branch
    // applies, so repeated taps start nothing twice.
    if (state instanceof NoUpdateState || state instanceof CheckErrorState) this.add(new CheckUpdate('Wexbo'));
    else if (state instanceof ShouldUpdateState) this.add(new DownloadEvent(state.info));
  }

  /**
   * Starts one download and turns its records into events. The old version is passed along so that
   * a failure can restore the full offer.
   */
  #download(info: AppInfo, oldVersion: string): void {
    this.#cancelDownload?.();
    let cancel: (() => void) | null = null;
    let ended = false;
    // Safe to run before start has returned: cancel is still null then, and the check after start
    // makes up for it. The comparison keeps an ended download from clearing the cancel function of
    // a newer one.
    const end = () => {
      ended = true;
      cancel?.();
      if (this.#cancelDownload === cancel) this.#cancelDownload = null;
    };
    const onRecord = (record: DownloadRecord) => {
      // Drops records that come after the end or after the bloc was closed.
      if (ended || this.isClosed) return;
      if (record.status === DownloadStatus.failed) {
        end();
        this.add(new DownloadFailedEvent(oldVersion, info, record.error ?? ''));
        return;
      }
      // The downloader counts from 0 to 100 and the state from 0 to 1, so 37.5 becomes 0.375; an
      // unknown percentage becomes 0.
      let fraction = (record.progress ?? 0) / 100;
      if (record.status === DownloadStatus.complete) {
        end();
        // Added before the event below, so the last state is the full bar and not the reset.
        this.add(new ResetNoUpdate());
        fraction = 1;
      }
      this.add(new DownloadingEvent(new DownloadingState(fraction, info.appSize)));
    };
    cancel = this.#downloader.start(info.appUrl, `${info.appName}.apk`, info.appSize, onRecord);
    // A downloader may deliver its final record inside start; the download is then cancelled here
    // and not kept as the running one.
    if (ended) cancel();
    else this.#cancelDownload = cancel;
  }

  /**
   * Stops the transfer before the bloc closes, so that it doesn't go on without a listener.
   */
  override async close(): Promise<void> {
    this.#cancelDownload?.();
    this.#cancelDownload = null;
    await super.close();
  }
}
