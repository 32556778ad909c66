/*
 * Shows centred text on a seven-colour gradient box with a soft grey shadow and two opposite
 * corners rounded by 50.
 */
import {
  Alignment, BorderRadius, BoxDecoration, BoxShadow, Color, Colors, Container, EdgeInsets, LinearGradient, Offset,
  Radius, Text, TextStyle,
} from 'arbor/widgets';

/**
 * The leading FF in each value is the alpha byte, so every colour is opaque.
 */
const rainbow = [0xFFFF0000, 0xFFFF7F00, 0xFFFFFF00, 0xFF00FF00, 0xFF00FFFF, 0xFF0000FF, 0xFF8B00FF];

export function ContainerDecoration() {
  const colors = rainbow.map((value) => new Color(value));
  // Stops pair with the colours by index, so both lists need seven entries; the third colour sits
  // at 2/6.
  const stops = [0, 1 / 6, 2 / 6, 3 / 6, 4 / 6, 5 / 6, 1];
  return (
    <Container
      alignment={Alignment.center}
      width={200}
      height={200 * 0.618}
      margin={EdgeInsets.all(20)}
      padding={EdgeInsets.all(20)}
      decoration={new BoxDecoration({
        gradient: new LinearGradient({ colors, stops }),
        borderRadius: BorderRadius.only({ topLeft: Radius.circular(50), bottomRight: Radius.circular(50) }),
        boxShadow: [
          new BoxShadow({ color: Colors.grey, offset: new Offset(1, 1), blurRadius: 10, spreadRadius: 1 }),
        ],
      })}
      child={<Text style={new TextStyle({ fontSize: 20 })}>{"Container"}</Text>}
    />
  );
}
