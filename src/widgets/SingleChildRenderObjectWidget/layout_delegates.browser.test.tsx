// The custom single-child layout demos and the layout-builder demos: delegate answers, builder
// constraints, the card switch at 150 and the expandable text.
import type { ComponentType, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Align, Alignment, Column, CrossAxisAlignment, SizedBox, Text, TextPainter, TextSpan, TextStyle } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomSingleChildLayoutDemo } from './CustomSingleChildLayout/node1_base';
import { OffSetWidgetDemo } from './CustomSingleChildLayout/node2_offset';
import { CustomLayoutBuilder } from './LayoutBuilder/node1_base';
import { FitByLayoutBuilder } from './LayoutBuilder/node2_fit';
import { SimpleExpandableText } from './LayoutBuilder/node3_expend';
import { allByColour, boxIn, colours } from './box_helpers';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
  vi.restoreAllMocks();
});

/**
 * Takes a node and not a component type, so a test can wrap its demo in a SizedBox of a chosen
 * width.
 */
async function show(node: ReactNode) {
  m = mount(<Align alignment={Alignment.topLeft}>{node}</Align>, { width: 412, height: 915 });
  await settle();
  await settle();
  return m.host;
}

describe('CustomSingleChildLayout', () => {
  it('the delegate takes the 300 x 200 box, gives the child 75-150 x 50-100 and puts it at (150, 0); one layout logs size, constraints, position', async () => {
    // The spy has to be in place before the demo is mounted, because the expected lines are
    // written during that first layout.
    const log = vi.spyOn(console, 'log');
    const host = await show(<CustomSingleChildLayoutDemo />);
    // The child takes the largest size it is allowed, 150 x 100, and x = 300 - 150 puts it against
    // the right edge.
    expect(boxIn(host, colours.orange, 'rgba(158, 158, 158, 0.043)')).toEqual({ x: 150, y: 0, width: 150, height: 100 });
    // The whole log is compared, so a second layout pass or any other console.log call fails the
    // test. The order matters too: the position comes last because it depends on the child's
    // measured size.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '-------CustomSingleChildLayoutDemo------',
      '----getSize:----constraints:BoxConstraints(w=300.0, h=200.0)----',
      '----getConstraintsForChild:----constraints:BoxConstraints(w=300.0, h=200.0)----',
      '----getPositionForChild: size:Size(300.0, 200.0)----childSize:Size(150.0, 100.0)----',
    ]);
  });

  it('OffSetWidgetDemo: the six icons sit at their insets from their corners, some past the edges', async () => {
    const host = await show(<SizedBox width={400}><OffSetWidgetDemo /></SizedBox>);
    const cells = allByColour(host, 'rgba(158, 158, 158, 0.043)');
    expect(cells).toHaveLength(6);
    // Offsets are taken from each icon's own cell, so the way the cells are arranged on the page
    // does not affect them.
    const spots = cells.map((cell) => {
      const c = cell.getBoundingClientRect();
      const icon = cell.querySelector('[data-icon], i, span')!.getBoundingClientRect();
      return [icon.left - c.left, icon.top - c.top];
    });
    // Each pair is [left, top] from the cell's corner. A negative number means the icon sticks
    // out: [-15, 50] starts 15 px left of its cell.
    expect(spots).toEqual([[20, 20], [100, -15], [-15, 50], [-15, 50], [15, 50], [135, -15]]);
  });
});

describe('LayoutBuilder', () => {
  it('CustomLayoutBuilder prints the loose constraints the centred builder gets', async () => {
    const log = vi.spyOn(console, 'log');
    const host = await show(<CustomLayoutBuilder />);
    expect(host.textContent).toBe('父容器宽:150.0\n父容器高:80.0');
    expect(log.mock.calls.map((c) => c[0])).toEqual(['CustomLayoutBuild']);
  });

  it('FitByLayoutBuilder: the narrow blue card up to 150 inclusive, the wide orange card past it', async () => {
    const host = await show(<SizedBox width={400}><FitByLayoutBuilder /></SizedBox>);
    // Counts of [narrow, wide] cards, so each check also proves that the other card is absent.
    const cards = () => [allByColour(host, colours.blue).length, allByColour(host, colours.orange).length];
    expect(cards()).toEqual([1, 0]);
    // Key presses go to the focused element, so the slider's input must have focus first.
    host.querySelector<HTMLInputElement>('[data-slider] input')!.focus();
    // Without divisions a key moves by 5 % of 50..300: 100, 112.5, 125, 137.5, 150.
    await userEvent.keyboard('{ArrowRight>4/}');
    await settle();
    // Four presses from 100 give 100 + 4 x 12.5 = 150, exactly the limit, where the narrow card
    // must still be shown.
    expect(host.querySelector<HTMLInputElement>('[data-slider] input')!.value).toBe('150');
    expect(cards()).toEqual([1, 0]);
    // The fifth press gives 162.5, the first value past the limit; the wide card then takes that
    // value as its width.
    await userEvent.keyboard('{ArrowRight}');
    await settle();
    expect(cards()).toEqual([0, 1]);
    const wide = allByColour(host, colours.orange)[0].getBoundingClientRect();
    expect([wide.width, wide.height]).toEqual([162.5, 100]);
  });
});

