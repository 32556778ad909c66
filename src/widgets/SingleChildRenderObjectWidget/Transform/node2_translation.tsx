/*
 * Moves an image by the fourth column of its matrix and prints that matrix. With x at 50 the image
 * is painted 50 further right, though its place in the row stays the same. Changing z alters the
 * printed entry but not the picture, because the bottom row has no perspective term to turn depth
 * into scale.
 */
import { useState } from 'react';
import {
  BoxFit, Colors, Column, Container, Image, MainAxisAlignment, Matrix4, Row, Slider, Transform,
} from 'arbor/material';
import { Matrix4Shower } from './matrix4_shower';

export function TranslationTransform() {
  const [x, setX] = useState(0);
  const [y, setY] = useState(0);
  const [z, setZ] = useState(0);
  const m4 = Matrix4.identity().setEntry(0, 3, x).setEntry(1, 3, y).setEntry(2, 3, z);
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
      <Slider value={x} min={-100} max={100} divisions={360} label={"x:" + x.toFixed(1)} onChanged={setX} />
      <Slider value={y} min={-100} max={100} divisions={360} label={"y:" + y.toFixed(1)} onChanged={setY} />
      <Slider value={z} min={-100} max={100} divisions={360} label={"z:" + z.toFixed(1)} onChanged={setZ} />
    </Column>
  );
}
