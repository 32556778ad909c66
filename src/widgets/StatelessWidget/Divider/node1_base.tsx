/*
 * Stacks four dividers that differ in colour and thickness; no height is given, so each keeps the
 * default.
 */
import { Colors, Column, Divider } from 'arbor/material';

const thicknesses = [
  { color: Colors.red, value: 1 },
  { color: Colors.yellow, value: 2 },
  { color: Colors.blue, value: 4 },
  { color: Colors.green, value: 6 },
];

export function CustomDivider() {
  return (
    <Column>
      {thicknesses.map(({ color, value }) => (
        <Divider key={value} color={color} thickness={value} />
      ))}
    </Column>
  );
}
