/*
 * Checks when a press readies a detail page, with fake timers in place of real waiting. The demo
 * loader and the detail bloc's module are replaced by mocks, so the tests just count calls and
 * advance the clock: after the delay, after a cancel, and after two presses in a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const preloadDemosOf = vi.fn(() => Promise.resolve());
const loadDetailAhead = vi.fn();
vi.mock('../../widgets/widgets_map_loader.ts', () => ({ preloadDemosOf }));
vi.mock('../blocs/detail_bloc/widget_detail_bloc.ts', () => ({ loadDetailAhead }));

/**
 * Imported dynamically, after the mock functions exist: the mock factories read those constants
 * when the module loads, and a static import would run them too early.
 */
const { cancelPreparing, prepareDetailSoon } = await import('./prepare_detail.ts');
const { WidgetModel } = await import('../model/widget_model.ts');

const model = (name: string) => new WidgetModel(1, name, '', 0, false, false, [], 3, '', null);

beforeEach(() => {
  vi.useFakeTimers();
  preloadDemosOf.mockClear();
  loadDetailAhead.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('prepareDetailSoon', () => {
  it.each([
    ['a button, in a task of its own', 0, 0],
    ['a finger, once the press timeout has passed', 100, 100],
  ])('readies the page for %s', (_name, delay, due) => {
    prepareDetailSoon(model('Row'), delay);
    // Holds for a delay of 0 too: the work waits for a timer task and doesn't run inside the
    // press.
    expect(preloadDemosOf).not.toHaveBeenCalled();
    vi.advanceTimersByTime(due);
    expect(preloadDemosOf).toHaveBeenCalledWith('Row');
    expect(loadDetailAhead).toHaveBeenCalledTimes(1);
  });

  it('readies nothing for a press that turned into a scroll, and only the last of two presses', () => {
    prepareDetailSoon(model('Row'), 100);
    vi.advanceTimersByTime(50);
    cancelPreparing();
    vi.advanceTimersByTime(200);
    expect(preloadDemosOf).not.toHaveBeenCalled();
    prepareDetailSoon(model('Row'), 100);
    // The second call cancels the first one's timer, so after 100 ms `Column` alone has been
    // readied.
    prepareDetailSoon(model('Column'), 100);
    vi.advanceTimersByTime(100);
    expect(preloadDemosOf.mock.calls).toEqual([['Column']]);
  });
});
