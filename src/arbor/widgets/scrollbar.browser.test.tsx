/*
 * Mounts real scrollbars in a browser and checks the thumb's box and the list's offset in pixels.
 * Both tests scroll 24 rows of 100 px, and settle runs after each mount or jump so layout is done
 * before measuring. The first moves the list and reads the thumb; the second sends pointer events
 * to the thumb and reads the controller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SizedBox } from './basic';
import { ListView } from './list_view';
import { ScrollController } from './scroll_controller';
import { Scrollbar } from './scrollbar';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const thumb = () => m!.host.querySelector('[data-arbor="scrollbar-thumb"]') as HTMLElement;

describe('Scrollbar', () => {
  it('shows a thumb as long as the visible part and moves it with the offset', async () => {
    const controller = new ScrollController();
    m = mount(
      <Scrollbar thumbVisibility controller={controller}>
        <ListView controller={controller}>{Array.from({ length: 24 }, (_, i) => <SizedBox key={i} height={100} />)}</ListView>
      </Scrollbar>,
    );
    await settle();
    // 600 of 2400 px visible on a 596 px track.
    let r = thumb().getBoundingClientRect();
    expect(getComputedStyle(thumb()).opacity).toBe('1');
    expect(r.height).toBeCloseTo(596 / 4, 0);
    expect(r.top).toBeCloseTo(2, 0);
    expect(r.right).toBeCloseTo(798, 0);
    controller.jumpTo(900);
    await settle();
    r = thumb().getBoundingClientRect();
    // The scroll range is 2400 - 600 = 1800, so 900 is halfway through the 447 px left free.
    expect(r.top).toBeCloseTo(2 + (596 - 149) / 2, 0);
  });

  it('drags the content with the thumb', async () => {
    const controller = new ScrollController();
    m = mount(
      <Scrollbar thumbVisibility>
        <ListView controller={controller}>{Array.from({ length: 24 }, (_, i) => <SizedBox key={i} height={100} />)}</ListView>
      </Scrollbar>,
    );
    await settle();
    // Scrollbar has no controller here, so it takes the position from a notification's context.
    controller.jumpTo(1);
    await settle();
    const t = thumb();
    const fire = (type: string, y: number) => t.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: 796, clientY: y, pointerId: 3, buttons: 1 }));
    fire('pointerdown', 50);
    fire('pointermove', 50 + (596 - 149) / 2);
    fire('pointerup', 50 + (596 - 149) / 2);
    // 223.5 px * 1800 / 447 = 900, plus the starting 1.
    expect(controller.offset).toBeCloseTo(901, 0);
  });
});
