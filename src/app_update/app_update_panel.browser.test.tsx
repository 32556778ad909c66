/*
 * Mounts the update tile in a browser with a real bloc and drives it by clicks on its title. The
 * bloc's service, installed version and downloader are replaced where a test needs them, so no
 * request leaves the page. Results are read from three places: the tile's text, its data-state
 * attribute and the toasts collected by a subscription that is renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Language } from '../app/index.ts';
import { L10nProvider } from '../l10n/index.ts';
import { userEvent } from 'vitest/browser';
import { mountView, nextFrame, unmountAll } from '../morv_ui/testing/mount_view.tsx';
import { BlocProvider } from '../platform/bloc/index.ts';
import { TaskResult, Toast } from '../utils/index.ts';
import { AppInfo } from './app_info.ts';
import { AppUpdatePanel } from './app_update_panel.tsx';
import { CheckUpdate, DownloadingEvent, DownloadingState, NoUpdateState, ShouldUpdateState, UpdateBloc } from './update_bloc.ts';

let toasts: string[];
let stop: () => void;
beforeEach(() => {
  toasts = [];
  stop = Toast.subscribe((m) => {
    if (m) toasts.push(m.text);
  });
});
// Unsubscribes before dismissing, so the clean-up can't reach the list, and clears the shared
// toast for the next test.
afterEach(() => {
  stop();
  Toast.dismiss();
  unmountAll();
});

const info = (appVersion: string) => new AppInfo('Wexbo', appVersion, 'http://localhost:8080/wexbo.apk', 10_000_000);

function mountPanel(bloc: UpdateBloc, language = Language.zh_CN) {
  const view = mountView(
    <BlocProvider value={bloc}>
      <L10nProvider language={language}><AppUpdatePanel /></L10nProvider>
    </BlocProvider>,
  );
  // Queried again at each call, so a test doesn't hold on to an element that a render has
  // replaced.
  const panel = () => view.host.querySelector('[data-testid="app-update-panel"]') as HTMLElement;
  const tap = () => userEvent.click(panel().querySelector('[data-part="title"]')!);
  return { view, panel, tap };
}

/**
 * Waits at most 200 frames, then asserts the condition, so a wait that runs out fails with the
 * condition's source text as its message.
 */
async function until(condition: () => boolean, what = String(condition)) {
  for (let i = 0; i < 200 && !condition(); i++) await nextFrame();
  expect(condition(), what).toBe(true);
}

describe('AppUpdatePanel', () => {
  it('checks on a tap and says when the app is up to date, each time, but not for the state it starts in', async () => {
    const bloc = new UpdateBloc({ getAppVersion: async () => TaskResult.ok(info('2.1.0')), installedVersion: async () => '2.1.0' });
    // The check finishes before the tile is mounted, which makes "latest" the state of the first
    // build, the one that must stay silent.
    bloc.add(new CheckUpdate('Wexbo'));
    await until(() => bloc.state instanceof NoUpdateState && bloc.state.isLatest);
    const { panel, tap } = mountPanel(bloc);
    // Gives the effects a frame to run; without it the empty list would prove nothing.
    await nextFrame();
    expect(toasts).toEqual([]);
    expect(panel().textContent).toBe('检查新版本');
    await tap();
    await until(() => toasts.length === 1);
    expect(toasts).toEqual(['当前应用已是最新版本!']);
    Toast.dismiss();
    await tap();
    // The second check passes through the loading state and ends in a new state object, so the
    // toast is shown again.
    await until(() => toasts.length === 2);
  });

  it('offers another version with both versions, and a tap starts its download', async () => {
    const started: string[] = [];
    const bloc = new UpdateBloc({
      getAppVersion: async () => TaskResult.ok(info('2.2.0')),
      installedVersion: async () => '2.1.0',
      downloader: { start: (url) => { started.push(url); return () => {}; } },
    });
    const { panel, tap } = mountPanel(bloc, Language.en_US);
    await nextFrame();
    await tap();
    await until(() => bloc.state instanceof ShouldUpdateState);
    // The bloc changes before the tile has rendered, hence a second wait on the attribute.
    await until(() => panel().getAttribute('data-state') === 'should-update');
    expect(panel().textContent).toContain('Download New Version');
    expect(panel().textContent).toContain('2.1.0 --> 2.2.0 ');
    await tap();
    await until(() => started.length === 1);
    expect(started).toEqual(['http://localhost:8080/wexbo.apk']);
  });

  it('shows the progress of a download', async () => {
    const bloc = new UpdateBloc();
    // Puts the bloc straight into a running download, with no check or downloader involved.
    bloc.add(new DownloadingEvent(new DownloadingState(0.375, 10_000_000)));
    const { panel } = mountPanel(bloc);
    await until(() => panel().getAttribute('data-state') === 'downloading');
    expect(panel().textContent).toContain('新版本下载中...');
    expect(panel().textContent).toContain('37.50 %');
    // 3 750 000 bytes are 3662.11 Kb, past 1024 Kb, so they read in Mb.
    expect(panel().textContent).toContain('3.58 Mb/9.54 Mb');
  });
});
