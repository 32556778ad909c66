/*
 * Tilts an image about the vertical axis and adds perspective through entry (3, 2).
 */
import { useState } from 'react';
import { BoxFit, Colors, Column, Container, Image, Matrix4, Slider, Transform } from 'arbor/material';

const deg = (rad: number) => (rad * 180 / Math.PI).toFixed(1);

export function R3C2() {
  const [value, setValue] = useState(0);
  const [angle, setAngle] = useState(0);
  // The rotation is applied first and creates the depth z; then w = 1 + value x z divides the
  // coordinates. At angle 0 the depth is 0, so the value slider changes nothing visible.
  const m4 = Matrix4.identity().setEntry(3, 2, value).multiply(Matrix4.rotationY(angle));
  return (
    <Column>
      <Transform transform={m4}>
        <Container width={100} height={100} color={Colors.cyanAccent}>
          <Image.asset name="assets/images/wy_300x200.webp" fit={BoxFit.cover} />
        </Container>
      </Transform>
      <Slider value={value} min={-0.01} max={0.01} divisions={360} label={"x:" + value.toFixed(5)} onChanged={setValue} />
      <Slider value={angle} min={-Math.PI} max={Math.PI} divisions={360} label={"角度:" + deg(angle) + "°"} onChanged={setAngle} />
    </Column>
  );
}