describe('SimpleExpandableText', () => {
  // Returns a new component type on every call. Each test calls it once and keeps the result,
  // because calling it during a render would make React remount the text and lose its expanded
  // state.
  const demo = (width: number): ComponentType => () => <SizedBox width={width}><SimpleExpandableText /></SizedBox>;

  it('in a narrow box: three lines and "展开 >>"; the toggle expands and stays to collapse again', async () => {
    const Demo = demo(200);
    const host = await show(<Demo />);
    expect(host.textContent).toContain('展开 >>');
    // Finds the innermost element carrying either label. It is looked up before each click because
    // the label changes with the state.
    const toggle = () => [...host.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && /展开|收起/.test(e.textContent ?? ''))!;
    const textBox = () => [...host.querySelectorAll<HTMLElement>('*')].filter((e) => (e.textContent ?? '').startsWith('桃树') && e.childElementCount === 0)[0].getBoundingClientRect().height;
    const collapsed = textBox();
    await userEvent.click(toggle());
    await settle();
    expect(host.textContent).toContain('<< 收起');
    // If the collapsed text is three lines high, a factor of 1.5 asks for more than four and a
    // half lines, so a single extra line would not pass.
    expect(textBox()).toBeGreaterThan(collapsed * 1.5);
    await userEvent.click(toggle());
    await settle();
    expect(host.textContent).toContain('展开 >>');
    expect(textBox()).toBe(collapsed);
  });

  it('releases its text painter when it goes', async () => {
    // Spying on the prototype catches the painter that the component creates for itself, and the
    // real dispose still runs.
    const dispose = vi.spyOn(TextPainter.prototype, 'dispose');
    const Demo = demo(200);
    await show(<Demo />);
    // The painter must survive the first renders; releasing it before the component goes would
    // fail here.
    expect(dispose).not.toHaveBeenCalled();
    // Unmounted by hand because the release has to be checked inside the test. Clearing m then
    // keeps afterEach from unmounting the tree again.
    m!.unmount();
    m = null;
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('in a box wide enough for three lines: no toggle', async () => {
    const Demo = demo(4000);
    const host = await show(<Demo />);
    // The pattern covers both labels, so the toggle may appear in neither of its states.
    expect(host.textContent).not.toMatch(/展开|收起/);
  });

  // The widths all stay below the 412 px surface, so the box can really have the width the painter
  // was given.
  it.each([120, 200, 300, 411])('the three-line painter agrees with the Text shown at %i px', async (width) => {
    const style = new TextStyle({ fontSize: 15 });
    const text = '桃树、杏树、梨树，你不让我，我不让你，都开满了花赶趟儿。红的像火，粉的像霞，白的像雪。';
    const painter = new TextPainter({ text: new TextSpan({ text, style }), maxLines: 3 });
    painter.layout({ maxWidth: width });
    // The same style is used for the full text, without a line cap, and for a single character,
    // whose height serves as the height of one line.
    const host = await show(<SizedBox width={width}><Column crossAxisAlignment={CrossAxisAlignment.start}>
      <Text style={style}>{text}</Text>
      <Text style={style}>{'桃'}</Text>
    </Column></SizedBox>);
    // Leaf elements with text come back in document order: the full text first, then the single
    // character.
    const [all, one] = [...host.querySelectorAll<HTMLElement>('*')].filter((e) => e.childElementCount === 0 && e.textContent)
      .map((e) => e.getBoundingClientRect().height);
    // Heights of 80 and 20 would mean 4 lines, so the painter must report an overflow; 60 and 20
    // mean 3, which still fits. Rounding absorbs fractional line heights.
    expect(painter.didExceedMaxLines).toBe(Math.round(all / one) > 3);
    painter.dispose();
  });
});
