import { Icon, Icons } from '../../../arbor/widgets';
import { CircleAvatar } from '../../../arbor/material/circle_avatar';
import { AssetImage, Colors } from '../../../arbor/painting';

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
