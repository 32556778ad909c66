/*
 * Draws orange lines along the top and bottom of a picture; they are painted in the foreground
 * because the picture fills the box and would cover them.
 */
import {
  Border, BorderSide, BoxDecoration, BoxFit, Colors, DecoratedBox, DecorationPosition, Image, SizedBox,
} from 'arbor/widgets';

export function BorderDemo() {
  const side = new BorderSide({ color: Colors.orange, width: 2 });
  return (
    <DecoratedBox
      position={DecorationPosition.foreground}
      decoration={new BoxDecoration({ border: new Border({ top: side, bottom: side }) })}
    >
      <SizedBox width={100} height={80}>
        <Image.asset name="assets/images/wy_200x300.webp" fit={BoxFit.cover} />
      </SizedBox>
    </DecoratedBox>
  );
}
