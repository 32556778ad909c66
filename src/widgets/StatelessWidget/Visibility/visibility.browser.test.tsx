/*
 * Mounts each visibility demo and measures the gap between the blue squares of its two panels,
 * which tells whether a hidden box still takes up room.
 */
import { afterEach, expect, test } from 'vitest';
import { Align, Alignment } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomVisibility } from './node1_base';
import { ReplacementVisibility } from './node2_replacement';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

// The gap between the two blue squares of each panel.
function gaps(host: HTMLElement): number[] {
  const squares = [...host.querySelectorAll<HTMLElement>('div')]
    .filter((d) => getComputedStyle(d).backgroundColor === 'rgb(33, 150, 243)')
    .map((d) => d.getBoundingClientRect());
  const out: number[] = [];
  // Each panel holds two squares in document order, hence the step of 2: a right edge at 55 and a
  // next left edge at 135 give 80.
  for (let i = 0; i + 1 < squares.length; i += 2) out.push(Math.round(squares[i + 1].left - squares[i].right));
  return out;
}

test.each([
  ['without a replacement the hidden box leaves no gap', <CustomVisibility />, [80, 0]],
  ['the replacement keeps the gap of the hidden box', <ReplacementVisibility />, [80, 80]],
])('%s', async (_name, demo, expected) => {
  m = mount(<Align alignment={Alignment.topLeft}>{demo}</Align>);
  await settle();
  expect(gaps(m.host)).toEqual(expected);
  // The text occurs once, so the hidden box adds none to the document.
  expect(m.host.textContent).toBe('visible\ntrue');
});
