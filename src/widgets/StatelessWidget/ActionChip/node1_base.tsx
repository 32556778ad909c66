/*
 * A chip with an avatar that opens the shared about dialog when pressed.
 */
import { ActionChip, Colors, EdgeInsets, Image, Text, useBuildContext } from 'arbor/material';
import { DialogAbout } from '../../utils/dialog_about';

/**
 * Alpha 66 of 255 leaves the grey about 26% opaque. The elevation goes from 3 to 5 while the chip
 * is pressed.
 */
export function CustomActionChip() {
  const context = useBuildContext();
  return (
    <ActionChip
      avatar={<Image.asset name={"assets/images/icon_head.webp"} />}
      label={<Text>{"This is a ActionChip."}</Text>}
      labelPadding={EdgeInsets.all(3)}
      padding={EdgeInsets.all(5)}
      backgroundColor={Colors.grey.withAlpha(66)}
      elevation={3}
      pressElevation={5}
      shadowColor={Colors.orangeAccent}
      onPressed={() => DialogAbout.show(context)}
    />
  );
}
