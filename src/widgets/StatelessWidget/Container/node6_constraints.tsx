/*
 * Asks for 200 by 123.6 under maximums of 150 and 100, which win.
 */
import { BoxConstraints, Colors, Container } from 'arbor/widgets';

export function ContainerConstraints() {
  return (
    <Container
      color={Colors.blue}
      width={200}
      height={200 * 0.618}
      constraints={new BoxConstraints({ minWidth: 100, maxWidth: 150, minHeight: 20, maxHeight: 100 })}
    />
  );
}
