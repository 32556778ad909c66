import { Column } from '../../../arbor/widgets';
import { Divider } from '../../../arbor/material/divider';
import { Colors } from '../../../arbor/painting';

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
