/*
 * Centres three kinds of button in a bar. They share one handler, which opens the about dialog
 * with this component's context. The browser test finds the buttons by their label texts.
 */
import {
  ButtonBar, ElevatedButton, MainAxisAlignment, OutlinedButton, Text, TextButton, useBuildContext,
} from 'arbor/material';
import { DialogAbout } from '../../utils/dialog_about';

export function CustomButtonBar() {
  const context = useBuildContext();
  const show = () => DialogAbout.show(context);
  return (
    <ButtonBar alignment={MainAxisAlignment.center}>
      <ElevatedButton onPressed={show}><Text>{"ElevatedButton"}</Text></ElevatedButton>
      <OutlinedButton onPressed={show}><Text>{"Outlined"}</Text></OutlinedButton>
      <TextButton onPressed={show}><Text>{"TextButton"}</Text></TextButton>
    </ButtonBar>
  );
}
