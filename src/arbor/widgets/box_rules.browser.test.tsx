/*
 * Checks in a real browser that boxes get the sizes and positions the layout rules demand, by
 * mounting trees and measuring their elements. Container is judged by comparison: each case is
 * first assembled from single-purpose widgets and measured, then mounted as one Container that
 * must give the same rectangles under three kinds of parent. The other tests compare decorations,
 * list item extents and measured sizes with fixed numbers. They share one handle to the mounted
 * tree, so a tree must be mounted before anything is measured and unmounted before another
 * replaces it.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { Alignment, type AlignmentGeometry } from '../painting/alignment';
import { Border } from '../painting/borders';
import { Colors } from '../painting/colors';
import { BoxDecoration, ShapeDecoration } from '../painting/decoration';
import { EdgeInsets, type EdgeInsetsGeometry } from '../painting/edge_insets';
import { StarBorder } from '../painting/shape_borders';
import { BoxConstraints } from '../rendering/box_constraints';
import { useMeasuredSize, type MeasureOptions } from '../rendering/layout';
import { Align, Center, ConstrainedBox, LimitedBox, Padding, ProxyBox, SizedBox, UnconstrainedBox } from './basic';
import { Container, DecoratedBox, DecorationPosition } from './container';
import { ListView } from './list_view';
import { Text } from './text';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
// Runs after a failed test too, so a tree left behind by a thrown expectation does not stay in the
// page while the next test measures.
afterEach(() => {
  m?.unmount();
  m = null;
});

type Rect = { x: number; y: number; width: number; height: number };

/**
 * Takes the first match inside the mounted host and copies its numbers, so the result stays usable
 * after the tree is unmounted. Coordinates are relative to the viewport. A missing element throws
 * with its selector.
 */
function rectOf(selector: string): Rect {
  const el = m!.host.querySelector(selector);
  if (!el) throw new Error(`no ${selector}`);
  const r = el.getBoundingClientRect();
  return { x: r.x, y: r.y, width: r.width, height: r.height };
}

/**
 * One decimal digit means a difference below 0.05 passes: 10.04 matches 10, 10.06 does not. The
 * label names the box and the side that failed.
 */
function expectRect(actual: Rect, want: Rect, what: string): void {
  for (const k of ['x', 'y', 'width', 'height'] as const) expect(actual[k], `${what} ${k}`).toBeCloseTo(want[k], 1);
}

interface ContainerCase {
  alignment?: AlignmentGeometry;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  width?: number;
  height?: number;
  constraints?: BoxConstraints;
  decoration?: BoxDecoration;
  /**
   * Leaving this out means there is a child; only an explicit false removes it.
   */
  child?: boolean;
}

const child = () => <SizedBox width={40} height={20}><ProxyBox data-child="" /></SizedBox>;

// The toolkit builds Container from its parts in this order; Arbor's Container must size and place as they do.
function parts(c: ContainerCase): ReactNode {
  // Built from the inside out: each later step wraps what is there so far, so the last one, the
  // margin, ends up outermost. Swapping two steps changes which box includes which.
  let current: ReactNode = c.child === false ? null : child();
  let constraints = c.constraints ?? null;
  // A width or height becomes part of the constraints. The case with minWidth 120 and width 90
  // goes through tighten, where the two numbers meet; a case with only a width starts from
  // tightFor.
  if (c.width != null || c.height != null) {
    constraints = constraints ? constraints.tighten({ width: c.width, height: c.height }) : BoxConstraints.tightFor({ width: c.width, height: c.height });
  }
  // Without a child, a filler asks for all the space, with limits of 0 for directions that have no
  // bound. A width of 30 alone leaves the height open, so it still gets the filler. The filler is
  // not aligned, as alignment sits in the other branch.
  if (current == null && (constraints == null || !constraints.isTight)) {
    current = <LimitedBox maxWidth={0} maxHeight={0}><ConstrainedBox constraints={BoxConstraints.expand()} /></LimitedBox>;
  } else if (c.alignment) current = <Align alignment={c.alignment}>{current}</Align>;
  const border = c.decoration?.padding ?? EdgeInsets.zero;
  // The border's widths add to the padding: a border of 3 with padding of 4 moves the child in by
  // 7 on each side. A decoration without padding still contributes its own border.
  const padding: EdgeInsetsGeometry | null = c.padding ? c.padding.add(border) : c.decoration ? border : null;
  if (padding) current = <Padding padding={padding}>{current}</Padding>;
  if (c.decoration) current = <DecoratedBox decoration={c.decoration}>{current}</DecoratedBox>;
  // Applied outside padding and decoration but inside the margin, so a width of 30 includes the
  // padding, while a margin of 2 on both sides makes 34 in a loose parent.
  if (constraints) current = <ConstrainedBox constraints={constraints}>{current}</ConstrainedBox>;
  if (c.margin) current = <Padding padding={c.margin}>{current}</Padding>;
  return current;
}

