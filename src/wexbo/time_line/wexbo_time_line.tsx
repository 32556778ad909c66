// The product's history: sixteen entries on a black page, each a speech bubble hung on a white line.
import type { ReactNode } from 'react';
import { Offset } from '../../arbor/foundation/index.ts';
import { AppBar, Scaffold } from '../../arbor/material/index.ts';
import {
  BoxFit, Colors, EdgeInsets, FontWeight, NetworkImage, Shadow, TextAlign, TextStyle, type MaterialColor,
} from '../../arbor/painting/index.ts';
import {
  Column, CrossAxisAlignment, Expanded, IconThemeData, Image, IntrinsicHeight, ListView, Padding, ProxyBox, Row, SizedBox, Text,
  CustomPaint,
} from '../../arbor/widgets/index.ts';
import { AppConfigBloc } from '../../app/index.ts';
import { useBloc } from '../../platform/bloc/index.ts';
import { Wrapper } from '../../wrapper/wrapper.tsx';
import { DashBoxPainter, DashDecoration } from './dash_decoration.ts';
import { timeNodes, type TimeNode } from './time_node.ts';

/**
 * Built once and shared by the entries, since nothing in it depends on the theme; the title and
 * time styles use the theme colour and so are made inside TimeLineNode.
 */
const contentStyle = new TextStyle({
  color: Colors.grey, fontSize: 12, shadows: [new Shadow({ color: Colors.blueAccent, blurRadius: 0.1 })],
});
/**
 * White because the year stands straight on the black page, outside the white bubble.
 */
const yearStyle = new TextStyle({ color: Colors.white, fontWeight: FontWeight.bold });

/**
 * Entries appear in the order of `timeNodes`, with no sorting here. The index serves as key, which
 * holds as long as entries are not reordered or inserted while the page is shown.
 */
export function WexboTimeLine(): ReactNode {
  return (
    <ProxyBox data-testid="time-line-page" child={
      <Scaffold backgroundColor={Colors.black}
        appBar={<AppBar backgroundColor={Colors.black} foregroundColor={Colors.white} iconTheme={new IconThemeData({ color: Colors.white })}
          title={<Text data="Wexbo 时光轴" style={new TextStyle({ color: Colors.white })} />} />}
        body={
          <ListView padding={EdgeInsets.only({ bottom: 20 })} children={timeNodes.map((node, i) => (
            <TimeLineNode key={i} node={node} />
          ))} />
        }
      />
    } />
  );
}

/** The marker's top; the dot and the tick sit 5 lower. */
const markerTop = 30;

/**
 * Lays out one entry as year, marker, bubble and right margin. The first two take a fixed 65 and
 * 10 + 20; the bubble and the margin share the rest 8 to 1. On a row 375 wide that leaves 280,
 * about 249 for the bubble and 31 for the margin.
 */
export function TimeLineNode({ node }: { node: TimeNode }): ReactNode {
  // Read once when the entry is built, not listened to.
  const color: MaterialColor = useBloc(AppConfigBloc).state.themeColor.color;
  // The offset is 1 across and 30 + 5 = 35 down. It is made at each build because it carries the
  // theme colour.
  const decoration = new DashDecoration(color, new Offset(1, markerTop + 5));
  // The marker has a width but no height: IntrinsicHeight with `stretch` gives it the height of
  // the entry, so the line runs its full length. An entry without a year keeps the empty 65 wide
  // box, which holds the markers in one column. A picture that fails to load is replaced by a box
  // of the same height, 100, and without `imageUrl` the picture is left out altogether.
  return (
    <ProxyBox data-testid="time-node" data-title={node.title} child={
      <IntrinsicHeight child={
        <Row crossAxisAlignment={CrossAxisAlignment.stretch} children={[
          <SizedBox key="year" width={65} child={
            node.year
              ? <Padding padding={EdgeInsets.only({ left: 10, top: 25 })} child={<Text data={`${node.year} 年`} style={yearStyle} />} />
              : null
          } />,
          <Padding key="marker" padding={EdgeInsets.only({ left: 10 })} child={
            <SizedBox width={20} child={<CustomPaint painter={new DashBoxPainter(decoration)} />} />
          } />,
          <Expanded key="content" flex={8} child={
            <Padding padding={EdgeInsets.only({ top: 10 })} child={
              <Wrapper offset={19} color={Colors.white} child={
                <Column crossAxisAlignment={CrossAxisAlignment.start} children={[
                  <Text key="title" data={node.title} style={new TextStyle({ color, fontWeight: FontWeight.bold })} />,
                  <Padding key="content" padding={EdgeInsets.symmetric({ vertical: 5 })}
                    child={<Text data={node.content} style={contentStyle} />} />,
                  ...(node.imageUrl ? [
                    <Padding key="image" padding={EdgeInsets.symmetric({ vertical: 5 })} child={
                      <Image image={new NetworkImage(node.imageUrl)} height={100} width={Infinity} fit={BoxFit.cover}
                        errorBuilder={() => <SizedBox height={100} />} />
                    } />,
                  ] : []),
                  <SizedBox key="time" width={Infinity} child={
                    <Text data={node.time} textAlign={TextAlign.right}
                      style={new TextStyle({ color, fontSize: 14, fontWeight: FontWeight.bold })} />
                  } />,
                ]} />
              } />
            } />
          } />,
          <Expanded key="end" flex={1} child={<SizedBox />} />,
        ]} />
      } />
    } />
  );
}

