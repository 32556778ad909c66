/*
 * Stacks four dividers scaled from one number each: 30 gives height 30, thickness 3, indent 30 and
 * end indent 60.
 */
import { Colors, Column, Divider } from 'arbor/material';

const sizes = [
  { color: Colors.red, value: 10 },
  { color: Colors.yellow, value: 20 },
  { color: Colors.blue, value: 30 },
  { color: Colors.green, value: 40 },
];

export function HeightDivider() {
  return (
    <Column>
      {sizes.map(({ color, value }) => (
        <Divider key={value} color={color} height={value} thickness={value / 10} indent={value} endIndent={value * 2} />
      ))}
    </Column>
  );
}
