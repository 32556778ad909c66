/*
 * Mounts the same demo under both text directions and compares the top-left corner of each
 * coloured square.
 */
import { afterEach, expect, test } from 'vitest';
import { Align, Alignment, Directionality, TextDirection } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomPositionedDirectional } from './node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const colours = { yellow: 'rgb(255, 235, 59)', red: 'rgb(244, 67, 54)', green: 'rgb(76, 175, 80)', cyan: 'rgb(24, 255, 255)' };

// Left-to-right, cyan lands at x = 200 - 10 - 70 = 120 and y = 120 - 10 - 70 = 40. Right-to-left,
// its x is 10, while green moves to 200 - 20 - 80 = 100.
test.each([
  [TextDirection.ltr, { yellow: [0, 0], red: [0, 0], green: [20, 20], cyan: [120, 40] }],
  [TextDirection.rtl, { yellow: [100, 0], red: [110, 0], green: [100, 20], cyan: [10, 40] }],
])('in %s the boxes sit at the start corner and at their start, end, top and bottom offsets', async (dir, expected) => {
  m = mount(
    <Directionality textDirection={dir}>
      <Align alignment={Alignment.topLeft}><CustomPositionedDirectional /></Align>
    </Directionality>,
  );
  await settle();
  const divs = [...m.host.querySelectorAll<HTMLElement>('div')];
  // Finds a square by its computed background, so the colours must differ from one another; a
  // missing one throws.
  const at = (colour: string) => {
    const r = divs.find((d) => getComputedStyle(d).backgroundColor === colour)!.getBoundingClientRect();
    return [Math.round(r.left), Math.round(r.top)];
  };
  expect({ yellow: at(colours.yellow), red: at(colours.red), green: at(colours.green), cyan: at(colours.cyan) }).toEqual(expected);
});
