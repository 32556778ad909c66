/*
 * Checks the arithmetic of dragSheet on plain numbers, then drags the real sheet on the demo page
 * with synthetic pointer events. The page test is one sequence in which each step starts from the
 * size the last one left.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { MaterialApp, dragSheet } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { DraggableScrollableActuatorDemo } from './node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Tests the condition before waiting, so a true one returns at once; after three seconds it
 * throws.
 */
async function until(check: () => boolean): Promise<void> {
  const end = performance.now() + 3000;
  while (!check()) {
    if (performance.now() > end) throw new Error('timed out');
    await settle();
  }
}

/**
 * Every event uses the same pointer id, so down, moves and up form one gesture. On release no
 * button is held, hence buttons 0.
 */
function pointer(type: string, el: Element, y: number): void {
  const r = el.getBoundingClientRect();
  el.dispatchEvent(new PointerEvent(type, {
    clientX: r.left + 20, clientY: y, bubbles: true, composed: true, pointerId: 9, pointerType: 'mouse', isPrimary: true, button: 0,
    buttons: type === 'pointerup' ? 0 : 1,
  }));
}

async function drag(el: Element, dy: number): Promise<void> {
  const y = el.getBoundingClientRect().top + 30;
  pointer('pointerdown', el, y);
  // Ten equal steps imitate a real drag. A negative dy moves up and enlarges the sheet.
  for (let i = 1; i <= 10; i++) pointer('pointermove', el, y + (dy * i) / 10);
  pointer('pointerup', el, y + dy);
  await settle();
}

describe('dragSheet', () => {
  // Dragging up fills the sheet before it scrolls: from 0.9, 300 pixels spend 100 on reaching 1
  // and scroll the other 200. Dragging down scrolls back first: at offset 60, 100 pixels use up
  // 60, and the last 40 shrink the sheet from 0.5 to 0.46.
  test.each([
    // dy, size, pixels -> size, pixels (available 1000, sizes 0.2 to 1)
    [-100, 0.3, 0, 0.4, 0],
    [-300, 0.9, 0, 1, 200],
    [100, 0.5, 0, 0.4, 0],
    [100, 0.5, 60, 0.46, 0],
    [500, 0.3, 0, 0.2, 0],
    [-50, 1, 120, 1, 170],
  ])('a drag of %d at size %d, offset %d gives size %d, offset %d', (dy, size, pixels, wantSize, wantPixels) => {
    const r = dragSheet(dy, size, pixels, 1000, 0.2, 1);
    expect(r.size).toBeCloseTo(wantSize, 9);
    expect(r.pixels).toBeCloseTo(wantPixels, 9);
  });
});

test('the page sheet starts at 0.3 of the height, drags between 0.2 and the top, and 重置位置 brings it back', async () => {
  m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<DraggableScrollableActuatorDemo />} />, { width: 360, height: 640 });
  await settle();
  expect(m.host.textContent).toContain('进入 DraggableScrollableActuator 测试页');
  await userEvent.click(m.host.querySelector<HTMLElement>('[data-button="ElevatedButton"]')!);
  await until(() => m!.host.querySelector('[data-arbor="draggable-sheet"]') !== null && m!.host.textContent!.includes('重置位置'));
  const frame = () => m!.host.querySelector<HTMLElement>('[data-arbor="draggable-sheet"]')!;
  const sheet = () => frame().firstElementChild as HTMLElement;
  const ratio = () => sheet().getBoundingClientRect().height / frame().getBoundingClientRect().height;
  await until(() => Math.abs(ratio() - 0.3) < 0.01);
  expect(Math.round(sheet().getBoundingClientRect().bottom)).toBe(Math.round(frame().getBoundingClientRect().bottom));
  // The label of the first list item, which shows that the list inside the sheet was built.
  expect(m.host.textContent).toContain('#FFFFF3E0');
  await drag(sheet(), -120);
  await until(() => ratio() > 0.4);
  // Far more than the sheet can travel, so it has to stop at its limit.
  await drag(sheet(), 2000);
  await until(() => Math.abs(ratio() - 0.2) < 0.01);
  await drag(sheet(), -2000);
  await until(() => Math.abs(ratio() - 1) < 0.01);
  const reset = [...m.host.querySelectorAll<HTMLElement>('[data-button="ElevatedButton"]')].find((b) => b.textContent === '重置位置')!;
  // The sheet is at full size here, so only a working reset can bring it back to 0.3.
  await userEvent.click(reset);
  await until(() => Math.abs(ratio() - 0.3) < 0.01);
});
