/*
 * Exercises the update bloc from check to finished download, along with the size texts and the
 * version comparison its tile and decision depend on. Tests feed the bloc a prepared service
 * reply, installed version and clock, then compare the sequence of emitted states. For downloads a
 * fake keeps the bloc's record callback, so the test itself plays the server and decides when
 * progress, completion or failure arrives. Between steps a flush lets pending handlers finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskResult } from '../utils/task_result.ts';
import { AppInfo } from './app_info.ts';
import { DownloadStatus, type AppDownloader, type DownloadRecord } from './app_downloader.ts';
import { convertFileSize, progressPercent, progressSizes } from './file_size.ts';
import {
  CheckErrorState, CheckLoadingState, CheckUpdate, DownloadErrorState, DownloadEvent, DownloadingState, NoUpdateState, ResetNoUpdate,
  ShouldUpdateState, UpdateBloc, type UpdateState,
} from './update_bloc.ts';
import { compareVersions, isNewerVersion } from './version_compare.ts';

const info = (appVersion: string) => new AppInfo('Wexbo', appVersion, 'http://host/wexbo.apk', 10_000_000);
/**
 * A zero timeout fires after the queued promise callbacks have run. That is enough here because
 * the substitutes resolve without timers of their own.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Notes each start and hands the bloc's callback to the test through send, which belongs to the
 * latest download. Nothing is sent on its own, and cancelling merely counts, so records can still
 * be sent afterwards.
 */
class FakeDownloader implements AppDownloader {
  calls: [string, string][] = [];
  send: (record: DownloadRecord) => void = () => {};
  cancelled = 0;
  start(url: string, fileName: string, _size: number, onRecord: (record: DownloadRecord) => void) {
    this.calls.push([url, fileName]);
    this.send = onRecord;
    return () => {
      this.cancelled++;
    };
  }
}

/**
 * The fixed clock of 1234 makes the time in NoUpdateState predictable. The subscription begins
 * after construction, and the expected lists start with the first change, not with the initial
 * state.
 */
function makeBloc(result: () => Promise<TaskResult<AppInfo>>, installed = '2.1.0', downloader = new FakeDownloader()) {
  const bloc = new UpdateBloc({ getAppVersion: result, installedVersion: async () => installed, downloader, now: () => 1234 });
  const seen: UpdateState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen, downloader };
}

afterEach(() => vi.restoreAllMocks());

describe('UpdateBloc check', () => {
  // Each row gives a name, the installed version, the service's reply and the state the check must
  // end in. The loading state comes first in all of them.
  it.each<[string, string, TaskResult<AppInfo>, UpdateState]>([
    ['same version', '2.1.0', TaskResult.ok(info('2.1.0')), new NoUpdateState(true, 1234)],
    ['newer service version', '2.1.0', TaskResult.ok(info('2.2.0')), new ShouldUpdateState('2.1.0', info('2.2.0'))],
    ['older service version is no update', '2.1.0', TaskResult.ok(info('2.0.9')), new NoUpdateState(true, 1234)],
    ['failed request', '2.1.0', TaskResult.failure('network: refused'), new CheckErrorState('请求错误: network: refused')],
    ['no data', '2.1.0', TaskResult.ok(), new CheckErrorState('')],
    ['unreadable version', '2.1.0', TaskResult.ok(info('latest')), new CheckErrorState('版本号无法比较: 2.1.0 / latest')],
  ])('%s', async (_name, installed, result, expected) => {
    // Keeps the log out of the test output and records it for the assertion at the end.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, seen } = makeBloc(async () => result, installed);
    bloc.add(new CheckUpdate());
    await flush();
    expect(seen).toEqual([new CheckLoadingState(), expected]);
    expect(console.log).toHaveBeenCalledWith('========_onCheckUpdate==============');
  });

  it('lets a failed check be tried again by a tap, and a tap on an offer starts the download', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The first check takes the failure and the second takes the offer, so the three taps below
    // mean check, check again and download.
    const results = [TaskResult.failure<AppInfo>('timeout'), TaskResult.ok(info('3.0.0'))];
    const { bloc, downloader } = makeBloc(async () => results.shift()!);
    bloc.tap();
    await flush();
    expect(bloc.state).toBeInstanceOf(CheckErrorState);
    bloc.tap();
    await flush();
    expect(bloc.state).toEqual(new ShouldUpdateState('2.1.0', info('3.0.0')));
    bloc.tap();
    // No flush comes before this line: the tap's event must reach the downloader synchronously.
    expect(downloader.calls).toEqual([['http://host/wexbo.apk', 'Wexbo.apk']]);
  });

  it('a second check that finds the version current is a new state', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The clock advances with each reading, so the two results carry the times 1 and 2. With equal
    // times they would have equal contents.
    let now = 1;
    const bloc = new UpdateBloc({ getAppVersion: async () => TaskResult.ok(info('2.1.0')),
      installedVersion: async () => '2.1.0', now: () => now++ });
    const seen: UpdateState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new CheckUpdate());
    await flush();
    bloc.tap();
    await flush();
    expect(seen).toEqual([new CheckLoadingState(), new NoUpdateState(true, 1), new CheckLoadingState(), new NoUpdateState(true, 2)]);
  });
});

