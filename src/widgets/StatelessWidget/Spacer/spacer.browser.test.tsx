/*
 * Measures the one-spacer row at a fixed width of 400 and checks where both boxes end up, finding
 * them by their computed background colour.
 */
import { afterEach, expect, test } from 'vitest';
import { Align, Alignment, SizedBox } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { OneSpacer } from './node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Returns the first div in document order with that colour; a missing colour makes the measuring
 * call throw.
 */
const boxOf = (host: HTMLElement, colour: string) =>
  [...host.querySelectorAll<HTMLElement>('div')].find((d) => getComputedStyle(d).backgroundColor === colour)!.getBoundingClientRect();

test('the spacer pushes the blue box to the right end of the row', async () => {
  m = mount(<Align alignment={Alignment.topLeft}><SizedBox width={400}><OneSpacer /></SizedBox></Align>);
  await settle();
  const red = boxOf(m.host, 'rgb(244, 67, 54)');
  const blue = boxOf(m.host, 'rgb(33, 150, 243)');
  expect([red.left, red.width, red.height]).toEqual([0, 100, 50]);
  // The spacer takes 400 - 100 - 60 = 240, so blue starts at 100 + 240 = 340.
  expect([blue.left, blue.width, blue.height]).toEqual([340, 60, 50]);
});
