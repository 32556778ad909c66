/*
 * Fills a circle with a picture and lays a white icon over it; the 80 by 80 box gives the
 * decoration its size.
 */
import {
  AssetImage, BoxDecoration, BoxFit, BoxShape, Colors, DecoratedBox, DecorationImage, Icon, Icons, SizedBox,
} from 'arbor/widgets';

export function ShapeImageDemo() {
  return (
    <DecoratedBox
      decoration={new BoxDecoration({
        shape: BoxShape.circle,
        image: new DecorationImage({ image: new AssetImage("assets/images/wy_200x300.webp"), fit: BoxFit.cover }),
      })}
    >
      <SizedBox width={80} height={80}>
        <Icon icon={Icons.ac_unit} size={40} color={Colors.white} />
      </SizedBox>
    </DecoratedBox>
  );
}
