/*
 * The same three dialog buttons in a bar with explicit sizes: a button height of 40 and padding of
 * 15 on the left and right only. The browser test expects each button to be at least 40 high.
 */
import {
  ButtonBar, EdgeInsets, ElevatedButton, MainAxisAlignment, OutlinedButton, Text, TextButton, useBuildContext,
} from 'arbor/material';
import { DialogAbout } from '../../utils/dialog_about';

export function PaddingButtonBar() {
  const context = useBuildContext();
  const show = () => DialogAbout.show(context);
  return (
    <ButtonBar
      alignment={MainAxisAlignment.center}
      buttonHeight={40}
      buttonPadding={EdgeInsets.only({ left: 15, right: 15, top: 0, bottom: 0 })}
    >
      <ElevatedButton onPressed={show}><Text>{"ElevatedButton"}</Text></ElevatedButton>
      <OutlinedButton onPressed={show}><Text>{"Outlined"}</Text></OutlinedButton>
      <TextButton onPressed={show}><Text>{"TextButton"}</Text></TextButton>
    </ButtonBar>
  );
}
