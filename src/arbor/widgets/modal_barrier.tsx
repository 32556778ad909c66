// ModalBarrier and AnimatedModalBarrier: a layer that fills its box and keeps taps from the widgets
// below it; a tap on a dismissible barrier pops the current route (or calls onDismiss).
import type { CSSProperties, ReactNode } from 'react';
import type { Animation } from '../animation/animation';
import type { Color } from '../painting/color';
import { FLOW_CLASS, markBox, sizeAxis, startStyle, useLayout } from '../rendering/layout';
import { Navigator } from './navigator';
import { ModalBarrierView } from './modal_route';
import { useBuildContext } from './build_context';

interface BarrierProps {
  dismissible?: boolean;
  onDismiss?: (() => void) | null;
  semanticsLabel?: string | null;
  barrierSemanticsDismissible?: boolean;
}

// The barrier's own box: as big as its constraints allow.
function BarrierBox({ children }: { children: ReactNode }): ReactNode {
  const layout = useLayout();
  const s = startStyle(layout);
  sizeAxis(s, layout, { axis: 'width', want: 'expand' });
  sizeAxis(s, layout, { axis: 'height', want: 'expand' });
  s.position = 'relative';
  return <div className={FLOW_CLASS} style={s as CSSProperties} data-modal-barrier="">{children}</div>;
}

export const ModalBarrier = markBox(function ModalBarrier({ color = null, dismissible = true, onDismiss, semanticsLabel }: BarrierProps & {
  color?: Color | null;
}): ReactNode {
  const context = useBuildContext();
  return (
    <BarrierBox>
      <ModalBarrierView color={color} dismissible={dismissible} semanticsLabel={semanticsLabel}
        onDismiss={onDismiss ?? (() => void Navigator.maybeOf(context)?.maybePop())} />
    </BarrierBox>
  );
});

// A ModalBarrier whose colour follows an animation.
export const AnimatedModalBarrier = markBox(function AnimatedModalBarrier({ color, dismissible = true, onDismiss, semanticsLabel }: BarrierProps & {
  color: Animation<Color | null>;
}): ReactNode {
  const context = useBuildContext();
  return (
    <BarrierBox>
      <ModalBarrierView animatedColor={color} dismissible={dismissible} semanticsLabel={semanticsLabel}
        onDismiss={onDismiss ?? (() => void Navigator.maybeOf(context)?.maybePop())} />
    </BarrierBox>
  );
});
