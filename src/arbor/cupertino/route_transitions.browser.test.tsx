/*
 * Mounts each transition in a browser around a green 200×100 box and measures where the box lands.
 * The test moves the two animation controllers by hand and waits with settle() before each
 * measurement, so no clock is involved in their values. The primary animation is checked at 0, 0.5
 * and 1, the secondary one at its two ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnimationController } from '../animation';
import { Alignment, Colors } from '../painting';
import { Align, Container } from '../widgets';
import { mount, settle, type Mounted } from '../widgets/testing';
import { CupertinoFullscreenDialogTransition, CupertinoPageTransition } from './route_transitions';

/**
 * Kept outside the test so that afterEach unmounts the tree even when an expectation fails.
 */
let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Finds the box by its computed colour and measures it anew on each call, so every expectation
 * sees the current position.
 */
const green = () => [...document.querySelectorAll('div')].find((d) => getComputedStyle(d).backgroundColor === 'rgb(76, 175, 80)')!.getBoundingClientRect();

describe('the Cupertino route transitions', () => {
  // `enter` is the box's position at primary 0: one full width (200) to the right, or one full
  // height (100) down.
  it.each([
    { name: 'CupertinoPageTransition', Transition: CupertinoPageTransition, enter: { x: 200, y: 0 } },
    { name: 'CupertinoFullscreenDialogTransition', Transition: CupertinoFullscreenDialogTransition, enter: { x: 0, y: 100 } },
  ])('$name slides the page in, and a third of its width away while covered', async ({ Transition, enter }) => {
    const primary = new AnimationController({ value: 0 });
    const secondary = new AnimationController({ value: 0 });
    m = mount(
      <Align alignment={Alignment.topLeft}>
        <Transition primaryRouteAnimation={primary} secondaryRouteAnimation={secondary} linearTransition={true}>
          <Container width={200} height={100} color={Colors.green} />
        </Transition>
      </Align>,
    );
    await settle();
    expect([green().left, green().top]).toEqual([enter.x, enter.y]);
    // The transition is linear, so half the value is half the way: 100 px across or 50 px down.
    primary.value = 0.5;
    await settle();
    expect([green().left, green().top]).toEqual([enter.x / 2, enter.y / 2]);
    primary.value = 1;
    secondary.value = 1;
    await settle();
    // With the primary at its end only the secondary offset is left: a third of 200 px, about
    // -66.67.
    expect(green().left).toBeCloseTo(-200 / 3, 1);
    expect(green().top).toBe(0);
    primary.dispose();
    secondary.dispose();
  });
});
