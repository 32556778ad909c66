/*
 * Shows one back button per listed colour; the colour's value is the key, so colours must differ.
 */
import { BackButton, type Color, Colors, Wrap } from 'arbor/material';

export function CustomBackButton() {
  const colors: Color[] = [Colors.red, Colors.yellow, Colors.blue, Colors.green];
  return (
    <Wrap spacing={10}>
      {colors.map((color) => <BackButton key={color.value} color={color} />)}
    </Wrap>
  );
}
