import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { Curves } from '../animation/curves';
import { SchedulerBinding } from '../animation/scheduler';
import { MaterialPageRoute } from '../material/page';
import { Colors } from '../painting/colors';
import { useBuildContext, type ScopedBuildContext } from './build_context';
import { Container } from './container';
import { Navigator } from './navigator';
import type { Route } from './routes';
import { Text } from './text';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
  SchedulerBinding.instance.disableTestMode();
});

const contexts: Record<string, ScopedBuildContext> = {};
function Page({ name }: { name: string }): ReactNode {
  contexts[name] = useBuildContext();
  return <Container color={Colors.white}><Text>{`page ${name}`}</Text></Container>;
}

function home(): ReactNode {
  return <Navigator onGenerateRoute={(s) => (s.name === '/' ? new MaterialPageRoute({ settings: s, builder: () => <Page name="home" /> }) : null)} />;
}

const kWidth = 400;
const frame = () => new Promise((r) => requestAnimationFrame(r));

// The browser animations the layers of the pages in the host play, by the text of their page.
function played(): Map<string, KeyframeEffect> {
  const byPage = new Map<string, KeyframeEffect>();
  for (const a of document.getAnimations()) {
    const effect = a.effect as KeyframeEffect | null;
    if (a.constructor !== globalThis.Animation || !effect?.target || !m!.host.contains(effect.target)) continue;
    byPage.set(effect.target.textContent ?? '', effect);
  }
  return byPage;
}

// The horizontal offset, in widths of the page, that a keyframe's or a style's transform moves it by.
const shift = (transform: string) => Number(/translate\((-?[\d.e-]+)%/.exec(transform)?.[1] ?? '0') / 100;

async function pushDetail(): Promise<MaterialPageRoute<unknown>> {
  m = mount(home(), { width: kWidth, height: 300 });
  await settle();
  const route = new MaterialPageRoute({ builder: () => <Page name="detail" /> });
  void Navigator.push(contexts.home, route as Route<unknown>);
  await frame();
  await frame();
  return route;
}

describe('SlidePageTransition on the compositor', () => {
  it('hands the slide of both pages to the browser as keyframes that follow the route\'s curve', async () => {
    const route = await pushDetail();
    const layers = played();
    expect([...layers.keys()].sort()).toEqual(['page detail', 'page home']);
    // The run from its first frame on, in step with the route's own clock at each of its frames.
    expect(layers.get('page detail')!.getComputedTiming().duration).toBe(route.transitionDuration);
    const lags: number[] = [];
    const measure = () => lags.push(Number(played().get('page detail')!.getComputedTiming().localTime) - route.controller!.lastElapsedDuration!);
    route.controller!.addListener(measure);
    await frame();
    await frame();
    route.controller!.removeListener(measure);
    expect(lags.length).toBeGreaterThan(0);
    for (const lag of lags) expect(Math.abs(lag)).toBeLessThan(4);
    const frames = layers.get('page detail')!.getKeyframes();
    expect(frames.length).toBeGreaterThan(30);
    // Each keyframe where the page is at that time of the run: in from the right along the route's curve.
    for (const k of frames) expect(shift(String(k.transform))).toBeCloseTo(1 - Curves.linearToEaseOut.transform(k.computedOffset), 5);
    expect(shift(String(frames.at(-1)!.transform))).toBe(0);
    // The page's own style stays as it is meanwhile, so that frames do not wait for the page's thread.
    const layer = [...m!.host.querySelectorAll<HTMLElement>('div')].find((d) => d.textContent === 'page detail' && d.style.transform !== '')!;
    const held = layer.style.transform;
    await frame();
    await frame();
    expect(layer.style.transform).toBe(held);
    // The page below moves a third of the way out to the left meanwhile.
    expect(shift(String(layers.get('page home')!.getKeyframes().at(-1)!.transform))).toBeCloseTo(-1 / 3, 5);
    // Once the slide ends both are let go, and the pages' own style holds where they are.
    await new Promise((r) => setTimeout(r, 400));
    expect(played().size).toBe(0);
  });

  it('lets the page follow its own style again when the run is stopped or taken over by a drag', async () => {
    const route = await pushDetail();
    expect(played().has('page detail')).toBe(true);
    route.controller!.value = 0.25;
    await frame();
    expect(played().has('page detail')).toBe(false);
    const layer = [...m!.host.querySelectorAll<HTMLElement>('div')].filter((d) => d.textContent === 'page detail' && d.style.transform !== '')[0]!;
    expect(layer.getBoundingClientRect().left).toBeCloseTo(kWidth * (1 - Curves.linearToEaseOut.transform(0.25)), 0);
    // A new run is handed over again.
    void route.controller!.forward();
    await frame();
    await frame();
    expect(played().has('page detail')).toBe(true);
  });

  it('leaves a manual clock\'s slide to the page', async () => {
    SchedulerBinding.instance.enableTestMode(performance.now());
    m = mount(home(), { width: kWidth, height: 300 });
    await settle();
    void Navigator.push(contexts.home, new MaterialPageRoute({ builder: () => <Page name="detail" /> }) as Route<unknown>);
    await settle();
    SchedulerBinding.instance.pump(16);
    SchedulerBinding.instance.pump(100);
    expect(played().size).toBe(0);
  });
});
