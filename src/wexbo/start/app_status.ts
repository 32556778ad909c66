// The states of the start-up sequence.

export abstract class AppStatus {}

/** Loading is under way. */
export class AppStarting extends AppStatus {}

/** Preferences and databases are ready; `cost` is the loading time in milliseconds. */
export class AppLoadDone extends AppStatus {
  constructor(readonly cost: number) {
    super();
  }
}

/** The minimum splash time has passed. */
export class AppStartSuccess extends AppStatus {}

/**
 * Loading failed; `reason` says why, and `AppStartBloc.retry` runs the start-up again. `damaged`: the content
 * database is damaged, and `AppStartBloc.restoreContent` can repair it.
 */
export class AppStartFailed extends AppStatus {
  constructor(readonly reason: string, readonly damaged = false) {
    super();
  }
}

/** Another tab of the app holds the storage; `AppStartBloc.useHere` moves it to this one. */
export class AppStorageElsewhere extends AppStatus {}
