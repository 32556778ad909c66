/*
 * Rotates an image about one chosen axis and prints the matrix. Chips pick the axis, the slider
 * sets the angle in radians, and both feed one matrix that is rebuilt on each render. With no
 * alignment given, the turn is about the box's top-left corner.
 */
import { useState } from 'react';
import {
  BoxFit, CircleAvatar, Colors, Column, Container, EdgeInsets, FilterChip, Image, MainAxisAlignment, Matrix4, Padding, Row,
  Slider, Text, Transform, Wrap,
} from 'arbor/material';
import { Matrix4Shower } from './matrix4_shower';

/**
 * The keys are the axis numbers that rotation() tests, and the map's order is the order of the
 * chips.
 */
const axes = new Map([[1, "rotationX"], [2, "rotationY"], [3, "rotationZ"]]);

/**
 * Any axis other than 1 or 2 turns about z.
 */
function rotation(axis: number, angle: number) {
  if (axis === 1) return Matrix4.rotationX(angle);
  if (axis === 2) return Matrix4.rotationY(angle);
  return Matrix4.rotationZ(angle);
}

export function RotateTransform() {
  const [angle, setAngle] = useState(0);
  const [axis, setAxis] = useState(1);
  const m4 = rotation(axis, angle);
  const onSelected = (key: number, selected: boolean) => {
    console.log(axes.get(key));
    // The angle returns to 0 on any chip press. Pressing the current chip reports false and leaves
    // the axis alone, so one chip stays selected.
    setAngle(0);
    if (selected) setAxis(key);
  };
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
      <Wrap>
        {[...axes.entries()].map(([key, name]) => (
          <Padding key={key} padding={EdgeInsets.all(4)}>
            <FilterChip
              avatar={<CircleAvatar><Text>{String(key)}</Text></CircleAvatar>}
              label={<Text>{name}</Text>}
              selected={key === axis}
              pressElevation={5}
              elevation={3}
              selectedColor={Colors.orange.withAlpha(55)}
              shadowColor={Colors.orangeAccent}
              selectedShadowColor={Colors.blue}
              onSelected={(selected) => onSelected(key, selected)}
            />
          </Padding>
        ))}
      </Wrap>
      <Slider value={angle} min={-Math.PI} max={Math.PI} divisions={360} label={"x:" + angle.toFixed(1)} onChanged={setAngle} />
    </Column>
  );
}
