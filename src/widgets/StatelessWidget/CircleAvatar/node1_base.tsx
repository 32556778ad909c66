/*
 * Shows a picture in a circle of radius 50, 100 across, under a white check icon.
 */
import { AssetImage, CircleAvatar, Colors, Icon, Icons } from 'arbor/material';

export function CustomCircleAvatar() {
  return (
    <CircleAvatar
      radius={50}
      backgroundImage={new AssetImage("assets/images/wy_200x300.webp")}
      foregroundColor={Colors.white}
    >
      <Icon icon={Icons.check} size={50} />
    </CircleAvatar>
  );
}
