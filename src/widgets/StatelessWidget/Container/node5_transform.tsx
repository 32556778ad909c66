/*
 * Shows a text box slanted sideways: the horizontal skew of -π/10 is -18 degrees, and the vertical
 * one is zero.
 */
import { Alignment, Colors, Container, Matrix4, Text, TextStyle } from 'arbor/widgets';

export function ContainerTransform() {
  return (
    <Container
      alignment={Alignment.center}
      color={Colors.cyanAccent}
      width={150}
      height={150 * 0.618}
      transform={Matrix4.skew(-Math.PI / 10, 0)}
      child={<Text style={new TextStyle({ fontSize: 20 })}>{"Container"}</Text>}
    />
  );
}
