/*
 * Mounts the small decorative views in a real browser and reads back their computed styles and
 * sizes. Each test mounts through one helper that hands over the view's outermost element, and the
 * badge test goes on to look for coloured elements around it. Views are unmounted after each test,
 * so a query meets only its own view.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { Alignment, Color } from '../arbor/painting';
import { Align, SizedBox } from '../arbor/widgets';
import { Circle } from './circle';
import { CircleText } from './circle_image';
import { Panel } from './panel';
import { mountView, unmountAll } from './testing/mount_view';

afterEach(unmountAll);

/**
 * The first level below the root is the Align, the second the view itself. The Align lets the view
 * keep its own size, which the size checks rely on.
 */
function mountLoose(node: ReactNode): HTMLElement {
  const view = mountView(<Align alignment={Alignment.topLeft}>{node}</Align>);
  return view.host.querySelector('[data-arbor-root] > * > *') as HTMLElement;
}

/**
 * Outer elements come before inner ones, in document order. The host itself is not searched.
 */
const filled = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('*')].filter((e) => e.style.backgroundColor);

describe('Circle', () => {
  it('without a child is only the filled dot with its grey shadow', () => {
    const el = mountLoose(<Circle color={new Color(0xFF2196F3)} radius={6} />);
    const cs = getComputedStyle(el);
    expect([el.offsetWidth, el.offsetHeight]).toEqual([12, 12]);
    expect(cs.borderRadius).toBe('50%');
    expect(cs.backgroundColor).toBe('rgb(33, 150, 243)');
    expect(cs.boxShadow).toMatch(/^rgb\(158, 158, 158\) 0.5px 0.5px [\d.]+px 0px$/);
    expect(el.textContent).toBe('');
  });
});

describe('CircleText', () => {
  it.each([
    { text: 'A', shown: 'A' },
    { text: 'Arb', shown: 'Ar' },
    { text: '收藏集', shown: '收藏' },
  ])('shows the first two characters of "$text"', ({ text, shown }) => {
    const el = mountLoose(<CircleText text={text} size={50} fontSize={24} textColor={new Color(0xFFFFFFFF)} />);
    expect(el.textContent).toBe(shown);
    expect([el.offsetWidth, el.offsetHeight]).toEqual([50, 50]);
    // The mounted element is the ring, so the search starts at its parent to include it.
    const [ring, badge] = filled(el.parentElement as HTMLElement);
    expect(getComputedStyle(ring).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(badge).backgroundColor).toBe('rgb(216, 245, 255)');
    // Inset by 3 on every side.
    const r = ring.getBoundingClientRect();
    const b = badge.getBoundingClientRect();
    // 50 less 3 on both sides leaves 44.
    expect([b.left - r.left, b.top - r.top, b.width, b.height]).toEqual([3, 3, 44, 44]);
  });
});

describe('Panel', () => {
  it('pads its child by 10 in a rounded block of the default light colour', () => {
    const el = mountLoose(<Panel radius={15}><SizedBox width={30} height={20} /></Panel>);
    const cs = getComputedStyle(el);
    // 30 + 2 * 10 across and 20 + 2 * 10 down.
    expect([el.offsetWidth, el.offsetHeight]).toEqual([50, 40]);
    expect(cs.backgroundColor).toBe('rgb(246, 248, 250)');
    expect(cs.borderRadius).toBe('15px');
  });
});
