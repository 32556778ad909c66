// Inherited widgets of one's own, the primary scroll controller of routes, Baseline by font metrics and
// CustomSingleChildLayout's relayout rule.
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Align, Alignment, Baseline, BoxConstraints, CustomSingleChildLayout, Offset, SingleChildLayoutDelegate, SizedBox, Text, TextStyle } from './index';
import { createInheritedWidget, dependOnInheritedWidgetOfExactType } from './inherited_widget';
import { PrimaryScrollController } from './primary_scroll_controller';
import { useBuildContext } from './build_context';
import { Navigator } from './navigator';
import { MaterialApp, MaterialPageRoute } from '../material';
import { mount, settle, type Mounted } from './testing';

/**
 * Kept outside the tests so that afterEach can unmount the tree even when an expectation has
 * thrown.
 */
let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

describe('createInheritedWidget', () => {
  // Shared by the tests of this group and filled by each build of a Reader, so a test empties it
  // before it mounts.
  const builds: string[] = [];
  const Always = createInheritedWidget<{ text: string }>({ updateShouldNotify: (a, b) => a.text !== b.text });
  const Never = createInheritedWidget<{ text: string }>({ updateShouldNotify: () => false });
  function Reader({ type, label }: { type: typeof Always; label: string }): ReactNode {
    // Reading through the context makes this build depend on the type; a dash stands for no
    // enclosing widget.
    const text = dependOnInheritedWidgetOfExactType(useBuildContext(), type)?.text ?? '-';
    builds.push(label + ':' + text);
    return <Text>{text}</Text>;
  }
  // Constant children, as the toolkit's const widgets: only a notification builds them again.
  const always = <Reader type={Always} label="always" />;
  const never = <Reader type={Never} label="never" />;
  // The same two Reader elements are used in each tree, so React skips them when only the text of
  // the widgets above changes, unless their context value is a new object.
  const tree = (text: string) => (
    <Align alignment={Alignment.topLeft}>
      <Always text={text}><Never text={text}>{always}{never}</Never></Always>
    </Align>
  );

  it('rebuilds dependents only when updateShouldNotify says so; a rebuild for another reason reads the latest', async () => {
    builds.length = 0;
    m = mount(tree('a'));
    await settle();
    m.render(tree('a'));
    m.render(tree('b'));
    await settle();
    // The second render with a changes nothing. With b, Always makes a new holder and its reader
    // builds again, while Never puts the new fields into its old holder and its reader is left
    // alone. The page therefore reads b, then a.
    expect(builds).toEqual(['always:a', 'never:a', 'always:b']);
    expect(m.host.textContent).toBe('ba');
    // A newly mounted Reader finds c although Never has not notified anyone, because the held
    // fields are replaced in place.
    m.render(<Align alignment={Alignment.topLeft}><Always text="b"><Never text="c"><Reader type={Never} label="new" /></Never></Always></Align>);
    await settle();
    expect(builds.at(-1)).toBe('new:c');
  });

  it('finds nothing without an enclosing widget', async () => {
    builds.length = 0;
    m = mount(<Align alignment={Alignment.topLeft}>{always}</Align>);
    await settle();
    expect(builds).toEqual(['always:-']);
  });
});

describe('PrimaryScrollController', () => {
  it('every page route provides its own controller; none outside a route', async () => {
    // Collects what each build of Probe was given, repeats included.
    const seen: unknown[] = [];
    function Probe(): ReactNode {
      seen.push(PrimaryScrollController.maybeOf(useBuildContext()));
      return <Text>{'probe'}</Text>;
    }
    m = mount(<Probe />);
    expect(seen).toEqual([null]);
    m.unmount();
    // Home hands its push out through this variable, so the test can open the second page from
    // outside the tree.
    let push: (() => void) | null = null;
    function Home(): ReactNode {
      const context = useBuildContext();
      push = () => void Navigator.of(context).push(new MaterialPageRoute({ builder: () => <Probe /> }));
      return <Probe />;
    }
    // Drops the null seen outside a route, which would otherwise count as one more distinct value.
    seen.length = 0;
    m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Home />} />);
    await settle();
    push!();
    await settle();
    // A page may build several times, so repeats are removed first: two values are left, one for
    // the home page and one for the pushed page.
    const controllers = [...new Set(seen)];
    expect(controllers).toHaveLength(2);
    // Also rules out null, whose string does not start this way.
    expect(controllers.every((c) => String(c).startsWith('ScrollController#'))).toBe(true);
  });
});

describe('Baseline', () => {
  // The alphabetic baseline of the text: the top of an empty inline box on it.
  function baselineOf(text: HTMLElement): number {
    const probe = document.createElement('span');
    // An inline block without content rests its bottom edge on the baseline, and with no height
    // its top is at the same place.
    probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
    text.append(probe);
    const y = probe.getBoundingClientRect().top;
    probe.remove();
    return y;
  }

  // With 0 the letters stand above the top of the box, and with 60 there is empty room over them.
  it.each([0, 8, 20, 60])('puts the child\'s baseline %i px below its top and is as high as the child below that', async (baseline) => {
    m = mount(
      <Align alignment={Alignment.topLeft}>
        <Baseline baseline={baseline}><Text style={new TextStyle({ fontSize: 20 })}>{'Hxg'}</Text></Baseline>
      </Align>,
    );
    await settle();
    const box = m.at(0, 0).getBoundingClientRect();
    // The wrappers around the text have the same textContent, so the element without child
    // elements is the one wanted.
    const text = [...m.host.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === 'Hxg')!;
    const t = text.getBoundingClientRect();
    expect(baselineOf(text) - box.top).toBeCloseTo(baseline, 0);
    expect(box.height).toBeCloseTo(t.bottom - box.top, 0);
  });
});

describe('CustomSingleChildLayout', () => {
  class Corner extends SingleChildLayoutDelegate {
    /**
     * Counts layouts, as one layout asks once for the child's constraints.
     */
    calls = 0;
    constructor(readonly at: Offset, readonly relayout: boolean) {
      super();
    }
    override getConstraintsForChild(constraints: BoxConstraints): BoxConstraints {
      this.calls++;
      // The tight 200×100 would stretch the child; loosened, it keeps its own 20×10.
      return constraints.loosen();
    }
    override getPositionForChild(): Offset {
      return this.at;
    }
    override shouldRelayout(): boolean {
      return this.relayout;
    }
  }

  it('a new delegate that says no relayout keeps the old layout; one that says yes lays out again', async () => {
    const tree = (d: Corner) => (
      <Align alignment={Alignment.topLeft}>
        <SizedBox width={200} height={100}><CustomSingleChildLayout delegate={d}><SizedBox width={20} height={10} /></CustomSingleChildLayout></SizedBox>
      </Align>
    );
    const first = new Corner(new Offset(5, 6), true);
    m = mount(tree(first));
    await settle();
    const child = () => m!.at(0, 0, 0, 0).getBoundingClientRect();
    expect([child().left, child().top]).toEqual([5, 6]);
    expect(first.calls).toBe(1);
    const kept = new Corner(new Offset(50, 60), false);
    m.render(tree(kept));
    await settle();
    // The position stays at (5, 6) and kept was never asked for constraints, although its own
    // offset is (50, 60).
    expect([child().left, child().top, kept.calls]).toEqual([5, 6, 0]);
    const moved = new Corner(new Offset(50, 60), true);
    m.render(tree(moved));
    await settle();
    expect([child().left, child().top, moved.calls]).toEqual([50, 60, 1]);
  });
});
