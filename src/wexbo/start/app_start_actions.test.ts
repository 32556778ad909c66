/*
 * Checks which actions onAppStatus calls for each start-up state, and in what order. The fake
 * actions push their names into a list, and the first test sends console.log to the same list, so
 * one comparison covers the printed line and the calls together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onAppStatus, type AppStartActions } from './app_start_actions.ts';
import { AppLoadDone, AppStartFailed, AppStarting, AppStartSuccess } from './app_status.ts';

afterEach(() => vi.restoreAllMocks());

/**
 * loadConfig can be replaced, so that a test can make it fail; the other actions only record their
 * names.
 */
function actions(calls: string[], loadConfig: () => Promise<void> = async () => { calls.push('config'); }): AppStartActions {
  return {
    rebase: () => calls.push('rebase'),
    loadConfig,
    loadWidgets: () => calls.push('widgets'),
    loadLikes: () => calls.push('likes'),
    loadCategories: () => calls.push('categories'),
    goHome: () => calls.push('home'),
  };
}

describe('onAppStatus', () => {
  it('on load-done prints the cost and starts the loads in order; on success goes home', () => {
    const calls: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => calls.push(line));
    onAppStatus(new AppLoadDone(123), actions(calls));
    onAppStatus(new AppStartSuccess(), actions(calls));
    expect(calls).toEqual(['::AppLoadDone::启动耗时123', 'rebase', 'config', 'widgets', 'likes', 'categories', 'home']);
  });

  it('does nothing while starting or after a failure, and a failed configuration load does not stop the rest', async () => {
    const calls: string[] = [];
    vi.spyOn(console, 'log').mockImplementation(() => {});
    onAppStatus(new AppStarting(), actions(calls));
    onAppStatus(new AppStartFailed('x'), actions(calls));
    expect(calls).toEqual([]);
    onAppStatus(new AppLoadDone(1), actions(calls, () => Promise.reject(new Error('bad'))));
    // The call before this one rejects, this one throws at once. They take different paths in
    // onAppStatus, and both must still reach the later loads.
    onAppStatus(new AppLoadDone(1), actions(calls, () => { throw new Error('sync'); }));
    // Gives the rejection handler its turn before the test ends.
    await Promise.resolve();
    expect(calls.filter((c) => c === 'categories')).toHaveLength(2);
  });
});
