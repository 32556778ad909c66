/*
 * Draws six animated icons that share one controller, so they morph in step. The controller plays
 * once after mounting and again from the start on a tap.
 */
import { useEffect } from 'react';
import { AnimatedIcon, AnimatedIcons, Colors, GestureDetector, Wrap, useAnimationController } from 'arbor/widgets';

/**
 * The order matters to the test, which picks play_pause as the fifth canvas.
 */
const icons = [
  { color: Colors.orange, icon: AnimatedIcons.menu_arrow },
  { color: Colors.blue, icon: AnimatedIcons.search_ellipsis },
  { color: Colors.red, icon: AnimatedIcons.close_menu },
  { color: Colors.green, icon: AnimatedIcons.arrow_menu },
  { color: Colors.cyanAccent, icon: AnimatedIcons.play_pause },
  { color: Colors.purple, icon: AnimatedIcons.pause_play },
];

export function CustomAnimatedIcon() {
  const ctrl = useAnimationController({ duration: 1000 });

  // Runs after the first render and again only if the controller itself changes, so ordinary
  // rebuilds do not restart the animation.
  useEffect(() => {
    ctrl.forward();
  }, [ctrl]);

  return (
    <GestureDetector onTap={() => ctrl.forward({ from: 0 })}>
      <Wrap runSpacing={30}>
        {icons.map((e, i) => (
          <AnimatedIcon key={i} icon={e.icon} progress={ctrl} size={50} color={e.color} />
        ))}
      </Wrap>
    </GestureDetector>
  );
}
