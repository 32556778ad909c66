/*
 * Drives Dismissible with synthetic touch events and checks where the texts end up. A row 60 high
 * sits above a second text, so the top of that text shows whether the row still takes up space: 60
 * while it is there, 0 once it has gone. One test dismisses the row, the other two cases must
 * leave it in place without a report.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Colors } from '../painting';
import { Column, Container, CrossAxisAlignment, SizedBox, Text } from '../widgets';
import { mount, settle, type Mounted } from '../widgets/testing';
import { Dismissible } from './dismissible';
import { DismissDirection } from './snack_bar_types';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Each drag takes a fresh pointer id, so the events of one gesture cannot be taken for a
 * continuation of an earlier one.
 */
let nextId = 300;

// A slow touch drag from (x, y) by dx, so that it ends without fling speed.
async function drag(x: number, y: number, dx: number, steps = 12): Promise<void> {
  const id = ++nextId;
  // The element is looked up once, and all events of the drag go to it, even after the pointer has
  // moved past its edge or the row has moved away.
  const target = document.elementFromPoint(x, y)!;
  const fire = (type: string, px: number, buttons: number) => target.dispatchEvent(new PointerEvent(type, {
    bubbles: true, composed: true, cancelable: true, clientX: px, clientY: y, pointerId: id, pointerType: 'touch', isPrimary: true, buttons,
  }));
  fire('pointerdown', x, 1);
  for (let i = 1; i <= steps; i++) {
    await sleep(16);
    fire('pointermove', x + (dx * i) / steps, 1);
  }
  // The pause and the repeated move at the same point let the measured speed die down, so that the
  // release counts by distance and not as a fling.
  await sleep(120);
  fire('pointermove', x + dx, 1);
  fire('pointerup', x + dx, 0);
}

async function until(check: () => boolean, ms = 3000): Promise<boolean> {
  const end = performance.now() + ms;
  while (!check() && performance.now() < end) await sleep(20);
  // Checks once more on the way out, so running out of time gives false and a change during the
  // last sleep still counts.
  return check();
}

function rows(onDismissed: (d: DismissDirection) => void) {
  return (
    <Column crossAxisAlignment={CrossAxisAlignment.stretch}>
      <Dismissible direction={DismissDirection.endToStart} onDismissed={onDismissed}
        background={<Container color={Colors.red}><Text>behind</Text></Container>}>
        <SizedBox height={60}><Container color={Colors.blue}><Text>row</Text></Container></SizedBox>
      </Dismissible>
      <SizedBox height={40}><Text>next</Text></SizedBox>
    </Column>
  );
}

/**
 * Looks at leaf elements only, because an ancestor with no other text has the same textContent.
 * Null means that the text is not in the page.
 */
const textTop = (host: HTMLElement, text: string) =>
  [...host.querySelectorAll('*')].find((e) => e.childElementCount === 0 && e.textContent === text)?.getBoundingClientRect().top ?? null;

describe('Dismissible', () => {
  it('a drag past the threshold towards the start slides the row out, shrinks its space, then reports', async () => {
    const seen: DismissDirection[] = [];
    m = mount(rows((d) => seen.push(d)), { width: 400, height: 300 });
    await settle();
    expect(textTop(m.host, 'next')).toBeCloseTo(60, 0);
    // 250 of 400 is 0.625 of the width, past the default threshold of 0.4.
    await drag(350, 30, -250);
    expect(await until(() => seen.length === 1)).toBe(true);
    expect(seen).toEqual([DismissDirection.endToStart]);
    await settle();
    expect(textTop(m.host, 'row')).toBeNull();
    expect(textTop(m.host, 'next')).toBeCloseTo(0, 0);
  });

  it.each([
    ['a short drag towards the start', -60],
    ['a drag towards the end, which this direction refuses', 250],
  ])('%s leaves the row in place and reports nothing', async (_label, dx) => {
    const seen: DismissDirection[] = [];
    m = mount(rows((d) => seen.push(d)), { width: 400, height: 300 });
    await settle();
    // Starts near the edge it moves away from, so the whole path stays inside the 400 wide host.
    // The short drag covers 60 / 400 = 0.15 of the width, below the threshold.
    await drag(dx < 0 ? 350 : 50, 30, dx);
    // Searches anew on each call, so the poll measures the element that is in the page at that
    // moment.
    const row = () => [...m!.host.querySelectorAll('*')].find((e) => e.childElementCount === 0 && e.textContent === 'row')!;
    // Back at rest: the row's left edge returns to 0 and nothing is behind it.
    expect(await until(() => Math.abs(row().getBoundingClientRect().left) < 0.5)).toBe(true);
    // Longer than the default 300 ms of the shrinking step, so a wrongly started dismissal would
    // have had time to report.
    await sleep(350);
    expect(seen).toEqual([]);
    expect(textTop(m.host, 'behind')).toBeNull();
    expect(textTop(m.host, 'next')).toBeCloseTo(60, 0);
  });
});
