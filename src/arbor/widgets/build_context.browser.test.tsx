/*
 * Checks what a context object can read, and when: during a build, later in handlers and effects,
 * and from components other than the one being built. Trees of nested scopes supply known values,
 * readers put what they find into the page or into arrays, and the tests compare these after
 * mounting, re-rendering or scrolling. One rule runs through the cases: outside a build a context
 * answers with the values its own builds read, plus the kept scopes, and treats the others as
 * absent. The mounted tree is shared through one variable that the lookup helpers read, so they
 * work only after a mount.
 */
import { memo, useLayoutEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { Size } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import { Builder } from './basic';
import { useBuildContext, type ScopedBuildContext } from './build_context';
import { Directionality } from './directionality';
import { buildContext, type BuildContext } from './framework';
import { MediaQuery, MediaQueryData } from './media_query';
import { ListView } from './list_view';
import { PageStorage, PageStorageBucket } from './page_storage';
import { ScrollController } from './scroll_controller';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
// Unmounts even when an expectation threw, so the next test's lookups start from a fresh host.
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * The height is fixed, so the width alone tells one scope's data from another's.
 */
const media = (width: number) => new MediaQueryData({ size: new Size(width, 600) });
/**
 * Finds the button at the moment of the click, so it reaches the handler from the latest render.
 */
const click = (id: string) => m!.host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
const text = (id: string) => m!.host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.textContent;

// The scopes of one place in the tree: a lazily read one (Directionality, MediaQuery) and a kept one (PageStorage).
function Scopes({ dir, width, bucket, children }: { dir: TextDirection; width: number; bucket: PageStorageBucket; children: ReactNode }): ReactNode {
  return (
    <PageStorage bucket={bucket}>
      <MediaQuery data={media(width)}>
        <Directionality textDirection={dir}>{children}</Directionality>
      </MediaQuery>
    </PageStorage>
  );
}

describe('of(context) outside a build', () => {
  it('reads in a tap handler what the last build read, and the new value after the next build', async () => {
    const buckets = [new PageStorageBucket(), new PageStorageBucket()];
    // One row per tap, in order, so each tap can be compared with the scopes in place at that
    // time.
    const tapped: unknown[][] = [];
    // Made once: only the scopes above reach it.
    const reader = (
      <Builder builder={(context) => (
        <button type="button" data-testid="tap" onClick={() => tapped.push([
          Directionality.of(context), MediaQuery.sizeOf(context).width, PageStorage.of(context).bucket,
        ])}>{`${Directionality.of(context)} ${MediaQuery.sizeOf(context).width}`}</button>
      )} />
    );
    const tree = (i: number) => (
      <Scopes dir={i ? TextDirection.rtl : TextDirection.ltr} width={300 + i} bucket={buckets[i]}>{reader}</Scopes>
    );
    m = mount(tree(0));
    await settle();
    // This tap has to come before the second render, otherwise the first row would already hold
    // the new values.
    click('tap');
    m.render(tree(1));
    await settle();
    click('tap');
    // The bucket is read only in the handler and never while building; it is found because its
    // scope is a kept one.
    expect(tapped).toEqual([[TextDirection.ltr, 300, buckets[0]], [TextDirection.rtl, 301, buckets[1]]]);
  });

  it('reads the kept values in the effects of the commit that follows the build', async () => {
    const seen: unknown[] = [];
    function Reader(): ReactNode {
      const context = useBuildContext();
      const dir = Directionality.of(context);
      // Without a dependency list this runs after every commit, so a second commit would add
      // another pair to the array and fail the comparison.
      useLayoutEffect(() => {
        seen.push(Directionality.of(context), MediaQuery.maybeOf(context));
      });
      return <span data-testid="seen">{dir}</span>;
    }
    m = mount(<Scopes dir={TextDirection.rtl} width={300} bucket={new PageStorageBucket()}><Reader /></Scopes>);
    await settle();
    // The second value is null although a MediaQuery surrounds the reader, because its build read
    // only the Directionality.
    expect(seen).toEqual([TextDirection.rtl, null]);
  });

  it('finds nothing that no build read, and a shared or foreign context finds nothing at all', async () => {
    let kept: ScopedBuildContext | null = null;
    function Probe(): ReactNode {
      kept = useBuildContext();
      return null;
    }
    m = mount(<Scopes dir={TextDirection.rtl} width={320} bucket={new PageStorageBucket()}><Probe /></Scopes>);
    await settle();
    // The kept scopes are there; MediaQuery was never read.
    expect(PageStorage.maybeOf(kept)).not.toBeNull();
    expect(MediaQuery.maybeOf(kept)).toBeNull();
    expect(() => MediaQuery.of(kept)).toThrow('MediaQuery.of() called with a context that does not contain a MediaQuery.');
    // Three contexts with no build behind them: the shared one used while nothing is building,
    // none at all, and an object that merely has a `mounted` field. Here even the kept scope is
    // not found.
    for (const context of [buildContext, null, { mounted: true }]) {
      expect(MediaQuery.maybeOf(context)).toBeNull();
      expect(PageStorage.maybeOf(context)).toBeNull();
      expect(() => PageStorage.of(context)).toThrow('PageStorage.of() called with a context that does not contain a PageStorage.');
    }
  });
});

describe('of(context) during a build', () => {
  it('subscribes the component that reads, so that it is built again when the value changes', async () => {
    // Logs every build, so the test notices a needless build as well as a missing one.
    const builds: string[] = [];
    // Memoized: the parent's new state does not build it again, only a changed scope does.
    const Reader = memo(function Reader(): ReactNode {
      const context = useBuildContext();
      const seen = `${Directionality.of(context)} ${MediaQuery.sizeOf(context).width}`;
      builds.push(seen);
      return <span data-testid="seen">{seen}</span>;
    });
    // Does nothing until Host renders and puts its state setter here, which lets the test change
    // state from outside.
    let set: (n: number) => void = () => {};
    function Host(): ReactNode {
      const [n, setN] = useState(0);
      set = setN;
      // No kept scope changes here: only the values that Reader reads can build it again.
      return (
        <MediaQuery data={media(n >= 2 ? 500 : 400)}>
          <Directionality textDirection={n >= 1 ? TextDirection.rtl : TextDirection.ltr}><Reader /></Directionality>
        </MediaQuery>
      );
    }
    m = mount(<Host />);
    // Flushed one by one, so that each change gets its own build. Set together they could be
    // batched, and the 'rtl 400' step would never appear.
    flushSync(() => set(1));
    flushSync(() => set(2));
    await settle();
    expect(text('seen')).toBe('rtl 500');
    // Each step changes one scope: 1 flips the direction, 2 raises the width to 500. Exactly three
    // builds show that each read subscribed by itself.
    expect(builds).toEqual(['ltr 400', 'rtl 400', 'rtl 500']);
  });

  it('reads the values above the context it is given, not those of the component that builds', async () => {
    // Filled when Outer renders. A parent renders before its children, so the builder further down
    // finds it set.
    let outer: BuildContext | null = null;
    function Outer({ children }: { children: ReactNode }): ReactNode {
      outer = useBuildContext();
      // Read during its own build, so that its context keeps the value.
      Directionality.of(outer);
      return children;
    }
    const outerBucket = new PageStorageBucket();
    const inner = (
      <Builder builder={(context) => (
        <span data-testid="seen">
          {[
            Directionality.of(outer), PageStorage.of(outer).bucket === outerBucket,
            Directionality.of(context), PageStorage.of(context).bucket === outerBucket,
          ].join(' ')}
        </span>
      )} />
    );
    m = mount(
      <Scopes dir={TextDirection.rtl} width={300} bucket={outerBucket}>
        <Outer>
          <Scopes dir={TextDirection.ltr} width={300} bucket={new PageStorageBucket()}>{inner}</Scopes>
        </Outer>
      </Scopes>,
    );
    await settle();
    // The first pair comes from the outer context, the second from the nearest scopes. Had the
    // outer context been read for the component being built, both pairs would say 'ltr false'.
    expect(text('seen')).toBe('rtl true ltr false');
  });

  it('reads conditionally and in any order from one build to the next', async () => {
    // The step decides how many reads happen and in what order: none at 0, width then direction at
    // 1, direction twice then width at 2. Ordinary hooks must keep the same number and order
    // between renders.
    function Reader({ step }: { step: number }): ReactNode {
      const context = useBuildContext();
      const parts: string[] = [];
      if (step === 1) parts.push(String(MediaQuery.sizeOf(context).width));
      for (let i = 0; i < step; i++) parts.push(Directionality.of(context));
      if (step === 2) parts.push(String(MediaQuery.maybeOf(context)?.size.width));
      return <span data-testid="seen">{parts.join(' ')}</span>;
    }
    // The width differs on each render, so a value left over from the previous build would show up
    // in the text.
    const tree = (step: number, width: number) => (
      <Scopes dir={TextDirection.rtl} width={width} bucket={new PageStorageBucket()}><Reader step={step} /></Scopes>
    );
    m = mount(tree(0, 300));
    expect(text('seen')).toBe('');
    m.render(tree(1, 310));
    expect(text('seen')).toBe('310 rtl');
    m.render(tree(2, 320));
    expect(text('seen')).toBe('rtl rtl 320');
    // Going from three reads back to none covers the shrinking direction as well.
    m.render(tree(0, 330));
    expect(text('seen')).toBe('');
    await settle();
  });

  it('gives the item builders of a lazy list the values where the items are built, also after scrolling', async () => {
    // Passed to the list so that the test can compare the offset it reports with the one set
    // directly on the element.
    const controller = new ScrollController();
    const tapped: unknown[] = [];
    const list = (
      <ListView.builder controller={controller} itemCount={1000} itemExtent={50} itemBuilder={(context, i) => (
        <button type="button" data-testid={`item ${i}`} onClick={() => tapped.push(MediaQuery.sizeOf(context).width, Directionality.of(context))}>
          {/* The items further down read a scope that none of the first ones read. */}
          {i < 100 ? `${i} ${Directionality.of(context)}` : `${i} ${Directionality.of(context)} ${MediaQuery.sizeOf(context).width}`}
        </button>
      )} />
    );
    m = mount(<Scopes dir={TextDirection.rtl} width={320} bucket={new PageStorageBucket()}>{list}</Scopes>);
    await settle();
    expect(text('item 3')).toBe('3 rtl');
    // Scrolled by the browser, only the list's runs are built again for the items that come into view.
    m.host.querySelector<HTMLElement>('[data-arbor="scroll-view"]')!.scrollTop = 20000;
    // Browsers deliver the scroll event some time after scrollTop is set, so the test waits for it
    // before letting the list settle.
    await new Promise((r) => setTimeout(r, 20));
    await settle();
    expect(controller.offset).toBe(20000);
    // At 50 pixels an item, an offset of 20000 puts item 400 at the top and item 402 100 pixels
    // below it. Being past 100, it also shows the width.
    expect(text('item 402')).toBe('402 rtl 320');
    click('item 402');
    // The handler of an item built only after scrolling reads both values through the context its
    // builder was given.
    expect(tapped).toEqual([320, TextDirection.rtl]);
  });

  it('lets a shared context read for the component that builds', async () => {
    // Reads through the shared context while it is itself being built, which is what makes the
    // value available; the same object finds nothing outside a build.
    function Plain(): ReactNode {
      return <span data-testid="seen">{Directionality.of(buildContext)}</span>;
    }
    m = mount(<Scopes dir={TextDirection.rtl} width={300} bucket={new PageStorageBucket()}><Builder builder={() => <Plain />} /></Scopes>);
    await settle();
    expect(text('seen')).toBe(TextDirection.rtl);
  });
});
