// The refresh spinner before and after its code has arrived: this file does not import the spinner's module, so
// the first render shows the stand-in.
import { afterEach, describe, expect, it } from 'vitest';
import { Center } from '../../arbor/widgets/index.ts';
import { mountView, unmountAll } from '../../morv_ui/testing/mount_view';
import { RefreshSpinner } from './refresh_spinner';

afterEach(unmountAll);

describe('RefreshSpinner', () => {
  it('stands in with a box of its size until its code arrives, then spins in the same box', async () => {
    const view = mountView(<Center><RefreshSpinner radius={12} /></Center>);
    const spinner = () => view.host.querySelector<HTMLElement>('[role="progressbar"]');
    const box = (e: Element) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height];
    expect(spinner()).toBeNull();
    const standIn = view.host.querySelector('[data-refresh-spinner-pending]')!;
    expect(box(standIn)).toEqual([24, 24]);
    const at = standIn.getBoundingClientRect();
    await expect.poll(() => spinner() !== null).toBe(true);
    expect(box(spinner()!)).toEqual([24, 24]);
    expect([spinner()!.getBoundingClientRect().x, spinner()!.getBoundingClientRect().y]).toEqual([at.x, at.y]);
  });
});
