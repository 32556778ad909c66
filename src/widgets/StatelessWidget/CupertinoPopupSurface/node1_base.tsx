/*
 * Shows two popup surfaces over a radial rainbow, one with its surface painted and one without.
 * Their contents are the same translucent white box, so any difference seen comes from that flag.
 */
import {
  BoxDecoration, Color, Colors, Container, CupertinoPopupSurface, EdgeInsets, RadialGradient, Wrap,
} from 'arbor/cupertino';

export function CupertinoPopupSurfaceDemo() {
  const colors = [0xFFFF0000, 0xFFFF7F00, 0xFFFFFF00, 0xFF00FF00, 0xFF00FFFF, 0xFF0000FF, 0xFF8B00FF].map((value) => new Color(value));
  // One stop for each of the seven colours, in rising steps of a sixth; 0.5 is the middle one.
  const stops = [0, 1 / 6, 2 / 6, 0.5, 4 / 6, 5 / 6, 1];
  return (
    <Container
      padding={EdgeInsets.all(10)}
      decoration={new BoxDecoration({ gradient: new RadialGradient({ radius: 1.8, colors, stops }) })}
    >
      <Wrap spacing={10}>
        <CupertinoPopupSurface isSurfacePainted={false}>
          <Container width={150} height={100} color={Colors.white.withOpacity(0.3)} />
        </CupertinoPopupSurface>
        <CupertinoPopupSurface isSurfacePainted>
          <Container width={150} height={100} color={Colors.white.withOpacity(0.3)} />
        </CupertinoPopupSurface>
      </Wrap>
    </Container>
  );
}
