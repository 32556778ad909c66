// Start-up begun by the entry script before the app's code has loaded, so that loading overlaps the download
// and evaluation of that code. The wrapper's provider takes the running holder instead of making one.
import type { AppStartBloc } from './app_start_bloc.ts';

let early: AppStartBloc | null = null;

/** Makes and starts the holder once; later calls give the same one. */
export function startEarly(make: () => AppStartBloc): AppStartBloc {
  early ??= make();
  return early;
}

/** The holder begun by `startEarly`, handed out once; null when none is waiting. */
export function takeEarlyStart(): AppStartBloc | null {
  const bloc = early;
  early = null;
  return bloc;
}
