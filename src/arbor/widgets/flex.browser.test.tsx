/*
 * Checks in a real browser where Row, Column and ListBody put their children. Tests mount a tree
 * into the shared handle m, wait for settle, read rectangles from the DOM and compare them with
 * expected numbers, mostly as offsets from the flex box's own corner. The wait matters because
 * Flex measures its space per flex unit after a render and may render again with the result. The
 * box is found by class as the first match in the host, so a tree read this way should hold one
 * flex box.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { ReactNode } from 'react';
import { Align, SizedBox } from './basic';
import { Alignment } from '../painting/alignment';
import { Color } from '../painting/color';
import { Container } from './container';
import { Column, CrossAxisAlignment, Expanded, FlexFit, Flexible, ListBody, MainAxisAlignment, Row, Spacer } from './flex';
import { Text } from './text';
import { Axis, TextDirection, VerticalDirection } from '../foundation/types';
import { EdgeInsets } from '../painting/edge_insets';
import { TextStyle } from '../painting/text_style';
import { TextBaseline } from '../painting/text_types';
import { mount, settle, type Mounted } from './testing';

/**
 * Set by the running test. The helpers below read it with m!, so they may be called only after
 * mount.
 */
let m: Mounted | null = null;
// m is still null when a test fails before mounting, hence the optional call. Clearing it keeps
// the next test from reading an unmounted tree.
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Sets no size of its own, so the width read back is the share the row handed out. n changes just
 * the colour.
 */
const fill = (n: number) => <Container color={new Color(0xff000000 + n)} />;
/**
 * Shares are often not whole pixels: 2 of 9 parts of 300 is 66.67, compared as 66.7.
 */
const r1 = (v: number) => Math.round(v * 10) / 10;

// [offset, extent] of each child of the one flex box, along its main axis.
function mainBoxes(vertical = false): [number, number][] {
  const flex = m!.host.querySelector<HTMLElement>('.ab-f')!;
  const f = flex.getBoundingClientRect();
  return [...flex.children].map((c) => {
    const r = c.getBoundingClientRect();
    return vertical ? [r1(r.top - f.top), r1(r.height)] : [r1(r.left - f.left), r1(r.width)];
  });
}

