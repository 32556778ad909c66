/*
 * Clicks real screen positions on an Overlay with two stacked entries and records which tap
 * handlers run. It guards the rule that an entry takes pointers only where its children are.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { GestureDetector } from './gesture_detector';
import { Overlay, OverlayEntry } from './overlay';
import { Positioned } from './stack';
import { SizedBox } from './basic';
import { Container } from './container';
import { Colors } from '../painting/colors';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

describe('Overlay', () => {
  it('lets pointers through the empty area of an entry to the entries below, and hits its children', async () => {
    const taps: string[] = [];
    const page = new OverlayEntry({ builder: () => (
      <GestureDetector onTap={() => taps.push('page')}><Container color={Colors.grey} /></GestureDetector>
    ) });
    // Listed last, so it lies on top of the page entry. Its child covers 10 to 60 on both axes:
    // the click at 200,200 misses it and must reach the page, the one at 30,30 must stop here.
    const tip = new OverlayEntry({ builder: () => (
      <Positioned left={10} top={10}>
        <GestureDetector onTap={() => taps.push('tip')}><SizedBox width={50} height={50}><Container color={Colors.red} /></SizedBox></GestureDetector>
      </Positioned>
    ) });
    m = mount(<Overlay initialEntries={[page, tip]} />, { width: 300, height: 300 });
    await settle();
    await userEvent.click(document.body, { position: { x: 200, y: 200 } });
    await userEvent.click(document.body, { position: { x: 30, y: 30 } });
    expect(taps).toEqual(['page', 'tip']);
  });
});