function container(c: ContainerCase): ReactNode {
  return (
    <Container alignment={c.alignment} padding={c.padding} margin={c.margin} width={c.width} height={c.height}
      constraints={c.constraints} decoration={c.decoration}>
      {c.child === false ? null : child()}
    </Container>
  );
}

/**
 * The same case can come out differently depending on what the parent allows: any size up to its
 * own, exactly 300 by 200, or no upper bound. The name becomes part of the test title.
 */
const parents: [string, (n: ReactNode) => ReactNode][] = [
  ['loose', (n) => <Center>{n}</Center>],
  ['tight', (n) => <Center><SizedBox width={300} height={200}>{n}</SizedBox></Center>],
  ['unbounded', (n) => <Center><UnconstrainedBox>{n}</UnconstrainedBox></Center>],
];

/**
 * Each entry is run under each parent, so these nine give 27 tests; a new entry adds three.
 */
const containerCases: [string, ContainerCase][] = [
  ['a size', { width: 100, height: 50 }],
  ['padding', { padding: EdgeInsets.all(8) }],
  ['margin and padding', { margin: EdgeInsets.fromLTRB(5, 7, 3, 1), padding: EdgeInsets.symmetric({ horizontal: 10, vertical: 4 }) }],
  ['an alignment and a size', { alignment: Alignment.bottomRight, width: 200, height: 100 }],
  ['an alignment alone', { alignment: new Alignment(0.5, -0.5), margin: EdgeInsets.all(6) }],
  ['constraints, a width and padding', { constraints: new BoxConstraints({ minWidth: 120, maxHeight: 30 }), width: 90, padding: EdgeInsets.all(2) }],
  ['a border and padding', { decoration: new BoxDecoration({ border: Border.all({ width: 3 }) }), padding: EdgeInsets.all(4) }],
  ['no child', { child: false }],
  ['no child, a width', { child: false, width: 30, margin: EdgeInsets.all(2) }],
];

describe('Container follows the rules of its parts', () => {
  test.each(containerCases.flatMap(([name, c]) => parents.map(([p, wrap]) => [`${name}, ${p}`, c, wrap] as const)))('%s', (_name, c, wrap) => {
    // The marked outer box takes in the margin as well, so the comparison covers the full space
    // used and not just the decorated part.
    m = mount(wrap(<ProxyBox data-outer="">{parts(c)}</ProxyBox>));
    // Measured before the unmount below, because afterwards the elements are no longer in the
    // host.
    const want = { outer: rectOf('[data-outer]'), child: c.child === false ? null : rectOf('[data-child]') };
    m.unmount();
    m = mount(wrap(<ProxyBox data-outer="">{container(c)}</ProxyBox>));
    expectRect(rectOf('[data-outer]'), want.outer, 'box');
    if (want.child) expectRect(rectOf('[data-child]'), want.child, 'child');
  });
});

