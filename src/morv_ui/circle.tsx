// A coloured dot with a faint grey shadow and an optional centred child.
import type { ReactNode } from 'react';
import { Offset } from '../arbor/foundation';
import { Alignment, BoxDecoration, BoxShadow, BoxShape, Color, Colors } from '../arbor/painting';
import { Container } from '../arbor/widgets';

/**
 * One list shared by every dot that has a shadow, so nothing may change it in place.
 */
const dotShadow = [new BoxShadow({ color: new Color(0xFF9E9E9E), offset: new Offset(0.5, 0.5), blurRadius: 0.5 })];

/**
 * The box is twice the radius on each side, so the default of 6 gives a dot of 12 by 12.
 */
export function Circle({ color = Colors.blue, radius = 6, shadow = true, child }: {
  color?: Color; radius?: number; shadow?: boolean; child?: ReactNode;
}): ReactNode {
  return (
    <Container width={2 * radius} height={2 * radius} alignment={Alignment.center}
      decoration={new BoxDecoration({ color, shape: BoxShape.circle, boxShadow: shadow ? dotShadow : null })}>
      {child}
    </Container>
  );
}
