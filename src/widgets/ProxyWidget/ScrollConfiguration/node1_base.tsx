/*
 * Shows ten shades of cyan as a scrolling list under a behaviour that switches the overscroll
 * effect off. The colours are looked up from shade numbers, then passed to a list builder that
 * labels each row with its colour string.
 */
import {
  Alignment, Color, Colors, Container, EdgeInsets, ListView, Offset, ScrollBehavior, ScrollConfiguration, Shadow, SizedBox, Text, TextStyle,
} from 'arbor/widgets';
import { DemoColorUtils } from '../../utils/demo_color_utils';

/**
 * Each number must exist in the cyan swatch: the lookup is asserted non-null, so a missing shade
 * passes the type check and fails only when its row is built.
 */
const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

export function CustomScrollConfiguration() {
  const data = shades.map((s) => Colors.cyan.shade(s)!);
  return (
    <SizedBox height={200}>
      <ScrollConfiguration behavior={new DemoNoScrollBehavior()}>
        {_buildListView(data)}
      </ScrollConfiguration>
    </SizedBox>
  );
}

/**
 * The colour value is the row key, so the colours passed in must be distinct. Ten rows of 50 make
 * 500, more than the 200 available, so the list has something to scroll.
 */
function _buildListView(data: Color[]) {
  return (
    <ListView padding={EdgeInsets.symmetric({ horizontal: 5 })}>
      {data.map((color) => (
        <Container key={color.value} alignment={Alignment.center} width={100} height={50} color={color}>
          <Text style={new TextStyle({
            color: Colors.white,
            shadows: [new Shadow({ color: Colors.black, offset: new Offset(0.5, 0.5), blurRadius: 2 })],
          })}>
            {DemoColorUtils.colorString(color)}
          </Text>
        </Container>
      ))}
    </ListView>
  );
}

// Scrolls without an overscroll indicator at the ends.
export class DemoNoScrollBehavior extends ScrollBehavior {
  constructor() {
    super({ overscroll: false });
  }
}
