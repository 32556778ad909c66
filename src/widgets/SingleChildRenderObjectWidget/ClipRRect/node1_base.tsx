/*
 * Rounds the corners of a picture with elliptical arcs, 35 across and 30 down.
 */
import { BorderRadius, ClipRRect, Image, Radius } from 'arbor/widgets';

export function CustomClipRRect() {
  return (
    <ClipRRect borderRadius={BorderRadius.all(Radius.elliptical(35, 30))}>
      <Image.asset name="assets/images/wy_300x200.webp" width={150} height={100} />
    </ClipRRect>
  );
}
