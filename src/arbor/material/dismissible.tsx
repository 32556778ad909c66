// Dismissible: a child that can be dragged sideways out of its place. Past the threshold (or on a fling)
// it slides out, its space shrinks to nothing, then onDismissed runs; otherwise it slides back.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationStatus, useAnimationController, useListenable } from '../animation';
import { Offset } from '../foundation/geometry';
import { Clip } from '../foundation/types';
import { type DragEndDetails, type DragUpdateDetails } from '../gestures';
import { Alignment } from '../painting';
import { Align, ClipRect, LayoutBuilder, Positioned, Stack, Transform, GestureDetector } from '../widgets';
import { DismissDirection } from './snack_bar_types';

/**
 * Directions are judged by the sign of the horizontal offset: negative is towards the start,
 * positive towards the end, whatever the text direction.
 */
export interface DismissibleProps {
  direction?: DismissDirection;
  /** Shown behind the child while it is dragged towards the end (or in both directions without a secondary one). */
  background?: ReactNode;
  /** Shown behind the child while it is dragged towards the start. */
  secondaryBackground?: ReactNode;
  onDismissed?: ((direction: DismissDirection) => void) | null;
  /** Part of the width the drag must pass to dismiss. */
  dismissThreshold?: number;
  movementDuration?: number;
  resizeDuration?: number;
  child?: ReactNode;
  children?: ReactNode;
}

/**
 * In logical pixels per second, compared with the absolute speed at release.
 */
const kMinFlingVelocity = 700;

export function Dismissible({
  direction = DismissDirection.horizontal, background, secondaryBackground, onDismissed, dismissThreshold = 0.4,
  movementDuration = 200, resizeDuration = 300, child, children,
}: DismissibleProps): ReactNode {
  const [drag, setDrag] = useState(0);
  // Holds the same value as the drag state, but can be read at once: several updates may arrive
  // before the next render, and each has to add to the latest offset.
  const dragRef = useRef(0);
  const width = useRef(0);
  const move = useAnimationController({ duration: movementDuration });
  const resize = useAnimationController({ duration: resizeDuration });
  const moveFrom = useRef(0);
  const moveTo = useRef(0);
  const [phase, setPhase] = useState<'idle' | 'moving' | 'resizing' | 'gone'>('idle');
  useListenable(move);
  useListenable(resize);
  // Keeps the latest callback, since the report comes after two animations and the parent may have
  // rendered with a new function meanwhile.
  const onDismissedRef = useRef(onDismissed);
  useEffect(() => {
    onDismissedRef.current = onDismissed;
  });

  const allowed = (dx: number) => {
    if (direction === DismissDirection.horizontal) return true;
    if (direction === DismissDirection.endToStart) return dx < 0;
    if (direction === DismissDirection.startToEnd) return dx > 0;
    return false;
  };
  const setOffset = (dx: number) => {
    dragRef.current = dx;
    setDrag(dx);
  };
  // Slides from the current offset to target, with 0 meaning back in place. Any other target goes
  // on through 'resizing' to 'gone', and the report comes last, so the row has already given up
  // its space when the parent hears of it.
  const settle = (target: number) => {
    moveFrom.current = dragRef.current;
    moveTo.current = target;
    setPhase('moving');
    move.value = 0;
    void move.forward().then(() => {
      // Stores the end position before the phase changes. Outside 'moving' the offset is read from
      // drag, so without this the child would jump back to where it was released.
      setOffset(target);
      if (target === 0) {
        setPhase('idle');
        return;
      }
      setPhase('resizing');
      resize.value = 0;
      void resize.forward().then(() => {
        setPhase('gone');
        onDismissedRef.current?.(target < 0 ? DismissDirection.endToStart : DismissDirection.startToEnd);
      });
    });
  };

  // From release until the row is at rest again, new drag events are ignored, so settle is not
  // started a second time while it runs.
  const busy = phase !== 'idle';
  const onUpdate = (d: DragUpdateDetails) => {
    if (busy) return;
    const next = dragRef.current + (d.primaryDelta ?? d.delta.dx);
    // Tests the total offset, not the single step. With endToStart, moving from -10 by +30 gives
    // 20, which is refused and set to 0, so the child stops at its place.
    setOffset(allowed(next) ? next : 0);
  };
  const onEnd = (d: DragEndDetails) => {
    if (busy) return;
    const dx = dragRef.current;
    const velocity = d.primaryVelocity ?? d.velocity.pixelsPerSecond.dx;
    // Avoids dividing by zero when no width is known yet.
    const w = width.current || 1;
    // A fling counts only in an allowed direction and in that of the drag itself; a fast flick
    // back towards the resting place does not dismiss by speed.
    const flung = Math.abs(velocity) >= kMinFlingVelocity && allowed(velocity) && Math.sign(velocity) === Math.sign(dx || velocity);
    // With a width of 400, a drag of -250 gives 0.625 and settles at -400. A drag of -30 is below
    // 0.4 but still goes out if released at -900.
    if (dx !== 0 && (Math.abs(dx) / w >= dismissThreshold || flung)) settle(Math.sign(dx || velocity) * w);
    else if (dx !== 0) settle(0);
  };

  const offset = phase === 'moving'
    ? moveFrom.current + (moveTo.current - moveFrom.current) * move.value
    : drag;
  const behind = offset < 0 ? (secondaryBackground ?? background) : background;
  const shown = (
    <LayoutBuilder builder={(_context, constraints) => {
      // Noted during layout for onEnd, which needs the width for the threshold and as the distance
      // to slide out.
      width.current = constraints.maxWidth;
      return (
        <GestureDetector onHorizontalDragUpdate={onUpdate} onHorizontalDragEnd={onEnd} onHorizontalDragCancel={() => {
          // A cancelled gesture always slides back, however far it had come.
          if (!busy && dragRef.current !== 0) settle(0);
        }}>
          <Stack>
            {offset !== 0 && behind ? <Positioned.fill>{behind}</Positioned.fill> : null}
            <Transform.translate offset={new Offset(offset, 0)}>{child ?? children}</Transform.translate>
          </Stack>
        </GestureDetector>
      );
    }} />
  );
  // Returns only after all hooks have run, so their order stays the same when the row disappears.
  if (phase === 'gone') return null;
  if (phase !== 'resizing') return shown;
  // Runs from 1 to 0 and scales the height of the Align, so what lies below moves up as the
  // slid-out row shrinks.
  const factor = 1 - resize.value;
  return (
    <ClipRect clipBehavior={Clip.hardEdge}>
      <Align alignment={Alignment.topCenter} heightFactor={resize.status === AnimationStatus.completed ? 0 : factor}>{shown}</Align>
    </ClipRect>
  );
}
