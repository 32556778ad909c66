/*
 * Wraps a 250 by 150 box in a CheckedModeBanner; the box takes the theme's primary colour and
 * centres white text.
 */
import { Alignment, CheckedModeBanner, Colors, Container, Text, TextStyle, useTheme } from 'arbor/material';

export function CheckedModeBannerDemo() {
  const theme = useTheme();
  return (
    <CheckedModeBanner>
      <Container width={250} height={150} color={theme.primaryColor} alignment={Alignment.center}>
        <Text style={new TextStyle({ color: Colors.white, fontSize: 20 })}>{"CheckedModeBanner"}</Text>
      </Container>
    </CheckedModeBanner>
  );
}
