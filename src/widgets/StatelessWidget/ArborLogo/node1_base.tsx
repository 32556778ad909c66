/*
 * Lays out four logos of growing size in a wrapping row.
 */
import { ArborLogo, Colors, Wrap } from 'arbor/widgets';

const logos = [
  { color: Colors.blue, size: 50 },
  { color: Colors.red, size: 60 },
  { color: Colors.green, size: 70 },
  { color: Colors.yellow, size: 80 },
];

export function CustomArborLogo() {
  // The size doubles as the key, so sizes in the list must stay unique.
  return (
    <Wrap>
      {logos.map(({ color, size }) => (
        <ArborLogo key={size} size={size} textColor={color} />
      ))}
    </Wrap>
  );
}
