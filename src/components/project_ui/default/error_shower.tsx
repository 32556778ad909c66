// Placeholders shown instead of a list when loading failed.
import type { ReactNode } from 'react';
import { Axis } from '../../../arbor/foundation';
import { Colors, TextAlign, TextStyle } from '../../../arbor/painting';
import {
  Center, Column, Icon, Icons, MainAxisAlignment, SizedBox, Text, Wrap, WrapCrossAlignment,
} from '../../../arbor/widgets';

/**
 * An empty error leaves just the icon: the comparison yields false, which React renders as
 * nothing, so no blank text or extra spacing follows the icon.
 */
export function ErrorShower({ error }: { error: string }): ReactNode {
  return (
    <Center>
      <Wrap direction={Axis.vertical} spacing={10} crossAxisAlignment={WrapCrossAlignment.center}>
        <SizedBox width={80} height={80}><Icon icon={Icons.error} size={80} color={Colors.red} /></SizedBox>
        {error !== '' && <Text style={new TextStyle({ color: Colors.red, fontSize: 18 })} textAlign={TextAlign.center}>{error}</Text>}
      </Wrap>
    </Center>
  );
}

const errorRed = Colors.red.shade300;

/**
 * Takes no message and shows a fixed text in a box 300 high. The angle brackets in the face are
 * written as entities because JSX would read a bare one as markup.
 */
export function ErrorPage(): ReactNode {
  return (
    <SizedBox height={300}>
      <Column mainAxisAlignment={MainAxisAlignment.center}>
        <Icon icon={Icons.error_outline} size={120} color={errorRed} />
        <SizedBox height={16} />
        <Text style={new TextStyle({ color: errorRed, fontSize: 20 })}>好像有些小错误，ε＝(#&gt;д&lt;)ﾉ</Text>
      </Column>
    </SizedBox>
  );
}
