/*
 * Mounts buttons and button bars in a real browser page and checks their measured boxes and their
 * reaction to clicks. Each test mounts an app into a shared variable, waits for it to settle, then
 * finds the buttons through their data attribute and compares rectangles to the nearest pixel. The
 * cleanup hook unmounts whatever the test left there, which matters because the lookups search the
 * whole document. The bar tests cover both forms, the single row and the column, and the switch
 * between them as the width changes.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Align, MainAxisAlignment, SizedBox, Text } from '../widgets';
import { Alignment } from '../painting';
import { mount, settle, type Mounted } from '../widgets/testing';
import { MaterialApp } from './app';
import { Scaffold } from './scaffold';
import { ButtonBar, FlatButton, MaterialButton, OutlineButton, RaisedButton } from './material_button';

/**
 * Set by each test and cleared by the hook below, so a test that fails before mounting does not
 * unmount an earlier app again.
 */
let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * The top left alignment lets the body take its own size instead of filling the scaffold.
 */
const app = (body: React.ReactNode) => (
  <MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={<Align alignment={Alignment.topLeft}>{body}</Align>} />} />
);
/**
 * Queries afresh on each call and returns document order, which the tests rely on when they
 * destructure the result.
 */
const buttons = () => [...document.querySelectorAll('[data-material-button]')] as HTMLElement[];
/**
 * Takes the first span whose whole text matches, so a label must be unique on the page; a missing
 * one throws here.
 */
const textBox = (t: string) => [...document.querySelectorAll('span')].find((s) => s.textContent === t)!.getBoundingClientRect();

describe('MaterialButton', () => {
  // A w of -1 marks the case whose width comes from its label instead of a fixed number.
  it.each([
    { name: 'defaults', props: {}, label: 'ok', w: 88, h: 36 },
    { name: 'minWidth and height', props: { minWidth: 120, height: 50 }, label: 'ok', w: 120, h: 50 },
    { name: 'a wide child', props: { minWidth: 10 }, label: 'a label much wider than the minimum width', w: -1, h: 36 },
  ])('is at least minWidth by height ($name)', async ({ props, label, w, h }) => {
    m = mount(app(<MaterialButton onPressed={() => {}} {...props}><Text>{label}</Text></MaterialButton>));
    await settle();
    const r = buttons()[0].getBoundingClientRect();
    if (w > 0) expect(r.width).toBeCloseTo(w, 0);
    else expect(r.width).toBeCloseTo(textBox(label).width + 32, 0);
    expect(r.height).toBeCloseTo(h, 0);
  });

  it('is disabled without onPressed: neither press nor long press runs', async () => {
    const events: string[] = [];
    m = mount(app(<SizedBox width={300} height={200}>
      <MaterialButton onPressed={null} onLongPress={() => events.push('off-long')}><Text>{'off'}</Text></MaterialButton>
      <MaterialButton onPressed={() => events.push('on')}><Text>{'on'}</Text></MaterialButton>
    </SizedBox>));
    await settle();
    const [off, on] = buttons();
    expect(off.getAttribute('data-material-button')).toBe('disabled');
    // The forced click skips the wait for an actionable element, so the disabled button is really
    // tried before the enabled one.
    await userEvent.click(off, { force: true });
    await userEvent.click(on, { force: true });
    expect(events).toEqual(['on']);
  });

  it('the retired buttons wrap MaterialButton and keep its reaction', async () => {
    let n = 0;
    m = mount(app(<SizedBox width={400} height={300}>
      <FlatButton onPressed={() => n++}><Text>{'f'}</Text></FlatButton>
      <RaisedButton onPressed={() => n++}><Text>{'r'}</Text></RaisedButton>
      <OutlineButton onPressed={() => n++}><Text>{'o'}</Text></OutlineButton>
    </SizedBox>));
    await settle();
    const all = buttons();
    expect(all).toHaveLength(3);
    for (const b of all) await userEvent.click(b, { force: true });
    expect(n).toBe(3);
  });
});

