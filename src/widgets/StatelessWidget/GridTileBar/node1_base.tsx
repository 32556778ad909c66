import { AssetImage, Icon, Icons, Text } from '../../../arbor/widgets';
import { CircleAvatar } from '../../../arbor/material/circle_avatar';
import { GridTileBar } from '../../../arbor/material/grid_tile';
import { Colors } from '../../../arbor/painting';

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