describe('flexible shares', () => {
  // Every row is laid out in 300 px. With factors 2, 3 and 4 a unit is 300 / 9 = 33.3, giving
  // 66.7, 100 and 133.3. An inflexible child comes off first: with one of 100, two factors of 1
  // share 200, so the loose child uses 50 of its 100 and the next starts at 150. In the Spacer
  // case (300 - 10) / 2 = 145 is the share; the loose child uses 20, the Spacer spans 20 to 165,
  // and 125 px stay empty at the end.
  test.each<[string, () => ReactNode, [number, number][]]>([
    ['tight shares of 2 : 3 : 4', () => <Row><Flexible flex={2}>{fill(1)}</Flexible><Flexible flex={3}>{fill(2)}</Flexible>
      <Flexible flex={4} fit={FlexFit.tight}><SizedBox width={60} height={10} /></Flexible></Row>,
    [[0, 66.7], [66.7, 100], [166.7, 133.3]]],
    // The loose child keeps 60 of its 133.3; the others do not take the rest.
    ['a loose share the child does not use stays empty', () => <Row><Flexible flex={2}>{fill(1)}</Flexible><Flexible flex={3}>{fill(2)}</Flexible>
      <Flexible flex={4}><SizedBox width={60} height={10} /></Flexible></Row>,
    [[0, 66.7], [66.7, 100], [166.7, 60]]],
    ['the rest of a loose share goes after the last child', () => <Row><Flexible><SizedBox width={20} height={10} /></Flexible><Expanded>{fill(1)}</Expanded></Row>,
      [[0, 20], [20, 150]]],
    ['inflexible children are taken off first', () => <Row><SizedBox width={100} height={10} /><Flexible><SizedBox width={50} height={10} /></Flexible>
      <Expanded>{fill(1)}</Expanded></Row>, [[0, 100], [100, 50], [150, 100]]],
    ['a loose child bigger than its share is cut to it', () => <Row><Flexible><SizedBox width={200} height={10} /></Flexible><Expanded>{fill(1)}</Expanded></Row>,
      [[0, 150], [150, 150]]],
    ['flex 0 is inflexible, at its own size', () => <Row><Expanded flex={0}><SizedBox width={50} height={10} /></Expanded><Expanded>{fill(1)}</Expanded></Row>,
      [[0, 50], [50, 250]]],
    ['a Spacer takes its share beside a loose child', () => <Row><Flexible><SizedBox width={20} height={10} /></Flexible><Spacer /><SizedBox width={10} height={10} /></Row>,
      [[0, 20], [20, 145], [165, 10]]],
    ['a loose text is at most its share', () => <Row><Flexible><SizedBox width={20} height={10} /></Flexible><Flexible><Text>{'word '.repeat(60)}</Text></Flexible></Row>,
      [[0, 20], [20, 150]]],
  ])('%s', async (_name, tree, want) => {
    // The expected numbers above depend on this width of 300; the height of 50 plays no part in
    // them.
    m = mount(<Align alignment={Alignment.topLeft}><SizedBox width={300} height={50}>{tree()}</SizedBox></Align>);
    await settle();
    expect(mainBoxes()).toEqual(want);
  });

  // Renders into the same mount on purpose: the flex unit is state that survives a render, so a
  // value left from the previous width or fit would show up here.
  test('shares follow the width and the fit', async () => {
    const tree = (width: number, fit: FlexFit) => (
      <Align alignment={Alignment.topLeft}><SizedBox width={width} height={50}><Row>
        <Expanded>{fill(1)}</Expanded><Flexible fit={fit}><SizedBox width={60} height={10} /></Flexible>
      </Row></SizedBox></Align>
    );
    m = mount(tree(300, FlexFit.loose));
    await settle();
    expect(mainBoxes()).toEqual([[0, 150], [150, 60]]);
    // The unit falls from 150 to 50, so the child that had its full 60 is now cut to 50.
    m.render(tree(100, FlexFit.loose));
    await settle();
    expect(mainBoxes()).toEqual([[0, 50], [50, 50]]);
    // Without a loose child the measured unit goes back to null and CSS flex-grow splits 200 into
    // two halves.
    m.render(tree(200, FlexFit.tight));
    await settle();
    expect(mainBoxes()).toEqual([[0, 100], [100, 100]]);
    // Loose again, so the unit has to be measured anew: 200 / 2 = 100, of which the child uses 60.
    m.render(tree(200, FlexFit.loose));
    await settle();
    expect(mainBoxes()).toEqual([[0, 100], [100, 60]]);
  });

  test('in a column', async () => {
    m = mount(<Align alignment={Alignment.topLeft}><SizedBox width={50} height={300}><Column>
      <Flexible><SizedBox width={10} height={20} /></Flexible><Expanded>{fill(1)}</Expanded>
    </Column></SizedBox></Align>);
    await settle();
    // The share is 300 / 2 = 150. The loose child uses 20 of it, the Expanded follows directly,
    // and the last 130 px stay empty.
    expect(mainBoxes(true)).toEqual([[0, 20], [20, 150]]);
  });
});

describe('ListBody', () => {
  // The expected boxes are left, top, width and height. Reversed, the list is 30 + 50 = 80 high
  // and its first child sits at 50, right at the bottom of those 80; a list that took the full 100
  // would put it at 70.
  test.each<[string, Axis, boolean, [number, number, number, number][]]>([
    ['vertical: children one below the other, each as wide as the list', Axis.vertical, false, [[0, 0, 200, 30], [0, 30, 200, 50]]],
    ['reversed: from the bottom of its own extent up', Axis.vertical, true, [[0, 50, 200, 30], [0, 0, 200, 50]]],
    ['horizontal: side by side, each as high as the list', Axis.horizontal, false, [[0, 0, 30, 100], [30, 0, 50, 100]]],
  ])('%s', async (_name, axis, reverse, want) => {
    // The inner Align leaves the list free along its main axis, while the SizedBox fixes just the
    // cross extent. So the list shrinks to its children one way and stretches them to 200 or 100
    // the other way.
    m = mount(
      <Align alignment={Alignment.topLeft}><SizedBox width={200} height={100}><Align alignment={Alignment.topLeft}>
        <SizedBox width={axis === Axis.vertical ? 200 : undefined} height={axis === Axis.horizontal ? 100 : undefined}>
          <ListBody mainAxis={axis} reverse={reverse}>
            <SizedBox width={30} height={30} />
            <SizedBox width={50} height={50} />
          </ListBody>
        </SizedBox>
      </Align></SizedBox></Align>,
    );
    await settle();
    const flex = m.host.querySelector<HTMLElement>('.ab-f')!;
    const f = flex.getBoundingClientRect();
    expect([...flex.children].map((c) => {
      const r = c.getBoundingClientRect();
      return [r.left - f.left, r.top - f.top, r.width, r.height];
    })).toEqual(want);
  });
});

