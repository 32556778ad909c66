/*
 * Draws four vertical dividers of growing thickness in a box that fixes their height at 150. The
 * thickness is also the React key, so the values must differ.
 */
import { Colors, MainAxisSize, Row, SizedBox, VerticalDivider } from 'arbor/material';

const thicknesses = [
  { color: Colors.red, value: 1 },
  { color: Colors.yellow, value: 2 },
  { color: Colors.blue, value: 4 },
  { color: Colors.green, value: 6 },
];

export function CustomVerticalDivider() {
  return (
    <SizedBox height={150}>
      <Row mainAxisSize={MainAxisSize.min}>
        {thicknesses.map(({ color, value }) => (
          <VerticalDivider key={value} color={color} thickness={value} />
        ))}
      </Row>
    </SizedBox>
  );
}
