/*
 * Builds a looping wheel of blue shades, each labelled with its own colour string. The scrollable
 * hands its offset to the viewport, so dragging turns the wheel, and items off the centre are
 * drawn at opacity 0.4.
 */
import {
  Alignment, BouncingScrollPhysics, Color, Colors, Container, ListWheelChildLoopingListDelegate, ListWheelViewport,
  Offset, Scrollable, Shadow, SizedBox, Text, TextStyle,
} from 'arbor/widgets';
import { DemoColorUtils } from '../../utils/demo_color_utils';

/**
 * Runs up from 50 to 900 and back down to 100, 18 entries in all. The closing 50 is left out
 * because the wheel loops: after the last 100 comes the 50 at the start.
 */
const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900, 800, 700, 600, 500, 400, 300, 200, 100];

export function ListWheelViewportDemo4() {
  const colors = shades.map((shade) => Colors.blue.shade(shade)!);
  return (
    <SizedBox width={320} height={250}>
      <Scrollable
        physics={new BouncingScrollPhysics()}
        viewportBuilder={(_, offset) => (
          <ListWheelViewport
            diameterRatio={2.0}
            perspective={0.008}
            itemExtent={50}
            offAxisFraction={0.2}
            overAndUnderCenterOpacity={0.4}
            offset={offset}
            childDelegate={new ListWheelChildLoopingListDelegate({ children: colors.map(_buildItem) })}
          />
        )}
      />
    </SizedBox>
  );
}

function _buildItem(color: Color) {
  return (
    <Container alignment={Alignment.center} color={color}>
      <Text style={new TextStyle({
        color: Colors.white,
        shadows: [new Shadow({ color: Colors.black, offset: new Offset(0.5, 0.5), blurRadius: 2 })],
      })}>
        {DemoColorUtils.colorString(color)}
      </Text>
    </Container>
  );
}
