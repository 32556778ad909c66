/*
 * Shows a chip with a red delete icon. Pressing the icon opens the about dialog from this
 * component's build context; the chip stays, as no state changes here.
 */
import { Chip, Colors, EdgeInsets, Image, Text, useBuildContext } from 'arbor/material';
import { DialogAbout } from '../../utils/dialog_about';

export function DeleteOfChip() {
  const context = useBuildContext();
  return (
    <Chip
      avatar={<Image.asset name={"assets/images/icon_head.webp"} />}
      label={<Text>{"Ardelo"}</Text>}
      labelPadding={EdgeInsets.all(3)}
      padding={EdgeInsets.all(5)}
      backgroundColor={Colors.grey.withAlpha(66)}
      elevation={3}
      shadowColor={Colors.orangeAccent}
      deleteIconColor={Colors.red}
      onDeleted={() => DialogAbout.show(context)}
    />
  );
}
