/*
 * Paints the stacked logo purely as a decoration; the empty 100 by 100 box is there to give it a
 * size.
 */
import {
  ArborLogoDecoration, ArborLogoDecorationStyle, Color, DecoratedBox, EdgeInsets, SizedBox,
} from 'arbor/widgets';

export function ArborLogoDecorationDemo() {
  return (
    <DecoratedBox
      decoration={new ArborLogoDecoration({
        style: ArborLogoDecorationStyle.stacked,
        margin: EdgeInsets.all(8),
        textColor: new Color(0xFF757575),
      })}
    >
      <SizedBox width={100} height={100} />
    </DecoratedBox>
  );
}
