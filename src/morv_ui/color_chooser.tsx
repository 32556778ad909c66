// A wrap of colour dots of which at most one is marked with a star.
import { useState, type ReactNode } from 'react';
import { Alignment, BoxDecoration, BoxShape, Color, Colors } from '../arbor/painting';
import { Container, Icon, Icons, Wrap } from '../arbor/widgets';
import { FeedbackWidget, FeedMode } from '../wrapper/feedback_widget';

/**
 * The numbers become Color objects once, when the module loads, so choosers using the default
 * share the same 18 instances and onChecked receives one of them.
 */
export const colorChooserPalette: readonly Color[] = [
  0xFFF2F2F2, 0xFF000000, 0xFFF44336, 0xFFFF9800, 0xFFFFEB3B, 0xFF4CAF50, 0xFF2196F3, 0xFF3F51B5, 0xFF9C27B0,
  0xFF18FFFF, 0xFFD1D08F, 0xFFE91E63, 0xFFFFC107, 0xFFCDDC39, 0xFF009688, 0xFF00BCD4, 0xFF586CF2, 0xFFE040FB,
].map((argb) => new Color(argb));

export interface ColorChooserProps {
  radius?: number;
  colors?: readonly Color[];
  onChecked?: (color: Color) => void;
  // Index of the dot marked at start; outside the palette marks none.
  initialIndex?: number;
}

export function ColorChooser({ radius = 10, colors = colorChooserPalette, onChecked, initialIndex = 0 }: ColorChooserProps): ReactNode {
  // The initial index is read at the first render only; changing the prop later does not move the
  // star. After that the component keeps the position itself.
  const [checkedIndex, setCheckedIndex] = useState(initialIndex);
  // There is no comparison with the current index, so tapping the marked dot reports its colour
  // again. The index refers to the colors list of the render that created the handler.
  const tap = (i: number) => {
    setCheckedIndex(i);
    onChecked?.(colors[i]);
  };
  // The dot's size follows the radius, 2 * 10 = 20 by default, while the star stays at 15 whatever
  // the radius.
  return (
    <Wrap spacing={10} runSpacing={10}>
      {colors.map((color, i) => (
        <FeedbackWidget key={i} mode={FeedMode.scale} rate={0.8} duration={150} onPressed={() => tap(i)}>
          <Container width={2 * radius} height={2 * radius} alignment={Alignment.center}
            decoration={new BoxDecoration({ color, shape: BoxShape.circle })}>
            {i === checkedIndex ? <Icon icon={Icons.star} size={15} color={Colors.white} /> : null}
          </Container>
        </FeedbackWidget>
      ))}
    </Wrap>
  );
}
