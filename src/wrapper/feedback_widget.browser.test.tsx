/*
 * Drives FeedbackWidget in a real browser with real timers: each test mounts it around a 40 by 40
 * box, taps, waits part of the animation and reads the inline style. Waits are counted from the
 * tap, and a full press lasts twice the duration, forward then reverse.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedbackWidget, FeedMode } from './feedback_widget';
import { SizedBox } from '../arbor/widgets';
import { mountView, tapElement, unmountAll, wait } from '../morv_ui/testing/mount_view';

afterEach(unmountAll);

function target(host: HTMLElement): HTMLElement {
  return host.querySelector('[data-testid="target"]') as HTMLElement;
}

// The nearest ancestor whose inline style carries the property.
function styled(el: HTMLElement, prop: 'opacity' | 'transform'): string {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    const v = e.style[prop];
    // A transform of "none" doesn't stop the walk, so an outer element can still supply the value.
    if (v && v !== 'none') return v;
  }
  return '';
}

const box = <SizedBox width={40} height={40}><div data-testid="target" style={{ width: 40, height: 40 }} /></SizedBox>;

describe('FeedbackWidget', () => {
  it('fades to the rate and back: onPressed at the tap, onEnd once both runs are done', async () => {
    const onPressed = vi.fn();
    const onEnd = vi.fn();
    const view = mountView(<FeedbackWidget mode={FeedMode.fade} rate={0.4} duration={120} onPressed={onPressed} onEnd={onEnd}>{box}</FeedbackWidget>);
    tapElement(target(view.host));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onEnd).not.toHaveBeenCalled();
    await wait(125);
    // Opacity is (0.4 - 1) * v + 1, so below 0.6 means v is above 2/3: the forward run has ended
    // and the reverse has barely begun.
    const low = Number(styled(target(view.host), 'opacity'));
    expect(low).toBeLessThan(0.6);
    expect(onEnd).not.toHaveBeenCalled();
    await wait(250);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // An empty result means no ancestor sets an opacity, which counts as fully opaque.
    expect(Number(styled(target(view.host), 'opacity') || '1')).toBe(1);
  });

  it('with only onEnd animates at the tap and calls onEnd at rest', async () => {
    const onEnd = vi.fn();
    const view = mountView(<FeedbackWidget mode={FeedMode.scale} rate={0.9} duration={60} onEnd={onEnd}>{box}</FeedbackWidget>);
    tapElement(target(view.host));
    await wait(40);
    // Scale is 1 - 0.1 * v, so any started run matches, while a resting scale(1) doesn't.
    expect(styled(target(view.host), 'transform')).toMatch(/scale\(0\.9\d*/);
    await wait(200);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('two quick taps call onPressed twice; a reverse cut short by a tap skips onEnd', async () => {
    const onPressed = vi.fn();
    const onEnd = vi.fn();
    const view = mountView(<FeedbackWidget mode={FeedMode.rotate} rate={0.5} duration={80} onPressed={onPressed} onEnd={onEnd}>{box}</FeedbackWidget>);
    tapElement(target(view.host));
    await wait(30);
    tapElement(target(view.host));
    expect(onPressed).toHaveBeenCalledTimes(2);
    // Into the reverse run, then a third tap starts a new forward run.
    await wait(110);
    // About 140 ms after the first tap: the 80 ms forward run is over, the reverse isn't.
    tapElement(target(view.host));
    expect(onEnd).not.toHaveBeenCalled();
    await wait(300);
    expect(onPressed).toHaveBeenCalledTimes(3);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
