// An expandable group of links drawn without the dividers of the toolkit's expansion tile; its open state
// survives in the page storage.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ColorTween, CurveTween, Curves, Tween, useAnimationController } from '../../arbor/animation';
import { ListTile, useTheme } from '../../arbor/material';
import { Alignment, Colors, type Color } from '../../arbor/painting';
import { Align, AnimatedBuilder, ClipRect, Column, Container, Icon, Icons, PageStorage, Text, Transform, useBuildContext } from '../../arbor/widgets';

export interface NoBorderExpansionTileProps {
  leading?: ReactNode;
  title: string;
  titleView?: ReactNode;
  children?: ReactNode[];
  backgroundColor?: Color | null;
  initiallyExpanded?: boolean;
}

/**
 * Shared by all tiles, as these two depend on no props.
 */
const easeIn = new CurveTween({ curve: Curves.easeIn });
const easeOut = new CurveTween({ curve: Curves.easeOut });

export function NoBorderExpansionTile({ leading, title, titleView, children = [], backgroundColor = null, initiallyExpanded = false }: NoBorderExpansionTileProps): ReactNode {
  const context = useBuildContext();
  const theme = useTheme();
  // May be absent; the tile then works without remembering its state.
  const storage = PageStorage.maybeOf(context);
  // The title is the key: tiles with the same title in one bucket share their stored state.
  const slot = { identifier: `NoBorderExpansionTile/${title}` };
  // A stored false wins over initiallyExpanded, because ?? passes on only for null or undefined.
  const [expanded, setExpanded] = useState(() => (storage?.readState(null, slot) as boolean | undefined) ?? initiallyExpanded);
  // Starts at the end that matches the state, so a restored open tile appears open without an
  // animation.
  const controller = useAnimationController({ duration: 200, value: expanded ? 1 : 0 });
  const mounted = useRef(true);
  const [, rebuild] = useState(0);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Closed, the title is in the scheme's text colour, as the toolkit's expansion tile has it.
  const headerColor = new ColorTween({ begin: theme.colorScheme.onSurface, end: theme.colorScheme.primary }).chain(easeIn);
  const iconColor = new ColorTween({ begin: theme.unselectedWidgetColor, end: theme.colorScheme.primary }).chain(easeIn);
  // With no backgroundColor both ends are null, and the container falls back to transparent.
  const background = new ColorTween({ begin: null, end: backgroundColor }).chain(easeOut);
  // In turns: 0.5 × 2π is the half turn that points the arrow the other way.
  const iconTurns = new Tween<number>({ begin: 0, end: 0.5 }).chain(easeIn);

  const handleTap = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) {
      controller.forward();
    } else {
      // Drop the children once the group has closed.
      controller.reverse().then(() => {
        // `expanded` was already false when the run began, so this counter forces the render that
        // leaves the children out. The run may end after an unmount, hence the check.
        if (mounted.current) rebuild((n) => n + 1);
      });
    }
    // Stores `next`, as `expanded` in this closure still holds the old value.
    storage?.writeState(null, next, slot);
  };

  return (
    <AnimatedBuilder animation={controller} builder={() => {
      const t = controller.value;
      // Both parts are needed. While closing, `expanded` is false but the controller is not yet
      // dismissed, so the children stay visible as they shrink; on opening, `expanded` is true
      // while t is still 0.
      const closed = !expanded && controller.isDismissed;
      const fg = headerColor.transform(t);
      const ic = iconColor.transform(t);
      return (
        <Container color={background.transform(t) ?? Colors.transparent}>
          <Column>
            <ListTile onTap={handleTap} leading={leading} iconColor={ic} textColor={fg} title={titleView ?? <Text data={title} />}
              trailing={<Transform.rotate angle={iconTurns.transform(t) * 2 * Math.PI}><Icon icon={Icons.expand_more} color={ic} /></Transform.rotate>} />
            {!closed && (
              <ClipRect>
                <Align alignment={Alignment.center} heightFactor={easeIn.transform(t)}>
                  <Column>{children}</Column>
                </Align>
              </ClipRect>
            )}
          </Column>
        </Container>
      );
    }} />
  );
}
