/*
 * Puts a card, a slider and a divider under a local theme that sets their component colours and
 * sizes. The widgets carry no styling of their own, so their look comes from the theme data. The
 * card's content is transparent, which lets the themed card colour show through.
 */
import {
  Card, CardTheme, Colors, Container, Divider, DividerThemeData, SizedBox, Slider, SliderThemeData, Theme, ThemeData,
  Wrap, WrapCrossAlignment,
} from 'arbor/material';

export function CustomTheme() {
  return (
    <Theme
      data={new ThemeData({
        cardTheme: new CardTheme({ color: Colors.red, elevation: 4 }),
        dividerTheme: new DividerThemeData({ color: Colors.blue, thickness: 2 }),
        sliderTheme: new SliderThemeData({
          activeTrackColor: Colors.green,
          inactiveTrackColor: Colors.grey,
          thumbColor: Colors.red,
        }),
      })}
    >
      <Wrap crossAxisAlignment={WrapCrossAlignment.center}>
        <Card>
          <Container color={Colors.transparent} width={50} height={50} />
        </Card>
        <SizedBox width={150}>
          <Slider value={0.8} />
        </SizedBox>
        <SizedBox width={150}>
          <Divider />
        </SizedBox>
      </Wrap>
    </Theme>
  );
}
