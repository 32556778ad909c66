/*
 * Shows two chips 20 apart in a wrapping row. The first takes a plain image as its avatar, the
 * second a CircleAvatar and slightly wider padding.
 */
import { AssetImage, Chip, CircleAvatar, EdgeInsets, Image, Text, Wrap } from 'arbor/material';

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
