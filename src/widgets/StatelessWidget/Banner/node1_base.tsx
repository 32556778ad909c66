/*
 * Shows one logo card per corner position, each with a ribbon in its own colour. The map pairs
 * position with colour, and its insertion order is the order of the cards, which the browser test
 * checks.
 */
import {
  ArborLogo, ArborLogoStyle, Banner, BannerLocation, Color, Colors, Container, EdgeInsets, FontWeight, Padding,
  TextStyle, Wrap,
} from 'arbor/widgets';

export function CustomBanner() {
  const data = new Map<BannerLocation, Color>([
    [BannerLocation.topStart, Colors.red],
    [BannerLocation.topEnd, Colors.blue],
    [BannerLocation.bottomStart, Colors.green],
    [BannerLocation.bottomEnd, Colors.yellow],
  ]);
  // Each card is 150 wide and 150 * 0.618 = 92.7 high. The location can serve as key because map
  // keys are unique.
  return (
    <Wrap spacing={10} runSpacing={10}>
      {[...data.entries()].map(([location, color]) => (
        <Container key={location} width={150} height={150 * 0.618} color={new Color(0xFFD8F5FF)}>
          <Banner
            message="Arbor 2.2.3发布"
            location={location}
            color={color}
            textStyle={new TextStyle({ color: Colors.white, fontSize: 10.2, fontWeight: FontWeight.w900, height: 1.0 })}
          >
            <Padding padding={EdgeInsets.all(20)}>
              <ArborLogo style={ArborLogoStyle.horizontal} textColor={Colors.blue} />
            </Padding>
          </Banner>
        </Container>
      ))}
    </Wrap>
  );
}
