/*
 * Checks the message bar in a real browser page against a queue whose timer the test fires itself.
 * Messages go in through the queue, the view redraws, and the assertions read the DOM. Each change
 * is followed by `nextFrame`, because the redraw has to happen before the DOM is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ToastQueue } from '../../utils/index.ts';
import { mountView, nextFrame, tapElement, unmountAll } from '../../morv_ui/testing/mount_view.tsx';
import { ToastView } from './toast_view.tsx';

afterEach(() => unmountAll());

// Timers run by hand: `fire` runs the pending one.
function manualQueue() {
  // Holds the latest callback the queue has scheduled; `clear` drops it, so a cancelled timer
  // cannot be fired.
  let pending: (() => void) | null = null;
  const queue = new ToastQueue({ set: (callback) => { pending = callback; return 1; }, clear: () => { pending = null; } });
  return { queue, fire: () => pending?.() };
}

const shown = (host: HTMLElement) => host.querySelector('[data-testid="toast"]') as HTMLElement | null;

describe('ToastView', () => {
  it('shows the queue\'s messages one after the other, in their colour, and nothing when none is left', async () => {
    const { queue, fire } = manualQueue();
    const view = mountView(<ToastView queue={queue} />);
    expect(shown(view.host)).toBeNull();
    queue.toast('first', { color: 0xFFFF0000 });
    queue.toast('second');
    await nextFrame();
    expect(shown(view.host)?.textContent).toBe('first');
    // The colour may sit on the toast element or on one nested in it, so both are searched.
    const coloured = [shown(view.host)!, ...shown(view.host)!.querySelectorAll('*')]
      .some((el) => getComputedStyle(el).backgroundColor === 'rgb(255, 0, 0)');
    expect(coloured).toBe(true);
    fire();
    await nextFrame();
    expect(shown(view.host)?.getAttribute('data-text')).toBe('second');
    fire();
    await nextFrame();
    expect(shown(view.host)).toBeNull();
  });

  it('runs the action and moves on to the next message', async () => {
    const { queue } = manualQueue();
    let pressed = 0;
    const view = mountView(<ToastView queue={queue} />);
    queue.toast('undo?', { action: { label: 'UNDO', onPressed: () => pressed++ } });
    queue.toast('next');
    await nextFrame();
    // Parents of the label have the same text, so only an element without children counts as the
    // label.
    const button = [...view.host.querySelectorAll('*')].find((el) => el.children.length === 0 && el.textContent === 'UNDO')!;
    tapElement(button);
    await nextFrame();
    expect(pressed).toBe(1);
    expect(shown(view.host)?.getAttribute('data-text')).toBe('next');
  });
});