describe('cross axis and direction', () => {
  // Returns left and top for each child, since these cases turn the main axis, the cross axis or
  // both. Children come in DOM order, which a reversed flex direction does not change, so the
  // first pair belongs to the first child even when it is drawn last.
  const lefts = () => {
    const flex = m!.host.querySelector<HTMLElement>('.ab-f')!;
    const f = flex.getBoundingClientRect();
    return [...flex.children].map((c) => {
      const r = c.getBoundingClientRect();
      return [r1(r.left - f.left), r1(r.top - f.top)];
    });
  };

  // In the 300 by 50 box, rtl puts the first child at 300 - 30 = 270 and the second at 270 - 40 =
  // 230. Their tops are (50 - 10) / 2 = 20 and (50 - 20) / 2 = 15, because a row centres across by
  // default. When the row runs up, start means the bottom edge: 50 - 10 = 40 and 50 - 20 = 30.
  test.each<[string, () => ReactNode, number[][]]>([
    ['rtl packs from the right', () => <Row textDirection={TextDirection.rtl}><SizedBox width={30} height={10} /><SizedBox width={40} height={20} /></Row>,
      [[270, 20], [230, 15]]],
    ['rtl with end packs at the left', () => <Row textDirection={TextDirection.rtl} mainAxisAlignment={MainAxisAlignment.end}>
      <SizedBox width={30} height={10} /><SizedBox width={40} height={20} /></Row>, [[40, 20], [0, 15]]],
    ['a row running up puts cross-axis start at the bottom', () => <Row verticalDirection={VerticalDirection.up} crossAxisAlignment={CrossAxisAlignment.start}>
      <SizedBox width={30} height={10} /><SizedBox width={40} height={20} /></Row>, [[0, 40], [30, 30]]],
    ['a column in rtl puts cross-axis start at the right', () => <Column textDirection={TextDirection.rtl} crossAxisAlignment={CrossAxisAlignment.start}>
      <SizedBox width={30} height={10} /><SizedBox width={40} height={20} /></Column>, [[270, 0], [260, 10]]],
  ])('%s', async (_name, tree, want) => {
    m = mount(<Align alignment={Alignment.topLeft}><SizedBox width={300} height={50}>{tree()}</SizedBox></Align>);
    await settle();
    expect(lefts()).toEqual(want);
  });

  test('baseline alignment lines up the alphabetic baselines of texts of different sizes', async () => {
    m = mount(<Align alignment={Alignment.topLeft}><SizedBox width={300} height={100}>
      <Row crossAxisAlignment={CrossAxisAlignment.baseline} textBaseline={TextBaseline.alphabetic}>
        <Text style={new TextStyle({ fontSize: 12 })}>{'small'}</Text>
        <Text style={new TextStyle({ fontSize: 40 })}>{'Big'}</Text>
        <Container padding={EdgeInsets.only({ top: 7 })}><Text style={new TextStyle({ fontSize: 20 })}>{'mid'}</Text></Container>
      </Row>
    </SizedBox></Align>);
    await settle();
    const texts = [...m.host.querySelectorAll<HTMLElement>('.ab-t')];
    // An empty inline-block has its baseline at its bottom edge, so the probe's bottom lies on the
    // text's baseline. It is removed before the next text is measured, so that it cannot disturb
    // that layout.
    const baseline = (el: HTMLElement) => {
      const probe = document.createElement('span');
      probe.style.cssText = 'display:inline-block;width:0;height:0';
      el.appendChild(probe);
      const y = probe.getBoundingClientRect().bottom;
      probe.remove();
      return y;
    };
    // Font sizes 12, 40 and 20, the last pushed down inside its own box by 7 px of padding, so
    // lining up box tops or bottoms would not pass.
    const [a, b, c] = texts.map(baseline);
    // A tolerance rather than equality, as baselines can fall on fractions of a pixel.
    expect(Math.abs(a - b)).toBeLessThan(0.6);
    expect(Math.abs(c - b)).toBeLessThan(0.6);
    // The tallest ascent is at the top.
    expect(r1(texts[1].getBoundingClientRect().top - m.host.getBoundingClientRect().top)).toBe(0);
  });
});
