/*
 * Mounts the colour chooser in a real browser and follows the star from dot to dot. The helpers
 * find the dots by their inline circle style and turn the starred ones into a list of indexes, so
 * a test can see both where the star is and that there is no second one. Each tap is followed by a
 * short wait so that React can render before the dots are queried again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alignment, Color } from '../arbor/painting';
import { Align } from '../arbor/widgets';
import { ColorChooser, colorChooserPalette } from './color_chooser';
import { mountView, tapElement, unmountAll, wait } from './testing/mount_view';

afterEach(unmountAll);

// The dots in order, and which of them hold the star.
function dots(host: HTMLElement): HTMLElement[] {
  const wrap = host.querySelector('[data-arbor-root] > *') as HTMLElement;
  return [...wrap.querySelectorAll<HTMLElement>('[style*="border-radius: 50%"]')];
}
/**
 * A dot without the star has no text, so any text marks it; the result is [3] for a star on the
 * fourth dot and [] for none.
 */
const marked = (host: HTMLElement) => dots(host).flatMap((d, i) => (d.textContent === '' ? [] : [i]));

function mountChooser(initialIndex: number, onChecked: (c: Color) => void) {
  return mountView(<Align alignment={Alignment.topLeft}><ColorChooser initialIndex={initialIndex} onChecked={onChecked} /></Align>);
}

describe('ColorChooser', () => {
  it('marks the initial dot; a tap moves the star and reports the colour, again for the marked dot', async () => {
    const onChecked = vi.fn();
    const view = mountChooser(3, onChecked);
    expect(dots(view.host)).toHaveLength(18);
    expect(marked(view.host)).toEqual([3]);
    tapElement(dots(view.host)[16]);
    await wait(0);
    expect(marked(view.host)).toEqual([16]);
    expect(onChecked).toHaveBeenLastCalledWith(colorChooserPalette[16]);
    expect(colorChooserPalette[16].value).toBe(0xFF586CF2);
    // The dots are queried afresh after the render; this second tap hits the already marked dot
    // and must still be reported.
    tapElement(dots(view.host)[16]);
    await wait(0);
    expect(onChecked).toHaveBeenCalledTimes(2);
    expect(marked(view.host)).toEqual([16]);
  });

  it('with an index outside the palette marks none until the first tap', async () => {
    // No dot has index -1, so nothing matches at the first render.
    const view = mountChooser(-1, vi.fn());
    expect(marked(view.host)).toEqual([]);
    tapElement(dots(view.host)[0]);
    await wait(0);
    expect(marked(view.host)).toEqual([0]);
  });
});
