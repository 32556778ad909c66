/*
 * Shows one picture once for each listed blend mode, with the same colour blended into all the
 * copies, so the modes can be compared side by side. The colour lives in component state: a tap on
 * the round swatch stores another random one, and the re-render hands it to the swatch and the
 * tiles together.
 */
import { useState } from 'react';
import {
  Alignment, BlendMode, BoxDecoration, BoxShape, ColorFilter, ColorFiltered, Column, Container, GestureDetector, Image,
  SizedBox, Text, TextStyle, Wrap,
} from 'arbor/widgets';
import { DemoColorUtils } from '../../utils/demo_color_utils';

/**
 * The order here is the order of the tiles. Each mode also serves as React key and as label, so an
 * entry may stand here only once.
 */
const modes = [
  BlendMode.clear, BlendMode.src, BlendMode.dst, BlendMode.srcOver, BlendMode.dstOver, BlendMode.srcIn, BlendMode.dstIn,
  BlendMode.srcOut, BlendMode.dstOut, BlendMode.srcATop, BlendMode.dstATop, BlendMode.xor, BlendMode.plus,
  BlendMode.modulate, BlendMode.screen, BlendMode.overlay, BlendMode.darken, BlendMode.lighten, BlendMode.colorDodge,
  BlendMode.colorBurn, BlendMode.hardLight, BlendMode.softLight, BlendMode.difference, BlendMode.exclusion,
  BlendMode.multiply, BlendMode.hue, BlendMode.saturation, BlendMode.color, BlendMode.luminosity,
];

export function CustomColorFiltered() {
  // A new colour for every build, drawn when the build is asked for, not each time it is rendered.
  const [color, setColor] = useState(() => DemoColorUtils.randomColor());
  // The circle is filled with the same colour value that goes into the filters, so it shows what
  // is being blended.
  return (
    <Column>
      <Wrap spacing={10} runSpacing={10}>
        <GestureDetector onTap={() => setColor(DemoColorUtils.randomColor())}>
          <Container
            width={60}
            height={60}
            alignment={Alignment.center}
            decoration={new BoxDecoration({ color, shape: BoxShape.circle })}
            child={<Text>{"点我"}</Text>}
          />
        </GestureDetector>
        {modes.map((mode) => (
          <Column key={mode}>
            <Container width={58} height={58}>
              <ColorFiltered colorFilter={ColorFilter.mode(color, mode)}>
                <Image.asset name="assets/images/icon_head.webp" />
              </ColorFiltered>
            </Container>
            <SizedBox height={10} />
            <Text style={new TextStyle({ fontSize: 10 })}>{mode}</Text>
          </Column>
        ))}
      </Wrap>
    </Column>
  );
}
