/*
 * Pushes the two page routes on a real navigator and measures position and opacity just after the
 * push and again once the transition is over. The home page has to be mounted first, because its
 * build context is what the pushes go through.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { Colors } from '../arbor/painting/index.ts';
import {
  Container, Navigator, PageRouteBuilder, Text, useBuildContext, type ScopedBuildContext,
} from '../arbor/widgets/index.ts';
import { mount, settle, type Mounted } from '../arbor/widgets/testing.tsx';
import { FadePageRoute, SlidePageRoute } from './page_transitions.tsx';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
let home: ScopedBuildContext | null = null;

function Home(): ReactNode {
  // Saved on render so that a test can push from outside the tree.
  home = useBuildContext();
  return <Container color={Colors.white}><Text>home</Text></Container>;
}

const page = <Container color={Colors.white}><Text>pushed</Text></Container>;

function pushedText(): HTMLElement {
  return [...m!.host.querySelectorAll('*')].find((e) => e.children.length === 0 && e.textContent === 'pushed') as HTMLElement;
}

// The product of the opacities from the pushed page's text up to the host.
function opacity(): number {
  let value = 1;
  // Computed opacity covers the element alone, not its ancestors, so the visible value is a
  // product: 0.5 inside 0.4 shows as 0.2.
  for (let el: HTMLElement | null = pushedText(); el && el !== m!.host; el = el.parentElement) value *= Number(getComputedStyle(el).opacity);
  return value;
}

async function mountHome() {
  m = mount(<Navigator onGenerateRoute={(s) => new PageRouteBuilder({ settings: s, pageBuilder: () => <Home /> })} />);
  await settle();
}

describe('page routes pushed directly', () => {
  it('FadePageRoute fades in from a tenth to full opacity in 300 ms, without moving', async () => {
    await mountHome();
    // The push is not awaited, so the first measurement falls within the transition.
    void Navigator.push(home!, new FadePageRoute(page));
    await settle();
    const start = opacity();
    expect(start).toBeGreaterThanOrEqual(0.1);
    // Opacity runs as 0.1 + 0.9t, reaching 0.6 after about 167 ms; the bound leaves room for
    // frames spent settling.
    expect(start).toBeLessThan(0.6);
    expect(pushedText().getBoundingClientRect().left).toBeLessThan(50);
    // Waits 100 ms beyond the 300 ms transition.
    await sleep(400);
    expect(opacity()).toBe(1);
  });

  it('SlidePageRoute slides in from the right in 300 ms', async () => {
    await mountHome();
    void Navigator.push(home!, new SlidePageRoute(page));
    await settle();
    expect(pushedText().getBoundingClientRect().left).toBeGreaterThan(300);
    await sleep(400);
    expect(pushedText().getBoundingClientRect().left).toBeLessThan(1);
    expect(opacity()).toBe(1);
  });
});
