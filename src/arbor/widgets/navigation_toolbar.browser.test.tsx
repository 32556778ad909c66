/*
 * Mounts a NavigationToolbar of known size in a real page and compares the measured rectangles of
 * its three parts with positions worked out by hand. Each part has its own background colour,
 * which is how the helpers find it in the DOM. A test mounts a toolbar, awaits placed() and then
 * measures; measuring earlier could catch parts that are still hidden. The mounted tree is shared
 * through one variable so that it is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TextDirection } from '../foundation/types';
import { Alignment, Colors } from '../painting';
import { Align, SizedBox } from './basic';
import { Container } from './container';
import { Directionality } from './directionality';
import { NavigationToolbar } from './navigation_toolbar';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  // A tree left behind would hold divs of the same colours, and part() would return the older one.
  m?.unmount();
  m = null;
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Compares the inline style text, so the colour must be spelled as the browser serialises it.
 */
const part = (color: string) => [...document.querySelectorAll('div')].find((d) => d.style.backgroundColor === color)!;
const box = (color: string) => {
  const r = part(color).getBoundingClientRect();
  return { x: r.left, y: r.top, w: r.width, h: r.height };
};
const LEAD = 'rgb(244, 67, 54)';
const MID = 'rgb(76, 175, 80)';
const TRAIL = 'rgb(33, 150, 243)';

// A toolbar 400 by 60 at the origin; leading and trailing of the given widths, trailing 20 high.
function toolbar({ lead = 30, mid = 100, trail = 40, center = true, rtl = false, spacing = 20 }:
  { lead?: number; mid?: number | null; trail?: number; center?: boolean; rtl?: boolean; spacing?: number }) {
  return (
    <Directionality textDirection={rtl ? TextDirection.rtl : TextDirection.ltr}>
      <Align alignment={Alignment.topLeft}>
        <SizedBox width={400} height={60}>
          <NavigationToolbar centerMiddle={center} middleSpacing={spacing}
            leading={<Container width={lead} color={Colors.red} />}
            middle={mid === null ? <Container color={Colors.green} /> : <Container width={mid} height={10} color={Colors.green} />}
            trailing={<Container width={trail} height={20} color={Colors.blue} />} />
        </SizedBox>
      </Align>
    </Directionality>
  );
}

/**
 * Polls at most 50 times, 20 ms apart, so a part that stays hidden leads to a failed expectation
 * after about a second and not to an endless wait.
 */
async function placed(): Promise<void> {
  await settle();
  // The delegate places after measuring; wait until every part has its offset.
  for (let i = 0; i < 50 && document.querySelector('[style*="visibility: hidden"]'); i++) await sleep(20);
}

describe('NavigationToolbar', () => {
  it('puts the leading part at the start at full height and the trailing part at the end, centred', async () => {
    m = mount(toolbar({}));
    await placed();
    expect(box(LEAD)).toEqual({ x: 0, y: 0, w: 30, h: 60 });
    // The trailing part starts at 400 - 40 = 360 and is centred at (60 - 20) / 2 = 20.
    expect(box(TRAIL)).toEqual({ x: 360, y: 20, w: 40, h: 20 });
  });

  // Centred is (400 - 100) / 2 = 150. A leading part of 150 plus spacing pushes that to 170; a
  // trailing part of 160 pulls it to 400 - 160 - 20 - 100 = 120.
  it.each([
    { name: 'centred', opts: {}, x: 150 },
    { name: 'not centred: after the leading part and the spacing', opts: { center: false }, x: 50 },
    { name: 'centred but pushed clear of a wide leading part', opts: { lead: 150 }, x: 170 },
    { name: 'centred but pulled clear of a wide trailing part', opts: { trail: 160 }, x: 120 },
    { name: 'mirrored right to left', opts: { rtl: true, center: false }, x: 400 - 50 - 100 },
  ])('places the middle $name', async ({ opts, x }) => {
    m = mount(toolbar(opts));
    await placed();
    const mid = box(MID);
    expect(mid.x).toBeCloseTo(x, 0);
    expect(mid.y).toBe(25);
  });

  it('gives the middle at most the width the other parts and the spacing leave', async () => {
    // Without a width of its own the middle takes all it is offered, 290. It then ends at 345,
    // before the trailing part at 360.
    m = mount(toolbar({ mid: null }));
    await placed();
    expect(box(MID).w).toBe(400 - 30 - 40 - 2 * 20);
    // Centred in the toolbar: (400 - 290) / 2, clear of the leading part's margin of 50.
    expect(box(MID).x).toBe(55);
  });
});
