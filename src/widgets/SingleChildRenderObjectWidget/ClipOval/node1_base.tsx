/*
 * Clips one picture to two ovals: the 150 by 100 box gives an ellipse, the 100 by 100 one a
 * circle.
 */
import { BoxFit, ClipOval, Image, Wrap } from 'arbor/widgets';

export function CustomClipOval() {
  return (
    <Wrap spacing={20}>
      <ClipOval>
        <Image.asset name="assets/images/wy_300x200.webp" width={150} height={100} />
      </ClipOval>
      <ClipOval>
        <Image.asset name="assets/images/wy_300x200.webp" width={100} height={100} fit={BoxFit.cover} />
      </ClipOval>
    </Wrap>
  );
}
