// Placeholder shown instead of a list while its data loads.
import type { ReactNode } from 'react';
import { Axis, Center, Color, SizedBox, Text, TextStyle, Wrap, WrapCrossAlignment, useTheme } from '../../../arbor';
import { SpinKitFadingCube } from '../../spinner/spinner';

/**
 * A fixed grey, rgb(147, 158, 167), that does not follow the theme; only the spinner does.
 */
const textColor = new Color(0xFF939EA7);

/**
 * The inner Center lets the spinner keep its 50 px inside the box of 80, which leaves 15 px on
 * each side.
 */
export function LoadingShower(): ReactNode {
  const primary = useTheme().primaryColor;
  return (
    <Center>
      <Wrap direction={Axis.vertical} spacing={10} crossAxisAlignment={WrapCrossAlignment.center}>
        <SizedBox width={80} height={80}>
          <Center><SpinKitFadingCube color={primary} size={50} duration={2400} /></Center>
        </SizedBox>
        <Text style={new TextStyle({ color: textColor, fontSize: 13 })}>loading ...</Text>
      </Wrap>
    </Center>
  );
}
