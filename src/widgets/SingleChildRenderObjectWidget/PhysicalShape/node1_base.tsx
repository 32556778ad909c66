/*
 * Clips an image to a circle and casts a shadow of the same outline. The outline comes from a
 * clipper wrapping a ShapeBorder, so another border shape can replace the circle.
 */
import {
  BorderSide, BoxFit, CircleBorder, Clip, Colors, Container, Image, PhysicalShape, ShapeBorderClipper,
} from 'arbor/widgets';

export function PhysicalShapeDemo() {
  return (
    <Container width={200} height={200}>
      <PhysicalShape
        clipper={new ShapeBorderClipper({ shape: new CircleBorder({ side: BorderSide.none }) })}
        clipBehavior={Clip.hardEdge}
        elevation={3}
        color={Colors.deepPurpleAccent}
        shadowColor={Colors.orange}
      >
        <Image.asset name="assets/images/caver.webp" fit={BoxFit.cover} />
      </PhysicalShape>
    </Container>
  );
}
