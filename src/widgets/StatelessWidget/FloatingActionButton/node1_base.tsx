/*
 * Lays out three round action buttons, one per colour and icon pair in the map.
 */
import { type Color, Colors, FloatingActionButton, Icon, type IconData, Icons, Wrap } from 'arbor/material';

const data = new Map<Color, IconData>([
  [Colors.red, Icons.add],
  [Colors.blue, Icons.bluetooth],
  [Colors.green, Icons.android],
]);

export function CustomFAB() {
  // The "a" suffix keeps these hero tags apart from those of other demos that use the same colours
  // on one page.
  return (
    <Wrap spacing={20}>
      {[...data.entries()].map(([color, icon]) => (
        <FloatingActionButton
          key={color.toString()}
          heroTag={color.toString() + "a"}
          tooltip="android"
          foregroundColor={Colors.white}
          backgroundColor={color}
          elevation={5}
          onPressed={() => {}}
        >
          <Icon icon={icon} />
        </FloatingActionButton>
      ))}
    </Wrap>
  );
}