describe('UpdateBloc download', () => {
  it('moves with the progress and ends at 100 % after passing the reset', async () => {
    const { bloc, seen, downloader } = makeBloc(async () => TaskResult.ok(info('3.0.0')));
    // Starts a download without an offer before it; the size in the states comes from the event's
    // own info.
    bloc.add(new DownloadEvent(info('3.0.0')));
    await flush();
    // The download shows before the server answers.
    expect(seen).toEqual([new DownloadingState(0, 10_000_000)]);
    // A record without a percentage counts as fraction 0. That equals the state already shown, and
    // the list below has no second entry for it.
    downloader.send({ status: DownloadStatus.running });
    downloader.send({ progress: 37.5, status: DownloadStatus.running });
    // Completion produces two states, the reset and then the full bar.
    downloader.send({ progress: 100, status: DownloadStatus.complete });
    // Arrives after the end and must be dropped, or the bar would fall back from 100 % to 50 %.
    downloader.send({ progress: 50, status: DownloadStatus.running });
    await flush();
    expect(seen).toEqual([
      new DownloadingState(0, 10_000_000),
      new DownloadingState(0.375, 10_000_000),
      new NoUpdateState(false, 0),
      new DownloadingState(1, 10_000_000),
    ]);
    // The bloc also calls the cancel function when a download completes, hence one call here.
    expect(downloader.cancelled).toBe(1);
    // The final state is still a DownloadingState, for which a tap does nothing, so no second
    // download starts.
    bloc.tap();
    expect(downloader.calls).toHaveLength(1);
  });

  it('comes back to the offer, telling the failure, when the download fails; a tap downloads again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, downloader } = makeBloc(async () => TaskResult.ok(info('3.0.0')));
    // The check supplies the installed version 2.1.0, which the bloc has to carry through the
    // download into the error state.
    bloc.add(new CheckUpdate());
    await flush();
    bloc.tap();
    await flush();
    downloader.send({ progress: 10, status: DownloadStatus.running });
    downloader.send({ status: DownloadStatus.failed, error: 'The server answered 404' });
    await flush();
    expect(bloc.state).toEqual(new DownloadErrorState('2.1.0', info('3.0.0'), 'The server answered 404'));
    // Being a kind of offer is what lets the next tap start the download again.
    expect(bloc.state).toBeInstanceOf(ShouldUpdateState);
    bloc.tap();
    await flush();
    expect(downloader.calls).toHaveLength(2);
    expect(bloc.state).toEqual(new DownloadingState(0, 10_000_000));
  });

  it('resets on ResetNoUpdate', async () => {
    const { bloc } = makeBloc(async () => TaskResult.ok(info('3.0.0')));
    bloc.add(new ResetNoUpdate());
    await flush();
    expect(bloc.state).toEqual(new NoUpdateState(false, 0));
  });
});

describe('file-size texts', () => {
  // The unit is chosen before rounding: 1,048,575 bytes are just under 1024 Kb, so they stay in Kb
  // and round up to "1024.00 Kb", while one byte more gives "1.00 Mb". The same happens at the
  // step from Mb to Gb.
  it.each<[number, string]>([
    [0, '0.00 Kb'],
    [512, '0.50 Kb'],
    [1048575, '1024.00 Kb'],
    [1048576, '1.00 Mb'],
    [5_000_000, '4.77 Mb'],
    [1073741823, '1024.00 Mb'],
    [1073741824, '1.00 Gb'],
    // 3662.1 Kb is past 1024 Kb, so megabytes.
    [3_750_000, '3.58 Mb'],
    [3_749_000, '3.58 Mb'],
    [1_000_000, '976.56 Kb'],
    [10_000_000, '9.54 Mb'],
  ])('%d bytes: %s', (bytes, text) => {
    expect(convertFileSize(bytes)).toBe(text);
  });

  it('formats the progress block', () => {
    expect(progressPercent(0.375)).toBe('37.50 %');
    expect(progressSizes(0.375, 10_000_000)).toBe('3.58 Mb/9.54 Mb');
    // Each side of the slash picks its own unit: 999,000 bytes are 975.59 Kb, while the total is
    // already in Mb.
    expect(progressSizes(0.0999, 10_000_000)).toBe('975.59 Kb/9.54 Mb');
    expect(progressPercent(0)).toBe('0.00 %');
    expect(progressSizes(0, 10_000_000)).toBe('0.00 Kb/9.54 Mb');
    expect(progressPercent(1)).toBe('100.00 %');
    expect(progressSizes(1, 10_000_000)).toBe('9.54 Mb/9.54 Mb');
  });
});

describe('version comparison', () => {
  // The rows fix the order: parts compare as numbers, so 2.10.0 is above 2.9.0; a missing part
  // counts as 0; a leading v and the text after + don't matter; a pre-release is below its
  // release. Text that is not a version gives null, not an order.
  it.each<[string, string, number | null]>([
    ['2.1.0', '2.1.0', 0],
    ['2.1', '2.1.0', 0],
    ['v2.1.0', '2.1.0', 0],
    ['2.1.0+7', '2.1.0+9', 0],
    ['2.2.0', '2.1.9', 1],
    ['2.10.0', '2.9.0', 1],
    ['2.0.9', '2.1.0', -1],
    ['10.0.0', '9.99.99', 1],
    ['2.1.0-beta', '2.1.0', -1],
    ['2.1.0-beta.2', '2.1.0-beta.10', -1],
    ['2.1.0-rc', '2.1.0-beta', 1],
    ['', '2.1.0', null],
    ['2.1.x', '2.1.0', null],
    ['latest', '2.1.0', null],
  ])('%j against %j: %s', (a, b, order) => {
    const result = compareVersions(a, b);
    // Just the sign of the result is fixed, not its size, and null is kept apart from 0.
    expect(result === null ? null : Math.sign(result)).toBe(order);
  });

  it('offers only a higher version', () => {
    expect(isNewerVersion('2.1.1', '2.1.0')).toBe(true);
    expect(isNewerVersion('2.0.9', '2.1.0')).toBe(false);
    expect(isNewerVersion('2.1.0', '2.1.0')).toBe(false);
  });
});
