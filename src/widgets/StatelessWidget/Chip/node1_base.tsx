import { Image, Text, Wrap } from '../../../arbor/widgets';
import { AssetImage, EdgeInsets } from '../../../arbor/painting';
import { Chip } from '../../../arbor/material';
import { CircleAvatar } from '../../../arbor/material/circle_avatar';

export function CustomChip() {
  return (
    <Wrap spacing={20}>
      <Chip
        avatar={<Image.asset name={"assets/images/icon_head.webp"} />}
        label={<Text>{"Ardelo"}</Text>}
        labelPadding={EdgeInsets.all(5)}
        padding={EdgeInsets.all(5)}
      />
      <Chip
        avatar={<CircleAvatar backgroundImage={new AssetImage("assets/images/wy_200x300.webp")} />}
        label={<Text>{"Lin Yu"}</Text>}
        labelPadding={EdgeInsets.all(6)}
        padding={EdgeInsets.all(8)}
      />
    </Wrap>
  );
}
