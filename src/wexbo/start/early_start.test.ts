/*
 * Checks how a holder started early is handed over, and that its load-done state outlasts the
 * states that follow. The real start-up sequence runs here over a stub repository and a hand-moved
 * clock, so no time is really waited.
 */
import { describe, expect, it } from 'vitest';
import { AppStartBloc } from './app_start_bloc.ts';
import type { AppStartRepository } from './app_start_repository.ts';
import { AppLoadDone, AppStartSuccess } from './app_status.ts';
import { startEarly, takeEarlyStart } from './early_start.ts';
import type { StartClock } from './start_services.ts';

// Loading takes 120 ms of the clock; waits end at once.
function makeBloc(): AppStartBloc {
  // Only `initDb` moves this clock, from 5000 to 5120, which makes the reported cost exactly 120.
  let t = 5_000;
  const clock: StartClock = { now: () => t, delay: async () => {} };
  const repository = {
    holdStorage: async () => true,
    onStorageWanted: () => {},
    initSp: async () => {},
    initDb: async () => {
      t += 120;
    },
  } as unknown as AppStartRepository;
  return AppStartBloc.started(repository, clock);
}

describe('start-up begun before the app shows', () => {
  it('hands its running holder to the first taker only', () => {
    let made = 0;
    const make = () => {
      made += 1;
      return makeBloc();
    };
    const early = startEarly(make);
    expect(startEarly(make)).toBe(early);
    expect(made).toBe(1);
    expect(takeEarlyStart()).toBe(early);
    expect(takeEarlyStart()).toBeNull();
  });

  it('keeps the load-done state for a listener that first looks after success', async () => {
    const bloc = makeBloc();
    expect(bloc.loadDone).toBeNull();
    // The run is already under way, so this call joins it instead of starting a second one.
    await bloc.startApp();
    expect(bloc.state).toEqual(new AppStartSuccess());
    expect(bloc.loadDone).toEqual(new AppLoadDone(120));
  });
});
