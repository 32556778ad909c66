/*
 * Shows an empty 200 by 123.6 box in translucent red.
 */
import { Alignment, Colors, Container } from 'arbor/widgets';

export function CustomContainer() {
  return (
    <Container
      alignment={Alignment.topLeft}
      width={200}
      height={200 * 0.618}
      color={Colors.red.withAlpha(88)}
    />
  );
}
