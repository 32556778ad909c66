// The confirmation panel before deleting the account: the deletion runs through an AsyncButton.
import type { ReactNode } from 'react';
import { Brightness, Size } from '../../arbor/foundation';
import { ElevatedButton, OutlinedButton, useTheme } from '../../arbor/material';
import { Colors, EdgeInsets, FontWeight, StadiumBorder, TextStyle } from '../../arbor/painting';
import {
  Column, CrossAxisAlignment, Icon, Icons, MainAxisAlignment, MainAxisSize, Padding, Row, SizedBox, Spacer, Text, useNavigator, type BuildContext,
} from '../../arbor/widgets';
import { AsyncButton } from './async_button';

/**
 * onConfirm must return a promise, because AsyncButton shows its spinner until that promise
 * settles.
 */
export interface MobileMessagePanelProps {
  title: string;
  msg: string;
  conformText: string;
  onConfirm: (context: BuildContext) => Promise<unknown>;
}

/**
 * Shared as the minimum size of both buttons. With their padding set to zero, short labels leave
 * them equally large, while a longer label can still widen its button.
 */
const buttonSize = new Size(70, 35);

/**
 * Cancel pops the panel without a value. Confirming does not pop it: onConfirm receives a context
 * and has to close the panel itself if it should go. A rejected promise is caught and logged in
 * AsyncButton, so the panel stays and the button can be pressed again. Cancel remains active
 * during the task; it removes the panel but does not stop the task.
 */
export function MobileMessagePanel({ title, msg, conformText, onConfirm }: MobileMessagePanelProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  // The ?? binds tighter than the conditional, so the null fallback belongs to the non-dark case
  // alone: dark gives white, otherwise the displayMedium colour, or null when the theme has none.
  const cancelColor = theme.brightness === Brightness.dark ? Colors.white : theme.textTheme.displayMedium?.color ?? null;
  // The width is fixed at 350 while the minimal column lets the height follow the message. The
  // Spacer takes up the free width of the last row and pushes both buttons to the right.
  return (
    <SizedBox width={350}>
      <Padding padding={EdgeInsets.all(20)}>
        <Column crossAxisAlignment={CrossAxisAlignment.start} mainAxisSize={MainAxisSize.min}>
          <Row mainAxisAlignment={MainAxisAlignment.center}>
            <Icon icon={Icons.warning_rounded} color={Colors.orange} />
            <SizedBox width={6} />
            <Text style={new TextStyle({ fontSize: 16, fontWeight: FontWeight.bold })}>{title}</Text>
          </Row>
          <Padding padding={EdgeInsets.symmetric({ vertical: 15 })}>
            <Text style={new TextStyle({ fontSize: 14 })}>{msg}</Text>
          </Padding>
          <Row>
            <Spacer />
            <OutlinedButton style={OutlinedButton.styleFrom({ shape: new StadiumBorder(), minimumSize: buttonSize, padding: EdgeInsets.zero })}
              onPressed={() => navigator.pop()}>
              <Text style={new TextStyle({ fontSize: 12, height: 1, color: cancelColor })}>取消</Text>
            </OutlinedButton>
            <SizedBox width={10} />
            <AsyncButton task={onConfirm} text={conformText}
              style={ElevatedButton.styleFrom({
                backgroundColor: Colors.redAccent, elevation: 0, padding: EdgeInsets.zero, shape: new StadiumBorder(), minimumSize: buttonSize,
              })} />
          </Row>
        </Column>
      </Padding>
    </SizedBox>
  );
}
