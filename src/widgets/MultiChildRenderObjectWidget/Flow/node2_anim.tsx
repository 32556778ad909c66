/*
 * Throws avatars from a central menu picture out onto a circle and gathers them in at the next
 * tap. A tap restarts a one-second controller, whose ticks set `progress`; each render passes that
 * to a new delegate, which paints the avatars between the centre (0) and the circle (1).
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Alignment, AnimationStatus, AssetImage, CircleAvatar, Container, Flow, FlowDelegate, InkWell, Matrix4, RepaintBoundary,
  useAnimationController, type FlowPaintingContext,
} from 'arbor/material';

let data: string[] | null = null;

// The pictures thrown out by the menu, made on first use.
function burstData(): string[] {
  // The list is filled once and then shared, so callers must not change it.
  if (data === null) {
    data = [];
    for (let i = 0; i < 16; i++) {
      data.push(i % 2 === 0 ? "assets/images/icon_head.webp" : "assets/images/wy_300x200.webp");
    }
  }
  return data;
}

const menu = <CircleAvatar backgroundImage={new AssetImage("assets/images/icon_head.webp")} />;

// BurstFlow.show: the demo, made once by the registry.
export function BurstFlowShow() {
  return (
    <Container width={300} height={300} alignment={Alignment.center}>
      <BurstFlow menu={menu}>
        {burstData().map((path, i) => <CircleAvatar key={i} backgroundImage={new AssetImage(path)} />)}
      </BurstFlow>
    </Container>
  );
}

export function BurstFlow({ children, menu }: { children: ReactNode[]; menu: ReactNode }) {
  const controller = useAnimationController({ duration: 1000 });
  const [progress, setProgress] = useState(0);
  // A ref, because the listeners stay registered across renders and must read the current
  // direction; changing it needs no render.
  const opening = useRef(true);

  useEffect(() => {
    // At a controller value of 0.25 the progress is 0.25 on the way out and 0.75 on the way in.
    const onTick = () => setProgress(opening.current ? controller.value : 1 - controller.value);
    const onStatus = (status: AnimationStatus) => {
      // The direction turns only when a run completes, so a tap during a run repeats the same
      // direction.
      if (status === AnimationStatus.completed) opening.current = !opening.current;
    };
    controller.addListener(onTick);
    controller.addStatusListener(onStatus);
    return () => {
      controller.removeListener(onTick);
      controller.removeStatusListener(onStatus);
    };
  }, [controller]);

  const onTap = () => {
    // A finished controller stands at its end, so it must go back to the start before it can run
    // forward again.
    controller.reset();
    controller.forward();
  };

  // The menu must stay the last child: the delegate treats the last index as the menu and paints
  // it on top, where it receives the taps.
  return (
    <Flow delegate={new _BurstFlowDelegate(progress)}>
      {[...children, <InkWell key="menu" onTap={onTap}>{menu}</InkWell>].map((child, i) => (
        <RepaintBoundary key={i}>{child}</RepaintBoundary>
      ))}
    </Flow>
  );
}

class _BurstFlowDelegate extends FlowDelegate {
  constructor(readonly progress: number) {
    super();
  }

  paintChildren(context: FlowPaintingContext) {
    const radius = Math.min(context.size.width, context.size.height) / 2;
    // Leaves out the menu, so the angles are divided among the avatars only.
    const count = context.childCount - 1;
    for (let i = 0; i < count; i++) {
      const size = context.getChildSize(i);
      const w = size ? size.width : 0;
      const h = size ? size.height : 0;
      const angle = 2 * Math.PI / count * i;
      // With radius 150 and a 40 wide avatar, child 0 at progress 0.5 gets x = 65 + 130 = 195; at
      // 0 each avatar is centred under the menu.
      const x = this.progress * (radius - w / 2) * Math.cos(angle) + radius - w / 2;
      const y = this.progress * (radius - h / 2) * Math.sin(angle) + radius - h / 2;
      context.paintChild(i, { transform: Matrix4.translationValues(x, y, 0) });
    }
    const size = context.getChildSize(count);
    const w = size ? size.width : 0;
    const h = size ? size.height : 0;
    context.paintChild(count, { transform: Matrix4.translationValues(radius - w / 2, radius - h / 2, 0) });
  }

  shouldRepaint(oldDelegate: _BurstFlowDelegate) {
    return oldDelegate.progress !== this.progress;
  }
}
