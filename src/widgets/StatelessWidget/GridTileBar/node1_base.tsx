/*
 * Renders a title bar with avatar, two text lines and a red star; its half-transparent blue lets a
 * picture behind show through.
 */
import { AssetImage, CircleAvatar, Colors, GridTileBar, Icon, Icons, Text } from 'arbor/material';

export function CustomGridTileBar() {
  return (
    <GridTileBar
      backgroundColor={Colors.blue.withAlpha(120)}
      leading={<CircleAvatar backgroundImage={new AssetImage("assets/images/wy_200x300.webp")} />}
      title={<Text>{"Orvanne"}</Text>}
      subtitle={<Text>{"倾国必倾城"}</Text>}
      trailing={<Icon icon={Icons.star} color={Colors.red} />}
    />
  );
}
