/*
 * Fades an icon in when the widget mounts, and again from the start on each tap.
 */
import { useEffect, useState } from 'react';
import {
  Colors, Container, CurvedAnimation, Curves, FadeTransition, GestureDetector, Icon, Icons, useAnimationController,
} from 'arbor/widgets';

export function CustomFadeTransition() {
  const ctrl = useAnimationController({ duration: 2000 });
  // Made once, so each render hands the transition the same animation.
  const [opacity] = useState(() => new CurvedAnimation({ parent: ctrl, curve: Curves.linear }));

  useEffect(() => {
    ctrl.forward();
  }, [ctrl]);

  // Starting from 0 lets a tap replay a finished fade, which has nowhere further to go.
  return (
    <GestureDetector onTap={() => ctrl.forward({ from: 0 })}>
      <Container width={100} height={100} color={Colors.grey.withAlpha(22)}>
        <FadeTransition opacity={opacity}>
          <Icon icon={Icons.android} size={60} color={Colors.green} />
        </FadeTransition>
      </Container>
    </GestureDetector>
  );
}
