// Shows the message the Toast queue holds: a bar along the bottom of the app in the message's colour (the
// theme's primary colour by default), with its optional action.
import { useSyncExternalStore, type ReactNode } from 'react';
import { TextButton, useTheme } from '../../arbor/material/index.ts';
import { Color, Colors, EdgeInsets, TextStyle } from '../../arbor/painting/index.ts';
import { Container, Expanded, ProxyBox, Row, Text } from '../../arbor/widgets/index.ts';
import { Toast, type ToastMessage, type ToastQueue } from '../../utils/index.ts';

function useToast(queue: ToastQueue): ToastMessage | null {
  // React compares snapshots by identity, so a redraw follows only when `queue.current` is a
  // different value from before. The last argument, used for server rendering, shows no message.
  return useSyncExternalStore((onChange) => queue.subscribe(onChange), () => queue.current, () => null);
}

const textStyle = new TextStyle({ color: Colors.white, fontSize: 14 });

export function ToastView({ queue = Toast }: { queue?: ToastQueue }): ReactNode {
  const message = useToast(queue);
  const theme = useTheme();
  // This return has to stay below both hooks, since React needs the same hooks called at each
  // render, with or without a message.
  if (!message) return null;
  // Tested against undefined, so a colour of 0 counts as given.
  const color = message.color === undefined ? theme.primaryColor : new Color(message.color);
  const action = message.action;
  return (
    <ProxyBox data-testid="toast" data-text={message.text} child={
      <Container color={color} padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 14 })} child={
        <Row children={[
          <Expanded key="text" child={<Text data={message.text} style={textStyle} />} />,
          ...(action ? [
            <TextButton key="action" onPressed={() => {
              // The message is dismissed before the action runs, so the bar moves on even if the
              // action throws.
              queue.dismiss();
              action.onPressed();
            }} child={<Text data={action.label} style={textStyle} />} />,
          ] : []),
        ]} />
      } />
    } />
  );
}
