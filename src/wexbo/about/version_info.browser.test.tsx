/*
 * Mounts the version text with a reader whose answer the test releases by hand, so the states
 * before and after the answer can be told apart. Views left over are unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountView, nextFrame, unmountAll } from '../../morv_ui/testing/mount_view.tsx';
import { VersionShower } from './version_info.tsx';

afterEach(() => unmountAll());

function deferred() {
  // The promise runs its callback at once, so `resolve` is set before it is returned.
  let resolve!: (v: string) => void;
  const promise = new Promise<string>((r) => { resolve = r; });
  return { promise, resolve };
}

describe('VersionShower', () => {
  it('shows "1.0.0" until the installed version arrives, then that version', async () => {
    const answer = deferred();
    const read = () => answer.promise;
    const view = mountView(<VersionShower readVersion={read} />);
    expect(view.host.textContent).toBe('Version 1.0.0');
    answer.resolve('2.3.4');
    // The new text needs a later render; the loop waits for it, but for 100 frames at most.
    for (let i = 0; i < 100 && view.host.textContent !== 'Version 2.3.4'; i++) await nextFrame();
    expect(view.host.textContent).toBe('Version 2.3.4');
  });

  it('leaving before the answer does not fail', async () => {
    const answer = deferred();
    const read = () => answer.promise;
    const errors = vi.spyOn(console, 'error');
    const view = mountView(<VersionShower readVersion={read} />);
    view.unmount();
    answer.resolve('2.3.4');
    // Lets the late answer reach the component before the console is checked.
    await answer.promise;
    await nextFrame();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
