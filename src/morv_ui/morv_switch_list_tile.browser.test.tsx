/*
 * Checks at which end the tile places its switch, and that one tap gives one `onChanged` call.
 * Parts are found through data attributes in the whole document, so the tile of one test has to be
 * unmounted before the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { MaterialApp, Scaffold } from '../arbor/material';
import { Icon, Icons, loadMaterialIcons, Text } from '../arbor/widgets';
import { ListTileControlAffinity, MorvSwitchListTile } from './morv_switch_list_tile';
import { mountView, unmountAll, wait } from './testing/mount_view';

afterEach(unmountAll);

const q = (sel: string) => document.querySelector(sel) as HTMLElement | null;

describe('MorvSwitchListTile', () => {
  beforeAll(() => loadMaterialIcons());
  // `platform` expects the same result as `trailing`, since the tile compares the affinity with
  // `leading` alone.
  it.each([
    { affinity: ListTileControlAffinity.leading, switchAt: 'leading', iconAt: 'trailing' },
    { affinity: ListTileControlAffinity.trailing, switchAt: 'trailing', iconAt: 'leading' },
    { affinity: ListTileControlAffinity.platform, switchAt: 'trailing', iconAt: 'leading' },
  ])('with $affinity puts the switch at the $switchAt end', async ({ affinity, switchAt, iconAt }) => {
    mountView(<MaterialApp home={<Scaffold body={
      <MorvSwitchListTile value={false} onChanged={() => {}} title={<Text>夜间模式</Text>} secondary={<Icon icon={Icons.nightlight} />}
        controlAffinity={affinity} />
    } />} />);
    await wait(50);
    expect(q(`[data-list-tile] [data-part="${switchAt}"] [data-part="thumb"]`)).not.toBeNull();
    expect(q(`[data-list-tile] [data-part="${iconAt}"]`)!.textContent).toBe('nightlight');
    // Climbs from the thumb to the nearest element whose inline style has the scale. The bracket
    // is left open so that both `scale(0.8)` and `scale(0.8, 0.8)` match.
    const scaled = q(`[data-list-tile] [data-part="${switchAt}"] [data-part="thumb"]`)!.closest<HTMLElement>('[style*="scale(0.8"]');
    expect(scaled).not.toBeNull();
  });

  it('a tap on the title flips the value', async () => {
    const onChanged = vi.fn();
    mountView(<MaterialApp home={<Scaffold body={<MorvSwitchListTile value onChanged={onChanged} title={<Text>标题</Text>} />} />} />);
    await wait(50);
    await userEvent.click(q('[data-list-tile] [data-part="title"]')!);
    expect(onChanged).toHaveBeenCalledWith(false);
    // A tap on the switch itself flips it once, not twice.
    await userEvent.click(q('[data-list-tile] [data-part="thumb"]')!);
    // `value` stays true because the test doesn't feed the answer back, so the second tap reports
    // false again. A count of 3 would mean the switch had handled the tap along with the tile.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });
});
