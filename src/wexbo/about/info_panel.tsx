// A titled text block of the about-app page: a dot and the title, then the body on a tinted panel.
import type { ReactNode } from 'react';
import { Offset } from '../../arbor/foundation/index.ts';
import { useTheme } from '../../arbor/material/index.ts';
import { Colors, EdgeInsets, FontWeight, Shadow, TextStyle } from '../../arbor/painting/index.ts';
import { Column, CrossAxisAlignment, Padding, Row, Text } from '../../arbor/widgets/index.ts';
import { Circle } from '../../morv_ui/circle.tsx';
import { Panel } from '../../morv_ui/panel.tsx';

const titleStyle = new TextStyle({ fontSize: 16, fontWeight: FontWeight.bold });
/**
 * The white shadow lies one unit to the right of the grey letters and one below them.
 */
const bodyStyle = new TextStyle({
  color: Colors.grey, fontSize: 13, shadows: [new Shadow({ color: Colors.white, offset: new Offset(1, 1) })],
});

/**
 * Takes both tints from one theme colour: solid for the dot, and with alpha 33 of 255, about 13 %,
 * for the panel. On the about-app page it stands inside LightContent, so that colour is the light
 * theme's and can differ from the one in the header.
 */
export function InfoPanel({ title, info }: { title: string; info: string }): ReactNode {
  const primary = useTheme().primaryColor;
  return (
    <Column crossAxisAlignment={CrossAxisAlignment.start} children={[
      <Row key="title" children={[
        <Circle key="dot" color={primary} radius={6} />,
        <Padding key="text" padding={EdgeInsets.only({ left: 15, top: 15, bottom: 15 })} child={<Text data={title} style={titleStyle} />} />,
      ]} />,
      <Panel key="body" radius={5} color={primary.withAlpha(33)} child={<Text data={info} style={bodyStyle} />} />,
    ]} />
  );
}
