// A tap target that answers a tap with a short press animation (shrink, fade or turn), forward and back.
import { useEffect, useRef, type ReactNode } from 'react';
import { AnimationStatus, useAnimationController } from '../arbor/animation';
import { HitTestBehavior, SystemMouseCursors } from '../arbor/gestures';
import { Opacity, Transform, GestureDetector, MouseRegion, AnimatedBuilder } from '../arbor/widgets';

export enum FeedMode { scale = 'scale', fade = 'fade', rotate = 'rotate' }

export interface FeedbackWidgetProps {
  child?: ReactNode;
  children?: ReactNode;
  mode?: FeedMode;
  // One direction of the press animation, in milliseconds.
  duration?: number;
  onPressed?: (() => void) | null;
  // Called when the animation has come back to rest.
  onEnd?: (() => void) | null;
  // The effect's value at the end of the forward run; 1 is no effect.
  rate?: number;
}

export function FeedbackWidget({ child: childProp, children, mode = FeedMode.scale, duration = 150, onPressed, onEnd, rate = 0.9 }: FeedbackWidgetProps): ReactNode {
  const child = childProp ?? children;
  const controller = useAnimationController({ duration });
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    const listener = (status: AnimationStatus) => {
      if (status !== AnimationStatus.completed) return;
      // A reverse run cut short by a new tap never completes its future, so onEnd is skipped.
      controller.reverse().then(() => onEndRef.current?.());
    };
    controller.addStatusListener(listener);
    return () => controller.removeStatusListener(listener);
  }, [controller]);

  const onTap = () => {
    controller.forward();
    onPressed?.();
  };

  return (
    <MouseRegion cursor={SystemMouseCursors.click}>
      <GestureDetector behavior={HitTestBehavior.opaque} onTap={onTap}>
        <AnimatedBuilder animation={controller} builder={() => buildByMode(mode, rate, controller.value, child)} />
      </GestureDetector>
    </MouseRegion>
  );
}

function buildByMode(mode: FeedMode, rate: number, v: number, child: ReactNode): ReactNode {
  const x = (rate - 1) * v + 1;
  switch (mode) {
    case FeedMode.scale:
      return <Transform.scale scale={x}>{child}</Transform.scale>;
    case FeedMode.fade:
      return <Opacity opacity={x}>{child}</Opacity>;
    case FeedMode.rotate:
      return <Transform.rotate angle={x * 2 * Math.PI}>{child}</Transform.rotate>;
  }
}
