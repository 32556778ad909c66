/*
 * Logs a line whenever the blue box changes size after its first layout. The slider changes state
 * inside ChangeableBox, the notifier sees the new size at layout, and the notification bubbles up
 * to the listener, which therefore has to be an ancestor.
 */
import { useState } from 'react';
import {
  Colors, Column, Container, MainAxisSize, NotificationListener, SizeChangedLayoutNotification, SizeChangedLayoutNotifier, Slider,
} from 'arbor/material';

export function SizeChangedLayoutNotifierDemo() {
  return (
    <NotificationListener
      type={SizeChangedLayoutNotification}
      onNotification={(_notification) => {
        console.log("---------SizeChangedLayoutNotification------");
        // False lets the notification travel on to listeners further up.
        return false;
      }}
    >
      <ChangeableBox />
    </NotificationListener>
  );
}

function ChangeableBox() {
  const [width, setWidth] = useState(40);

  const _changeWidth = (value: number) => setWidth(value);

  return (
    <Column mainAxisSize={MainAxisSize.min}>
      <SizeChangedLayoutNotifier>
        <Container width={width} height={100} color={Colors.blue} />
      </SizeChangedLayoutNotifier>
      <Slider value={width} min={20} max={200} divisions={10} onChanged={_changeWidth} />
    </Column>
  );
}