describe('DecoratedBox', () => {
  test('a border does not inset the child; a foreground decoration lies over it', () => {
    const decoration = new BoxDecoration({ color: Colors.amber, border: Border.all({ width: 6 }) });
    m = mount(
      <Center>
        <DecoratedBox decoration={decoration}><SizedBox width={50} height={30}><ProxyBox data-child="" /></SizedBox></DecoratedBox>
      </Center>,
    );
    const box = m.at(0, 0).getBoundingClientRect();
    // The 6 pixel border must not add to the size: the box stays 50 by 30 instead of growing to 62
    // by 42.
    expect([box.width, box.height]).toEqual([50, 30]);
    expectRect(rectOf('[data-child]'), { x: box.x, y: box.y, width: 50, height: 30 }, 'child');
    m.unmount();
    m = mount(
      <Center>
        <DecoratedBox decoration={new BoxDecoration({ color: Colors.red })} position={DecorationPosition.foreground}>
          <SizedBox width={50} height={30}><ProxyBox data-child="" /></SizedBox>
        </DecoratedBox>
      </Center>,
    );
    const childEl = m.host.querySelector('[data-child]')!;
    const overlay = m.at(0, 0).lastElementChild as HTMLElement;
    // The result is a bit mask, so the one bit is picked out: it is set when the overlay comes
    // after the child in the document, which lets it paint on top.
    expect(childEl.compareDocumentPosition(overlay) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(getComputedStyle(overlay).position).toBe('absolute');
    expect(getComputedStyle(overlay).backgroundColor).toBe('rgb(244, 67, 54)');
    expectRect(overlay.getBoundingClientRect(), rectOf('[data-child]'), 'overlay');
  });

  test('a decoration CSS cannot show is painted on a canvas the size of the box, and follows it', async () => {
    const star = new ShapeDecoration({ shape: new StarBorder(), color: Colors.blue });
    // Both widths give a tree of the same shape, so the second render updates the mounted widgets
    // instead of building new ones.
    const tree = (w: number) => (
      <Center><Container width={w} height={60} decoration={star} padding={EdgeInsets.all(3)}><Text>star</Text></Container></Center>
    );
    m = mount(tree(80));
    await settle();
    // Looked up on each call, so the check after the second render also holds if the canvas
    // element was replaced.
    const canvas = () => m!.host.querySelector<HTMLCanvasElement>('[data-testid="decoration-layer"]')!;
    expect([canvas().style.width, canvas().style.height]).toEqual(['80px', '60px']);
    m.render(tree(120.5));
    await settle();
    // The half pixel must survive: a canvas rounded to 120 or 121 would no longer cover the box
    // exactly.
    expect([canvas().style.width, canvas().style.height]).toEqual(['120.5px', '60px']);
  });
});

test('ListView gives every item the extent of its prototype item', async () => {
  m = mount(
    <ListView prototypeItem={<SizedBox height={37} />}>
      {[0, 1, 2].map((i) => <ProxyBox key={i} data-item={i}><Text>{`item ${i}`}</Text></ProxyBox>)}
    </ListView>,
    { width: 200, height: 300 },
  );
  await settle();
  // The items hold only text and set no height of their own, so 37 can only come from the
  // prototype.
  const items = [0, 1, 2].map((i) => rectOf(`[data-item="${i}"]`));
  expect(items.map((r) => r.height)).toEqual([37, 37, 37]);
  // Offsets are taken from the first item, which keeps the list's own place in the page out of the
  // result: 0, 37, 74.
  expect(items.map((r) => r.y - items[0].y)).toEqual([0, 37, 74]);
});

describe('useMeasuredSize', () => {
  // Gets one entry per render of the probe, so the last entry is the newest size. Each test
  // empties it first.
  let seen: (ReturnType<typeof useMeasuredSize>)[] = [];
  function Probe({ options, style, inner }: { options: MeasureOptions; style: CSSProperties; inner?: CSSProperties }): ReactNode {
    const ref = useRef<HTMLDivElement>(null);
    seen.push(useMeasuredSize(ref, options));
    // Width and height apply to the content here, so padding and border come on top: 200 + 2 × (4
    // + 3) = 214 and 150 + 14 = 164, the numbers expected for the parent.
    return (
      <div style={{ width: 200, height: 150, padding: 4, border: '3px solid' }}>
        <div ref={ref} style={style}><div style={inner ?? { width: 30, height: 10 }} /></div>
      </div>
    );
  }
  // With border-box the 100.5 by 40 already includes padding and border. Taking off 2 × (5 + 2) =
  // 14 leaves a content box of 86.5 by 26; taking off only the borders, 4, turns 100 by 40 into 96
  // by 36.
  const box: CSSProperties = { width: 100.5, height: 40, padding: 5, border: '2px solid', boxSizing: 'border-box' };

  test.each<[string, MeasureOptions, CSSProperties, [number, number] | null]>([
    ['the border box', {}, box, [100.5, 40]],
    ['the content box', { box: 'content' }, box, [100.5 - 14, 26]],
    ['the client box leaves out the border', { box: 'client' }, { ...box, width: 100 }, [96, 36]],
    ['the first child', { of: 'firstChild' }, box, [30, 10]],
    ['the parent', { of: 'parent' }, box, [214, 164]],
    ['a transform does not count', {}, { ...box, width: 100, transform: 'scale(2)' }, [100, 40]],
    ['nothing when disabled', { enabled: false }, box, null],
  ])('%s', async (_name, options, style, want) => {
    seen = [];
    m = mount(<Center><Probe options={options} style={style} /></Center>);
    // Read in the layout effect, then by the ResizeObserver: the same.
    const first = seen[seen.length - 1];
    await settle();
    // Both the size from mounting and the latest one are checked, so a later measurement that
    // disagrees with the first fails even if either alone looks plausible.
    for (const size of [first, seen[seen.length - 1]]) {
      if (want === null) expect(size).toBeNull();
      else expect([size!.width, size!.height]).toEqual(want);
    }
  });

  test('is known before the first paint and follows resizes', async () => {
    seen = [];
    m = mount(<Center><Probe options={{}} style={{ width: 50, height: 20 }} /></Center>);
    // Measured in a layout effect: the size is there when mount returns, before any frame.
    expect(seen[seen.length - 1]?.width).toBe(50);
    // Only the style differs, so the probe stays mounted and the new size has to come from
    // following the element.
    m.render(<Center><Probe options={{}} style={{ width: 70, height: 25 }} /></Center>);
    await settle();
    const last = seen[seen.length - 1];
    expect([last!.width, last!.height]).toEqual([70, 25]);
  });
});
