/*
 * Mounts a ToggleRotate in the browser, taps its icon and reads the angle back from inline CSS
 * transforms on the real clock. Short waits catch a turn part of the way; long waits let it
 * finish, so each wait has to be read against the durationMs of its test. The second test taps
 * during a turn to pin that the direction changes after a finished run, not after a tap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Curves } from '../../arbor/animation';
import { SizedBox } from '../../arbor/widgets';
import { mountView, tapElement, unmountAll, wait } from '../../morv_ui/testing/mount_view';
import { ToggleRotate } from './toggle_rotate';

afterEach(unmountAll);

const icon = <SizedBox width={24} height={24}><div data-testid="icon" style={{ width: 24, height: 24 }} /></SizedBox>;

// The rotation of the icon's nearest rotated ancestor, in degrees.
function angle(host: HTMLElement): number {
  // The walk starts at the icon itself and goes up to the root. NaN, when nothing is rotated,
  // fails every numeric check here.
  for (let e = host.querySelector<HTMLElement>('[data-testid="icon"]'); e; e = e.parentElement) {
    // The transform is in radians: rotate(1.5707963rad) reads as 90. The "e" admits tiny values in
    // exponent form.
    const m = /rotate\(([-\d.e]+)rad\)/.exec(e.style.transform);
    if (m) return (Number(m[1]) * 180) / Math.PI;
  }
  return NaN;
}

describe('ToggleRotate', () => {
  it('turns 0 → 90 on the first tap and back on the second, calling onTap first each time', async () => {
    // The callback reads `view` only on a tap, by which time the const is set.
    const log: string[] = [];
    const view = mountView(<ToggleRotate icon={icon} beginAngle={0} endAngle={90} durationMs={200} curve={Curves.fastOutSlowIn}
      onTap={() => log.push(`tap at ${Math.round(angle(view.host))}`)} />);
    const el = () => view.host.querySelector('[data-testid="icon"]') as HTMLElement;
    expect(angle(view.host)).toBe(0);
    tapElement(el());
    await wait(30);
    const mid = angle(view.host);
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(90);
    await wait(250);
    expect(angle(view.host)).toBeCloseTo(90, 2);
    tapElement(el());
    await wait(300);
    expect(angle(view.host)).toBeCloseTo(0, 2);
    expect(log).toEqual(['tap at 0', 'tap at 90']);
  });

  it('a turn cut short by a tap keeps its direction: the next tap continues towards the end angle', async () => {
    const view = mountView(<ToggleRotate icon={icon} beginAngle={0} endAngle={90} durationMs={120} />);
    const el = () => view.host.querySelector('[data-testid="icon"]') as HTMLElement;
    tapElement(el());
    // 40 ms is inside the 120 ms run, so the second tap finds the flag still false and goes
    // forward again.
    await wait(40);
    tapElement(el());
    await wait(200);
    expect(angle(view.host)).toBeCloseTo(90, 2);
    // The finished run flipped the flag once: the next tap turns back.
    tapElement(el());
    await wait(200);
    expect(angle(view.host)).toBeCloseTo(0, 2);
  });
});
