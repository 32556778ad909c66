/*
 * Shows the same image clipped to a circle and to a rounded rectangle, each casting an orange
 * shadow. The model's shape drives both the clip and the shadow, so the two agree. The corner
 * radius is given just for the rectangle, as a circle takes its outline from the box's size alone.
 */
import {
  BorderRadius, BoxFit, BoxShape, Clip, Colors, Container, Image, MainAxisAlignment, PhysicalModel, Row,
} from 'arbor/widgets';

export function PhysicalModelDemo() {
  return (
    <Row mainAxisAlignment={MainAxisAlignment.spaceEvenly}>
      <Container width={150} height={150}>
        <PhysicalModel
          shape={BoxShape.circle}
          clipBehavior={Clip.hardEdge}
          elevation={3}
          color={Colors.deepPurpleAccent}
          shadowColor={Colors.orange}
        >
          <Image.asset name="assets/images/caver.webp" fit={BoxFit.cover} />
        </PhysicalModel>
      </Container>
      <Container width={150} height={150}>
        <PhysicalModel
          shape={BoxShape.rectangle}
          borderRadius={BorderRadius.circular(20)}
          clipBehavior={Clip.hardEdge}
          elevation={3}
          color={Colors.deepPurpleAccent}
          shadowColor={Colors.orange}
        >
          <Image.asset name="assets/images/caver.webp" fit={BoxFit.cover} />
        </PhysicalModel>
      </Container>
    </Row>
  );
}
