/*
 * Mounts the phone shell in a real browser page and drives it by tapping the bottom bar's labels.
 * What the shell asks of its blocs is read from a global observer that writes short strings into a
 * shared list; which tab shows is read from the page's position on screen. The tab last chosen
 * lives in a variable of the shell's module, so it outlasts unmounting and carries over from one
 * test to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { CheckUpdate } from '../../app_update/index.ts';
import { Language } from '../../app/index.ts';
import { L10nProvider } from '../../l10n/index.ts';
import { mountView, nextFrame, tapElement, unmountAll, wait } from '../../morv_ui/testing/mount_view.tsx';
import { Bloc, BlocBase, BlocObserver } from '../../platform/bloc/index.ts';
import { EventLoadLikeData } from '../../widget_module/index.ts';
import { BlocWrapper } from '../bloc_wrapper.tsx';
import { WexboPhoneNavigation } from './wexbo_phone_navigation.tsx';

let events: string[];
let previous: BlocObserver;

/**
 * Notes the two kinds of event under test, in the order they are added, and ignores the rest.
 */
class Recorder extends BlocObserver {
  override onEvent(_bloc: Bloc<unknown, unknown>, event: unknown) {
    if (event instanceof EventLoadLikeData) events.push('likes');
    if (event instanceof CheckUpdate) events.push(`check ${event.appName}`);
  }

  // The holders have no database here; their failed loads are not under test.
  override onError() {}
}

// The observer has to be in place before the shell mounts, because the update check is added in a
// mount effect.
beforeEach(() => {
  events = [];
  previous = BlocBase.observer;
  BlocBase.observer = new Recorder();
});

afterEach(() => {
  unmountAll();
  BlocBase.observer = previous;
});

function mountShell(language = Language.zh_CN) {
  const view = mountView(
    <BlocWrapper>
      <L10nProvider language={language}>
        <RouterProvider router={createMemoryRouter([{ path: '/', element: <WexboPhoneNavigation /> }])} />
      </L10nProvider>
    </BlocWrapper>,
  );
  const bar = () => view.host.querySelector('[data-testid="bottom-bar"]') as HTMLElement;
  // Only elements without children count, since an ancestor holding just this label has the same
  // text content.
  const label = (text: string) => [...bar().querySelectorAll('*')].find((el) => el.children.length === 0 && el.textContent === text)!;
  // The page must lie within the window's width, give or take a pixel: in a 400 px window, a page
  // spanning 400 to 800 is out of view.
  const inView = (index: number) => {
    const page = view.host.querySelector(`[data-testid="tab-page-${index}"]`);
    if (!page) return false;
    const r = page.getBoundingClientRect();
    return r.left >= -1 && r.right <= window.innerWidth + 1 && r.width > 0;
  };
  return { view, bar, label, inView };
}

describe('WexboPhoneNavigation', () => {
  it('asks for an update once on entry and shows the first tab', async () => {
    const { inView } = mountShell();
    await wait(50);
    expect(events).toEqual(['check Wexbo']);
    expect(inView(0)).toBe(true);
  });

  it('switches pages on taps, reloading the liked entries at every tap of the collections tab', async () => {
    const { label, inView } = mountShell();
    await wait(50);
    // The second tap on tab 3 changes no page but still has to reload. The walk ends on tab 0, so
    // the next mount opens there again.
    for (const [text, index] of [['工具', 3], ['工具', 3], ['绘制', 1], ['我的', 4], ['组件', 0]] as const) {
      tapElement(label(text));
      await wait(30);
      expect(inView(index), text).toBe(true);
    }
    expect(events).toEqual(['check Wexbo', 'likes', 'likes']);
  });

  it('built anew (as after Back from a page it pushed), comes back on the tab it was left on', async () => {
    const until = async (condition: () => boolean) => {
      for (let i = 0; i < 120 && !condition(); i++) await nextFrame();
      expect(condition()).toBe(true);
    };
    const first = mountShell();
    await until(() => first.inView(0));
    tapElement(first.label('我的'));
    await until(() => first.inView(4));
    // Removes the first shell entirely, so tab 4 can only come back from the module's variable.
    unmountAll();
    const again = mountShell();
    await until(() => again.inView(4));
    tapElement(again.label('组件'));
    await until(() => again.inView(0));
  });

  it('labels the tabs in the language given', () => {
    const { bar } = mountShell(Language.en_US);
    for (const text of ['Widget', 'Paint', 'Knowledge', 'Treasure', 'Mine']) expect(bar().textContent).toContain(text);
  });
});
