/*
 * Derives all measures of a divider from one value: 40 gives width 40, thickness 4, indent 40 and
 * end indent 80, which leaves 30 of the height of 150.
 */
import { Colors, MainAxisSize, Row, SizedBox, VerticalDivider } from 'arbor/material';

const sizes = [
  { color: Colors.red, value: 10 },
  { color: Colors.yellow, value: 20 },
  { color: Colors.blue, value: 30 },
  { color: Colors.green, value: 40 },
];

export function WidthVerticalDivider() {
  return (
    <SizedBox height={150}>
      <Row mainAxisSize={MainAxisSize.min}>
        {sizes.map(({ color, value }) => (
          <VerticalDivider key={value} color={color} width={value} thickness={value / 10} indent={value} endIndent={value * 2} />
        ))}
      </Row>
    </SizedBox>
  );
}
