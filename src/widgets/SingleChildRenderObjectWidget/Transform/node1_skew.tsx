/*
 * Skews an image along both axes and prints the matrix used. Entry (0, 1) gives x' = x + y
 * tan(alpha), and entry (1, 0) gives y' = y + x tan(beta). At alpha 45 degrees the tangent is 1,
 * so the bottom edge at y = 100 shifts 100 to the right while the top edge stays.
 */
import { useState } from 'react';
import {
  BoxFit, Colors, Column, Container, Image, MainAxisAlignment, Matrix4, Row, Slider, Transform,
} from 'arbor/material';
import { Matrix4Shower } from './matrix4_shower';

const deg = (rad: number) => (rad * 180 / Math.PI).toFixed(1);

export function SkewTransform() {
  const [alpha, setAlpha] = useState(0);
  const [beta, setBeta] = useState(0);
  const m4 = Matrix4.identity().setEntry(0, 1, Math.tan(alpha)).setEntry(1, 0, Math.tan(beta));
  return (
    <Column>
      <Row mainAxisAlignment={MainAxisAlignment.spaceEvenly}>
        <Transform transform={m4}>
          <Container width={100} height={100} color={Colors.cyanAccent}>
            <Image.asset name="assets/images/wy_300x200.webp" fit={BoxFit.cover} />
          </Container>
        </Transform>
        <Matrix4Shower matrix={m4} />
      </Row>
      <Slider value={alpha} min={-Math.PI} max={Math.PI} divisions={360} label={"alpha:" + deg(alpha) + "°"} onChanged={setAlpha} />
      <Slider value={beta} min={-Math.PI} max={Math.PI} divisions={360} label={"beta:" + deg(beta) + "°"} onChanged={setBeta} />
    </Column>
  );
}
