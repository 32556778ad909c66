/*
 * Turns a picture about the z axis through an image filter, by the angle set on the slider below
 * it.
 */
import { useState } from 'react';
import {
  BoxFit, Column, Container, Expanded, Image, ImageFilter, ImageFiltered, MainAxisSize, Matrix4, Row, Slider, Text,
} from 'arbor/material';

function MatrixTargetContent() {
  return (
    <Container width={150} height={150}>
      <Image.asset name="assets/images/sabar.webp" fit={BoxFit.cover} />
    </Container>
  );
}

/**
 * The state is in degrees and converted to radians for the matrix: 90 / 180 * π is about 1.57.
 * With 360 divisions over 0 to 90, one step is 0.25°.
 */
export function ImageFilteredMatrix() {
  const [angle, setAngle] = useState(0);
  return (
    <Column mainAxisSize={MainAxisSize.min}>
      <ImageFiltered imageFilter={ImageFilter.matrix(Matrix4.rotationZ(angle / 180 * Math.PI))}>
        <MatrixTargetContent />
      </ImageFiltered>
      <Row>
        <Text>{"    旋转角度:"}</Text>
        <Expanded>
          <Slider value={angle} min={0} max={90} divisions={360} label={"x:" + angle.toFixed(1)} onChanged={setAngle} />
        </Expanded>
      </Row>
    </Column>
  );
}