describe('ButtonBar', () => {
  it.each([
    { alignment: undefined, where: 'end' },
    { alignment: MainAxisAlignment.center, where: 'center' },
    { alignment: MainAxisAlignment.start, where: 'start' },
  ])('places its buttons at the $where', async ({ alignment, where }) => {
    m = mount(app(<SizedBox width={600} height={100}>
      <ButtonBar alignment={alignment}>
        <MaterialButton onPressed={() => {}}><Text>{'one'}</Text></MaterialButton>
        <MaterialButton onPressed={() => {}}><Text>{'two'}</Text></MaterialButton>
      </ButtonBar>
    </SizedBox>));
    await settle();
    const [a, b] = buttons().map((e) => e.getBoundingClientRect());
    const host = m.host.getBoundingClientRect();
    // 8 around the bar, 8 either side of each button.
    const left = a.left - host.left;
    // The box is 600 wide and starts at the host's left edge, so its right edge is computed from
    // that rather than measured.
    const right = host.left + 600 - b.right;
    if (where === 'end') expect(right).toBeCloseTo(16, 0);
    if (where === 'start') expect(left).toBeCloseTo(16, 0);
    if (where === 'center') expect(left).toBeCloseTo(right, 0);
    // The gap is the 8 to the right of the first button plus the 8 to the left of the second.
    expect(b.left - a.right).toBeCloseTo(16, 0);
  });

  // A minWidth of 120 outweighs the short labels, so the widths in these tests do not depend on
  // the font.
  const bar = (width: number, alignment?: MainAxisAlignment, spacing?: number) => app(<SizedBox width={width} height={400}>
    <ButtonBar alignment={alignment} overflowButtonSpacing={spacing}>
      {['one', 'two', 'three'].map((t) => <MaterialButton key={t} minWidth={120} onPressed={() => {}}><Text>{t}</Text></MaterialButton>)}
    </ButtonBar>
  </SizedBox>);

  // The spaceBetween case has no counterpart across a column and lands at the start.
  it.each([
    { alignment: undefined, where: 'end' },
    { alignment: MainAxisAlignment.center, where: 'center' },
    { alignment: MainAxisAlignment.start, where: 'start' },
    { alignment: MainAxisAlignment.spaceBetween, where: 'start' },
  ])('stacks the buttons in a column when they do not fit, placed at the $where', async ({ alignment, where }) => {
    // Three buttons of 120 with 8 either side need 408 inside the bar's padding of 8.
    m = mount(bar(300, alignment, 10));
    await settle();
    const rs = buttons().map((e) => e.getBoundingClientRect());
    const host = m.host.getBoundingClientRect();
    for (const r of rs) {
      expect(r.width).toBeCloseTo(120, 0);
      const left = r.left - host.left;
      const right = host.left + 300 - r.right;
      if (where === 'end') expect(right).toBeCloseTo(16, 0);
      if (where === 'start') expect(left).toBeCloseTo(16, 0);
      if (where === 'center') expect(left).toBeCloseTo(right, 0);
    }
    // One under the other in order, overflowButtonSpacing apart.
    expect(rs[1].top - rs[0].bottom).toBeCloseTo(10, 0);
    expect(rs[2].top - rs[1].bottom).toBeCloseTo(10, 0);
  });

  it('goes back to one row when the width allows it, and to a column again when it shrinks', async () => {
    // Replaced by the component's own state setter when it renders, so the test can resize the box
    // from outside.
    let setWidth: (w: number) => void = () => {};
    function Resizable() {
      const [w, set] = useState(300);
      setWidth = set;
      return <SizedBox width={w} height={400}>
        <ButtonBar>
          {['one', 'two', 'three'].map((t) => <MaterialButton key={t} minWidth={120} onPressed={() => {}}><Text>{t}</Text></MaterialButton>)}
        </ButtonBar>
      </SizedBox>;
    }
    m = mount(app(<Resizable />));
    await settle();
    // Counts distinct rounded top edges: 1 for a row of equal buttons, 3 for a column.
    const tops = () => new Set(buttons().map((e) => Math.round(e.getBoundingClientRect().top))).size;
    expect(tops()).toBe(3);
    // 440 less the bar's padding of 16 leaves 424, enough for the 408 the buttons need. The new
    // width is committed at once, but the bar learns of it through a ResizeObserver, hence the
    // polling.
    flushSync(() => setWidth(440));
    await expect.poll(tops).toBe(1);
    // 420 leaves 404, just short of 408, so the column must return.
    flushSync(() => setWidth(420));
    await expect.poll(tops).toBe(3);
  });
});
