/*
 * Runs the animated widgets and hooks in a browser with the scheduler in test mode, where `pump`
 * moves animation time by hand. The transition tests build a tree, change a controller and read
 * inline styles or measured rectangles; the hook tests record what their components see on render.
 * Pump arguments are steps that add up, and `settle` comes before a measurement that depends on a
 * render. The mounted tree is shared with the teardown, which also ends test mode.
 */
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushSync } from 'react-dom';
import { Offset } from '../foundation/geometry';
import { Axis } from '../foundation/types';
import { Alignment } from '../painting/alignment';
import { Colors } from '../painting/colors';
import { Center, SizedBox } from './basic';
import { Container } from './container';
import { mount, settle, type Mounted } from './testing';
import { AnimationController } from '../animation/animation_controller';
import { Curves } from '../animation/curves';
import { useAnimationController, useImplicitAnimation } from '../animation/hooks';
import { SchedulerBinding } from '../animation/scheduler';
import { AlignTransition, FadeTransition, RotationTransition, ScaleTransition, SizeTransition, SlideTransition } from './transitions';
import { Tween } from '../animation/tween';

const binding = SchedulerBinding.instance;
let mounted: Mounted | null = null;
beforeEach(() => binding.enableTestMode());
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  binding.disableTestMode();
});

describe('explicit transitions', () => {
  it('write opacity and transforms from the animation without re-rendering', async () => {
    const c = new AnimationController({ duration: 100 });
    let renders = 0;
    function Child(): ReactNode {
      renders++;
      return <SizedBox width={100} height={50} />;
    }
    mounted = mount(
      <Center>
        <FadeTransition opacity={c}>
          <ScaleTransition scale={c} alignment={Alignment.topLeft}>
            <RotationTransition turns={c}>
              <SlideTransition position={new Tween({ begin: Offset.zero, end: new Offset(1, 0.5) }).animate(c)}>
                <Child />
              </SlideTransition>
            </RotationTransition>
          </ScaleTransition>
        </FadeTransition>
      </Center>,
    );
    await settle();
    const fade = mounted.at(0, 0);
    const scale = mounted.at(0, 0, 0);
    const rotation = mounted.at(0, 0, 0, 0);
    const slide = mounted.at(0, 0, 0, 0, 0);
    expect(fade.style.opacity).toBe('0');
    const rendersBefore = renders;
    c.forward();
    binding.pump(0);
    // A quarter of the 100 ms run: the controller is at 0.25, so the turn is 0.25 * 2 * pi = 0.5 *
    // pi, and the slide is (0.25, 0.125) of the child's size.
    binding.pump(25);
    expect(fade.style.opacity).toBe('0.25');
    expect(scale.style.transform).toBe('scale(0.25)');
    expect(scale.style.transformOrigin).toBe('0% 0%');
    expect(parseFloat(rotation.style.transform.replace('rotate(', ''))).toBeCloseTo(0.5 * Math.PI, 3);
    expect(slide.style.transform).toBe('translate(25%, 12.5%)');
    await settle();
    expect(renders).toBe(rendersBefore);
    // Layout is untouched by the wrappers.
    expect(fade.getBoundingClientRect().width).toBe(100);
    c.dispose();
  });

  it('SizeTransition shows a fraction of the child along its axis', async () => {
    const c = new AnimationController({ value: 0.5 });
    mounted = mount(
      <Center>
        <SizeTransition sizeFactor={c}>
          <Container width={80} height={60} color={Colors.red} />
        </SizeTransition>
      </Center>,
    );
    await settle();
    // Like Align, it takes the full width it is allowed along the other axis.
    const box = mounted.at(0, 0).getBoundingClientRect();
    // The height is 0.5 * 60 = 30, and the width is all 800 of the test surface.
    expect([box.width, box.height]).toEqual([800, 30]);
    // This transition goes through a React render, so `flushSync` commits the new factor before
    // the test goes on.
    flushSync(() => {
      c.value = 0.25;
    });
    await settle();
    expect(mounted.at(0, 0).getBoundingClientRect().height).toBe(15);
    mounted.render(
      <Center>
        <SizeTransition sizeFactor={c} axis={Axis.horizontal}>
          <Container width={80} height={60} color={Colors.red} />
        </SizeTransition>
      </Center>,
    );
    await settle();
    const h = mounted.at(0, 0).getBoundingClientRect();
    // The controller still holds 0.25, so the width is 0.25 * 80 = 20; now the height is the axis
    // that fills its space.
    expect([h.width, h.height]).toEqual([20, 600]);
  });

  it('AlignTransition moves the child within the space it has', async () => {
    const c = new AnimationController({ value: 0 });
    const alignment = new Tween({ begin: Alignment.topLeft, end: Alignment.bottomRight }).animate(c);
    mounted = mount(
      <Center>
        <SizedBox width={200} height={100}>
          <AlignTransition alignment={alignment}>
            <SizedBox width={20} height={10} />
          </AlignTransition>
        </SizedBox>
      </Center>,
    );
    await settle();
    const child = () => mounted!.at(0, 0, 0, 0).getBoundingClientRect();
    // The 200 x 100 box centred in 800 x 600 starts at (300, 250). The child leaves 180 x 90 free,
    // so halfway between the corners it moves by (90, 45) to (390, 295).
    expect([child().left, child().top]).toEqual([300, 250]);
    flushSync(() => {
      c.value = 0.5;
    });
    await settle();
    expect([child().left, child().top]).toEqual([390, 295]);
  });
});

