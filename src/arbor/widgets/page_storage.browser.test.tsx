/*
 * Checks that values written to a PageStorageBucket outlive the components that wrote them and are
 * found again by their chain of keys. A small scroll box and a probe component write and read
 * through PageStorage.of, and the tests swap or re-render them over one bucket or over fresh ones.
 * Several assertions directly follow a render without settling, so they rely on render having
 * committed by then.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { useBuildContext } from './build_context';
import { buildContext } from './framework';
import { PageStorage, PageStorageBucket, PageStorageKey, PageStorageKeyScope } from './page_storage';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

// A scroll box that keeps its offset in the nearest bucket, as the scroll views do.
function ScrollBox({ storageKey }: { storageKey: PageStorageKey<string> }) {
  const storage = PageStorage.of(useBuildContext()).withKey(storageKey);
  const ref = useRef<HTMLDivElement>(null);
  // Has no dependency list, so it runs after each commit: it restores the offset, then attaches a
  // listener bound to the current `storage`. With nothing saved, the type check leaves the box at
  // 0.
  useLayoutEffect(() => {
    const el = ref.current!;
    const saved = storage.readState(buildContext);
    if (typeof saved === 'number') el.scrollTop = saved;
    const onScroll = () => storage.writeState(buildContext, el.scrollTop);
    el.addEventListener('scroll', onScroll);
    return () => el.removeEventListener('scroll', onScroll);
  });
  return (
    <div ref={ref} data-testid={String(storageKey.value)} style={{ height: 100, overflow: 'auto' }}>
      <div style={{ height: 1000 }} />
    </div>
  );
}

function Tabs({ bucket, tab }: { bucket: PageStorageBucket; tab: number }) {
  // The differing React keys make a tab switch unmount one box and mount the other, so a returning
  // offset can come only from the bucket. The storage keys are new objects on each render, so they
  // have to match by value.
  return (
    <PageStorage bucket={bucket}>
      {tab === 0 ? <ScrollBox key="a" storageKey={new PageStorageKey("a")} /> : <ScrollBox key="b" storageKey={new PageStorageKey("b")} />}
    </PageStorage>
  );
}

const scroller = (host: HTMLElement, id: string) => host.querySelector<HTMLElement>('[data-testid="' + id + '"]')!;

async function scrollTo(el: HTMLElement, top: number) {
  el.scrollTop = top;
  // The browser sends its own scroll event later, with a frame; dispatching one here makes the
  // listener store the offset at once. The content is 1000 high in a 100 high box, so offsets up
  // to 900 aren't clamped.
  el.dispatchEvent(new Event('scroll'));
  await settle();
}

describe('PageStorage', () => {
  test('each scroll view gets its own offset back after it is built anew', async () => {
    const bucket = new PageStorageBucket();
    m = mount(<Tabs bucket={bucket} tab={0} />);
    await scrollTo(scroller(m.host, 'a'), 240);
    m.render(<Tabs bucket={bucket} tab={1} />);
    expect(scroller(m.host, 'b').scrollTop).toBe(0);
    await scrollTo(scroller(m.host, 'b'), 70);
    m.render(<Tabs bucket={bucket} tab={0} />);
    expect(scroller(m.host, 'a').scrollTop).toBe(240);
    m.render(<Tabs bucket={bucket} tab={1} />);
    expect(scroller(m.host, 'b').scrollTop).toBe(70);
  });

  test('a new bucket starts empty', async () => {
    m = mount(<Tabs bucket={new PageStorageBucket()} tab={0} />);
    await scrollTo(scroller(m.host, 'a'), 240);
    m.render(<Tabs bucket={new PageStorageBucket()} tab={1} />);
    m.render(<Tabs bucket={new PageStorageBucket()} tab={0} />);
    expect(scroller(m.host, 'a').scrollTop).toBe(0);
  });

  test('identifiers are the enclosing key chain, or an explicit identifier', () => {
    const bucket = new PageStorageBucket();
    const seen: unknown[] = [];
    function Probe({ write }: { write?: number }) {
      const s = PageStorage.of(useBuildContext()).withKey(new PageStorageKey('count'));
      // Writes before reading within the same render, so a probe given `write` sees its own value.
      if (write !== undefined) s.writeState(buildContext, write);
      seen.push(s.readState(buildContext));
      return null;
    }
    const tree = (outer: string, write?: number) => (
      <PageStorage bucket={bucket}>
        <PageStorageKeyScope storageKey={new PageStorageKey(outer)}><Probe write={write} /></PageStorageKeyScope>
      </PageStorage>
    );
    m = mount(tree('home', 3));
    m.render(tree('setting', 1));
    m.render(tree('home'));
    m.render(tree('setting'));
    // The last two renders pass no `write`, so they show what was kept: 3 under 'home', not
    // overwritten by the 1 stored under 'setting' with the same inner key.
    expect(seen.slice(-2)).toEqual([3, 1]);
    // An explicit identifier needs no context. This one spells out the chain, outermost key first.
    expect(bucket.readState(null, { identifier: [new PageStorageKey('home'), new PageStorageKey('count')] })).toBe(3);
    bucket.writeState(null, 'x', { identifier: 'plain' });
    expect(bucket.readState(null, { identifier: 'plain' })).toBe('x');
    // Without any key and identifier nothing is stored.
    bucket.writeState(null, 5);
    expect(bucket.readState(null)).toBeUndefined();
  });

  test('of throws outside a PageStorage, maybeOf gives null', () => {
    // A start value other than null, so the null check below proves that the component ran.
    let maybe: unknown = 'unset';
    function Outside() {
      maybe = PageStorage.maybeOf(buildContext);
      // Catches inside the initializer so that the error becomes state and the component can still
      // render it as text.
      const [error] = useState(() => {
        try {
          PageStorage.of(buildContext);
          return null;
        } catch (e) {
          return e;
        }
      });
      return error ? 'threw' : 'ok';
    }
    m = mount(<Outside />);
    expect(maybe).toBeNull();
    expect(m.host.textContent).toBe('threw');
  });
});
