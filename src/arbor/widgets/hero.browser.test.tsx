/*
 * Checks in a real browser that a hero shared by two routes flies between its two boxes, and that
 * a hero without a partner stays put. The first test pushes a route, samples the flight element
 * frame by frame until it disappears, checks the landed box, then pops and samples again. Sampling
 * has to start right after the push or pop, since the flight exists only during the transition.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MaterialApp, Scaffold } from '../material';
import { Color } from '../painting/color';
import { Align, ColoredBox, Padding, SizedBox } from './basic';
import { Alignment } from '../painting/alignment';
import { EdgeInsets } from '../painting/edge_insets';
import { Hero } from './hero';
import { MaterialPageRoute } from '../material/page';
import type { NavigatorState } from './navigator';
import { useNavigator } from './navigator';
import { mount, settle } from './testing';

/**
 * Kept outside the tests so that the view is removed even when an expectation throws halfway.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const frame = () => new Promise((r) => requestAnimationFrame(r));

/** The widths of the flight over the frames until it lands (at most 3 s). */
async function flightWidths(): Promise<number[]> {
  const widths: number[] = [];
  const start = performance.now();
  // Frames before the flight appears are skipped, and the first frame without it after at least
  // one sample ends the loop. If no flight ever shows, the full 3 seconds pass and the result is
  // empty.
  while (performance.now() - start < 3000) {
    await frame();
    const flight = document.querySelector('[data-arbor="HeroFlight"]');
    if (flight) widths.push(flight.getBoundingClientRect().width);
    else if (widths.length) break;
  }
  return widths;
}

/**
 * Rounds to whole pixels so that boxes can be compared with toEqual despite fractional layout.
 */
function rect(el: Element) {
  const r = el.getBoundingClientRect();
  return { x: Math.round(r.left), y: Math.round(r.top), w: Math.round(r.width), h: Math.round(r.height) };
}

describe('Hero', () => {
  it('flies from the source box to the destination box over the push, and back over the pop', async () => {
    let navigator: NavigatorState | null = null;
    function Home() {
      // Captured while rendering so that the test can push and pop from outside the tree.
      navigator = useNavigator();
      return (
        <Scaffold body={<Align alignment={Alignment.topLeft} child={
          <Hero tag="cover" child={<SizedBox width={40} height={40} child={<ColoredBox color={new Color(0xFFFF0000)} />} />} />
        } />} />
      );
    }
    // Carries the same tag as the hero in Home, which pairs the two. The padding puts its box at
    // 200, 100, and its size of 160 by 120 differs from the source so that the width must change
    // in flight.
    const detail = (
      <Scaffold body={<Align alignment={Alignment.topLeft} child={
        <Padding padding={EdgeInsets.only({ left: 200, top: 100 })} child={
          <Hero tag="cover" child={<SizedBox width={160} height={120} child={<ColoredBox color={new Color(0xFFFF0000)} />} />} />
        } />
      } />} />
    );
    const view = mount(<MaterialApp home={<Home />} />, { width: 600, height: 400 });
    unmount = view.unmount;
    await settle();
    const heroes = () => [...document.querySelectorAll('[data-arbor="Hero"]')];
    expect(heroes()).toHaveLength(1);
    // The element itself is kept, because after the push two heroes can be in the document and the
    // destination is found as the one that is not this.
    const source = heroes()[0];
    expect(rect(source)).toEqual({ x: 0, y: 0, w: 40, h: 40 });

    const hiddenDuringFlight: string[] = [];
    // Runs on a timer beside the frame loop and records the source's visibility only while a
    // flight element exists.
    const watch = setInterval(() => {
      if (document.querySelector('[data-arbor="HeroFlight"]')) hiddenDuringFlight.push(getComputedStyle(source).visibility);
    }, 10);
    // Not awaited, because the widths have to be sampled while the transition is still running.
    void navigator!.push(new MaterialPageRoute({ builder: () => detail }));
    const out = await flightWidths();
    clearInterval(watch);
    // A width strictly between 40 and 160 shows that the box is animated and does not jump from
    // one size to the other.
    expect(out.some((w) => w > 40 && w < 160)).toBe(true);
    expect(hiddenDuringFlight.length).toBeGreaterThan(0);
    // The set has this single entry only if the source was hidden in each sample; one visible
    // sample would add a second.
    expect(new Set(hiddenDuringFlight)).toEqual(new Set(['hidden']));
    await settle();
    expect(document.querySelector('[data-arbor="HeroFlight"]')).toBeNull();
    const destination = heroes().find((h) => h !== source)!;
    expect(rect(destination)).toEqual({ x: 200, y: 100, w: 160, h: 120 });
    expect(getComputedStyle(destination).visibility).toBe('visible');

    navigator!.pop();
    const back = await flightWidths();
    expect(back.some((w) => w > 40 && w < 160)).toBe(true);
    // Flying back, it shrinks towards the source.
    expect(back.at(-1)!).toBeLessThan(back[0]);
    await settle();
    expect(document.querySelector('[data-arbor="HeroFlight"]')).toBeNull();
    // After the pop the remaining hero must be shown again, since it was hidden for the flight.
    expect(getComputedStyle(heroes()[0]).visibility).toBe('visible');
  });

  it('does not fly without a hero of the same tag on another route', async () => {
    const view = mount(<MaterialApp home={<Hero tag="alone" child={<SizedBox width={10} height={10} />} />} />);
    unmount = view.unmount;
    await settle();
    // Leaves time beyond settling for a flight that might start late, so that finding none means
    // more.
    await wait(350);
    expect(document.querySelector('[data-arbor="HeroFlight"]')).toBeNull();
  });
});