describe('hooks', () => {
  it('useImplicitAnimation retargets from the value on screen', async () => {
    let setTarget: (v: number) => void = () => {};
    const shown: number[] = [];
    function Box(): ReactNode {
      const [target, set] = useState(0);
      setTarget = set;
      const width = useImplicitAnimation(target, { duration: 100, curve: Curves.linear });
      shown.push(width);
      return <SizedBox width={width} height={10} />;
    }
    mounted = mount(<Center><Box /></Center>);
    await settle();
    flushSync(() => setTarget(100));
    binding.pump(0);
    binding.pump(40);
    await settle();
    expect(mounted.at(0, 0).getBoundingClientRect().width).toBeCloseTo(40, 6);
    // Turned back at 40, the new run covers 40 to 0 in a fresh 100 ms. The last render before time
    // moves must still show 40, not jump to 0 or 100; after 50 ms the width is 20.
    flushSync(() => setTarget(0));
    await settle();
    expect(shown[shown.length - 1]).toBeCloseTo(40, 6);
    binding.pump(0);
    binding.pump(50);
    await settle();
    expect(mounted.at(0, 0).getBoundingClientRect().width).toBeCloseTo(20, 6);
    // 50 + 60 passes the 100 ms duration, so the run ends on its target and the width can be
    // compared exactly.
    binding.pump(60);
    await settle();
    expect(mounted.at(0, 0).getBoundingClientRect().width).toBe(0);
  });

  it('useAnimationController keeps one controller and disposes it after unmount', async () => {
    const seen = new Set<AnimationController>();
    function Spinner({ label }: { label: string }): ReactNode {
      const c = useAnimationController({ duration: 100, vsync: null });
      // The set compares by identity, so a second controller made on the re-render would raise its
      // size to 2.
      seen.add(c);
      return <SizedBox width={10} height={10}>{label}</SizedBox>;
    }
    mounted = mount(<Spinner label="a" />);
    mounted.render(<Spinner label="b" />);
    await settle();
    expect(seen.size).toBe(1);
    const [c] = seen;
    expect(c.isDisposed).toBe(false);
    mounted.unmount();
    // Cleared so that the teardown does not unmount the same tree twice.
    mounted = null;
    // Disposal may come after `unmount` returns, so the check waits on a real timer, which pumping
    // does not drive.
    await new Promise((r) => setTimeout(r, 10));
    expect(c.isDisposed).toBe(true);
  });
});
