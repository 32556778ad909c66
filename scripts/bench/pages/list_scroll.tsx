// A builder ListView of 10,000 items scrolled from top to bottom, one step per frame: the frames that
// take longer than a 60 Hz frame, the longest work in a frame, and the most items alive at once.
import { useEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Colors, primaries } from '../../../src/arbor/painting/colors.ts';
import { TextStyle } from '../../../src/arbor/painting/text_style.ts';
import { ArborRoot } from '../../../src/arbor/widgets/app_root.tsx';
import { Container } from '../../../src/arbor/widgets/container.tsx';
import { ListView, kDefaultCacheExtent } from '../../../src/arbor/widgets/list_view.tsx';
import { SizedBox } from '../../../src/arbor/widgets/basic.tsx';
import { Text } from '../../../src/arbor/widgets/text.tsx';
import { ScrollController } from '../../../src/arbor/widgets/scroll_controller.ts';
import { publish } from './bench_page.ts';

const COUNT = 10_000;
const ITEM = 50;
const VIEWPORT = 800;
const STEP = 600;
const FRAME_MS = 1000 / 60;

let alive = 0;
let mostAlive = 0;
let built = 0;

function Item({ index }: { index: number }) {
  useEffect(() => {
    alive++;
    mostAlive = Math.max(mostAlive, alive);
    return () => {
      alive--;
    };
  }, []);
  return (
    <Container height={ITEM} color={primaries[index % primaries.length]}>
      <Text style={new TextStyle({ color: Colors.white })}>{'item ' + index}</Text>
    </Container>
  );
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame((t) => resolve(t)));

async function run() {
  const controller = new ScrollController();
  const host = document.createElement('div');
  document.body.appendChild(host);
  flushSync(() => createRoot(host).render(
    <ArborRoot>
      <SizedBox width={400} height={VIEWPORT}>
        <ListView.builder controller={controller} itemCount={COUNT} itemBuilder={(_, i) => {
          built++;
          return <Item index={i} />;
        }} />
      </SizedBox>
    </ArborRoot>,
  ));
  for (let i = 0; i < 3; i++) await frame();
  const intervals: number[] = [];
  const work: number[] = [];
  let last = await frame();
  const end = COUNT * ITEM - VIEWPORT;
  for (let target = STEP; ; target += STEP) {
    const start = performance.now();
    controller.jumpTo(Math.min(target, end));
    // The scroll's work: the lazy list's new range, React's commit and the layout it causes.
    void host.getBoundingClientRect();
    void document.body.offsetHeight;
    work.push(performance.now() - start);
    const now = await frame();
    intervals.push(now - last);
    last = now;
    if (target >= end) break;
  }
  for (let i = 0; i < 3; i++) await frame();
  const lastItem = [...host.querySelectorAll('[data-index]')].some((e) => e.getAttribute('data-index') === String(COUNT - 1));
  const slowFrames = intervals.slice(1).filter((t) => t > FRAME_MS + 0.5).length;
  const sorted = [...work].sort((a, b) => a - b);
  const visiblePlusCache = Math.ceil((VIEWPORT + 2 * kDefaultCacheExtent) / ITEM) + 1;
  return {
    count: COUNT, frames: intervals.length, slowFrames, firstFrameMs: intervals[0],
    slowestFrameMs: Math.max(...intervals.slice(1)), medianWorkMs: sorted[Math.floor(sorted.length / 2)], slowestWorkMs: sorted[sorted.length - 1],
    slowWork: work.slice(1).filter((t) => t > FRAME_MS).length,
    mostAlive, visiblePlusCache, built, reachedEnd: lastItem, pixels: controller.offset,
  };
}

publish(run);
