// An icon that turns between two angles on alternate taps.
import { useRef, useState, type ReactNode } from 'react';
import { CurvedAnimation, Curves, Tween, useAnimationController, type Curve } from '../../arbor/animation';
import { Transform, GestureDetector, AnimatedBuilder } from '../../arbor/widgets';

export interface ToggleRotateProps {
  icon: ReactNode;
  onTap?: (() => void) | null;
  // Degrees.
  beginAngle?: number;
  endAngle?: number;
  durationMs?: number;
  curve?: Curve;
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The tap handler picks a direction and starts the controller; AnimatedBuilder then redraws the
 * icon at the tween's current angle.
 */
export function ToggleRotate({ icon, onTap, beginAngle = 0, endAngle = 90, durationMs = 300, curve = Curves.fastOutSlowIn }: ToggleRotateProps): ReactNode {
  const controller = useAnimationController({ duration: durationMs });
  // Built once, on the first render, so the angles and the curve are those of that render.
  const [rotateAnim] = useState(() => new Tween<number>({ begin: toRadians(beginAngle), end: toRadians(endAngle) })
    .animate(new CurvedAnimation({ parent: controller, curve })));
  // A ref is enough, as nothing drawn depends on the flag: the angle comes from the controller.
  const rotated = useRef(false);

  const handleTap = () => {
    // Called before the controller starts, so the caller still sees the resting angle.
    onTap?.();
    const run = rotated.current ? controller.reverse() : controller.forward();
    // A run cut short by a later tap never completes, so the flag keeps its direction.
    run.then(() => {
      rotated.current = !rotated.current;
    });
  };

  return (
    <GestureDetector onTap={handleTap}>
      <AnimatedBuilder animation={controller} builder={() => <Transform.rotate angle={rotateAnim.value}>{icon}</Transform.rotate>} />
    </GestureDetector>
  );
}
