/*
 * Drives the logout dialog and the asynchronous button through real clicks in a browser. The
 * dialog is opened from a button inside a small app, and the value it is popped with is collected
 * from the promise of showDialog. The button tests hold their task open with a promise they settle
 * themselves, which lets them look at the loading state before, during and after a run. The waits
 * between steps leave time for route transitions and renders, so the checks that follow depend on
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ReactNode } from 'react';
import { ElevatedButton, MaterialApp, Scaffold, showDialog } from '../../arbor/material';
import { Builder, Text } from '../../arbor/widgets';
import { mountView, unmountAll, wait } from '../testing/mount_view';
import { AlertConformDialog } from './alert_conform_dialog';
import { AsyncButton } from './async_button';

afterEach(unmountAll);

const q = (sel: string) => document.querySelector(sel) as HTMLElement | null;
/**
 * Takes leaf elements with exactly this text, inside the dialog. So '确定' finds the confirm label
 * and not the message '确定退出登录吗？', which merely starts with it.
 */
const textEl = (text: string) => [...document.querySelectorAll<HTMLElement>('[data-dialog] *')].find((e) => e.childElementCount === 0 && e.textContent === text) ?? null;

function app(home: ReactNode) {
  return <MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={home} />} />;
}

describe('AlertConformDialog', () => {
  // Builder supplies a context from below MaterialApp, which showDialog is given to open the
  // dialog from.
  function Opener({ onResult, onConform }: { onResult: (v: unknown) => void; onConform: () => void }) {
    return (
      <Builder builder={(context) => (
        <ElevatedButton onPressed={() => {
          void showDialog<boolean>({
            context,
            builder: () => <AlertConformDialog title="登出提示" msg="确定退出登录吗？" conformText="确定" onConform={onConform} />,
          }).then(onResult);
        }}><Text>open</Text></ElevatedButton>
      )} />
    );
  }

  it('cancel returns false without onConform; confirm returns nothing and calls onConform once closed', async () => {
    const results: unknown[] = [];
    const onConform = vi.fn();
    mountView(app(<Opener onResult={(v) => results.push(v)} onConform={onConform} />));
    await wait(50);
    await userEvent.click(q('[data-button="ElevatedButton"]')!);
    await wait(250);
    expect(q('[data-dialog]')!.textContent).toContain('确定退出登录吗？');
    await userEvent.click(textEl('取消')!);
    await wait(250);
    expect(results).toEqual([false]);
    expect(onConform).not.toHaveBeenCalled();
    expect(q('[data-dialog]')).toBeNull();

    // Opens the dialog a second time in the same app, so results keeps its first entry and ends as
    // [false, undefined].
    await userEvent.click(q('[data-button="ElevatedButton"]')!);
    await wait(250);
    await userEvent.click(textEl('确定')!);
    await wait(250);
    expect(results).toEqual([false, undefined]);
    expect(onConform).toHaveBeenCalledTimes(1);
    expect(q('[data-dialog]')).toBeNull();
  });
});

describe('AsyncButton', () => {
  // A promise settled from outside. The executor runs synchronously inside the Promise
  // constructor, so both functions are assigned before they are returned.
  function deferred() {
    let resolve!: () => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }
  const button = () => q('[data-button="ElevatedButton"]')!;

  it.each([
    { outcome: 'succeeds', settle: (d: ReturnType<typeof deferred>) => d.resolve() },
    { outcome: 'fails', settle: (d: ReturnType<typeof deferred>) => d.reject(new Error('offline')) },
  ])('runs its task once while loading and is usable again when the task $outcome', async ({ settle }) => {
    // The failing case makes AsyncButton log the error; the mock keeps that expected output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // One entry per started run, so the first and second runs can be settled separately.
    const runs: Array<ReturnType<typeof deferred>> = [];
    const task = vi.fn(() => {
      const d = deferred();
      runs.push(d);
      return d.promise;
    });
    mountView(app(<AsyncButton task={task} text="确定" />));
    await wait(50);
    expect(button().textContent).toBe('确定');
    await userEvent.click(button());
    // Forced, because the button is disabled while loading and a normal click would wait for it to
    // become enabled.
    await userEvent.click(button(), { force: true });
    await wait(20);
    expect(task).toHaveBeenCalledTimes(1);
    // The spinner has replaced the label, so no text is left.
    expect(button().textContent).toBe('');
    settle(runs[0]);
    await wait(20);
    expect(button().textContent).toBe('确定');
    // A second run can start only if the first one, resolved or rejected, has cleared both the
    // running flag and the loading state.
    await userEvent.click(button());
    expect(task).toHaveBeenCalledTimes(2);
    runs[1].resolve();
    vi.restoreAllMocks();
  });

  it('does not update after it has left the screen', async () => {
    // Spies without replacing the function, so errors still reach the console while being counted.
    const error = vi.spyOn(console, 'error');
    const d = deferred();
    const view = mountView(app(<AsyncButton task={() => d.promise} text="确定" />));
    await wait(50);
    await userEvent.click(button());
    // Removes the button while its task is still pending. When the promise resolves next, the
    // button's cleanup has already marked it as unmounted and the loading state is left alone.
    view.render(app(<Text>gone</Text>));
    d.resolve();
    await wait(20);
    expect(error).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
