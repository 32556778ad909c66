/*
 * Shows two material buttons that differ only in icon, outline and size, the rest being shared.
 */
import {
  BorderRadius, BorderSide, CircleBorder, Color, Colors, EdgeInsets, Icon, type IconData, Icons, MaterialButton,
  RoundedRectangleBorder, type ShapeBorder, SizedBox, Wrap,
} from 'arbor/material';
import { useOpenAboutMe } from '../../utils/about_me';

/**
 * The surrounding boxes set the sizes. In the square 40 by 40 one the outline is a full circle; in
 * the 100 by 40 one, corners of radius 15 leave 40 - 30 = 10 px of straight edge at each end.
 */
export function ShapeMaterialButton() {
  return (
    <Wrap spacing={20}>
      <SizedBox width={40} height={40}>
        <ShapedButton
          icon={Icons.add}
          shape={new CircleBorder({ side: new BorderSide({ width: 2, color: new Color(0xFFDFDFDF) }) })}
        />
      </SizedBox>
      <SizedBox width={100} height={40}>
        <ShapedButton
          icon={Icons.remove}
          shape={new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(15) })}
        />
      </SizedBox>
    </Wrap>
  );
}

/**
 * Holds all that the two buttons have in common, so colours and handlers change in one place.
 * Without padding, the icon has the whole box to itself.
 */
function ShapedButton({ icon, shape }: { icon: IconData; shape: ShapeBorder }) {
  const openAboutMe = useOpenAboutMe();
  return (
    <MaterialButton
      textColor={Colors.white}
      color={Colors.blue}
      highlightColor={new Color(0xFFF88B0A)}
      splashColor={Colors.red}
      elevation={3}
      padding={EdgeInsets.zero}
      shape={shape}
      onPressed={openAboutMe}
      onLongPress={openAboutMe}
    >
      <Icon icon={icon} color={Colors.white} />
    </MaterialButton>
  );
}
