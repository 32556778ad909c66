/*
 * Scales a picture to cover a 100 by 100 box and clips it at the edges.
 */
import { BoxFit, ClipRect, Container, Image } from 'arbor/widgets';

export function CustomClipRect() {
  return (
    <ClipRect>
      <Container width={100} height={100}>
        <Image.asset name="assets/images/wy_300x200.webp" fit={BoxFit.cover} />
      </Container>
    </ClipRect>
  );
}
