/*
 * Shows a round picture with a thin orange edge, where the shape object itself carries the border.
 */
import {
  AssetImage, BorderSide, BoxFit, BoxShadow, CircleBorder, Colors, DecoratedBox, DecorationImage, Icon, Icons, Offset,
  ShapeDecoration, SizedBox,
} from 'arbor/widgets';

export function ShapeDecorationDemo() {
  // The shadow has no offset, so its blur and spread show as an even glow around the circle.
  return (
    <DecoratedBox
      decoration={new ShapeDecoration({
        shape: new CircleBorder({ side: new BorderSide({ color: Colors.orangeAccent, width: 1 }) }),
        image: new DecorationImage({ image: new AssetImage("assets/images/wy_200x300.webp"), fit: BoxFit.cover }),
        shadows: [new BoxShadow({ color: Colors.orangeAccent, offset: Offset.zero, blurRadius: 2, spreadRadius: 1 })],
      })}
    >
      <SizedBox width={100} height={100}>
        <Icon icon={Icons.ac_unit} size={40} color={Colors.white} />
      </SizedBox>
    </DecoratedBox>
  );
}
