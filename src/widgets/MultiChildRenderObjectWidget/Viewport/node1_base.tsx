/*
 * Shows 128 coloured bands in a scroll view assembled from its parts: Scrollable owns the position
 * and hands it as offset to Viewport, which shows one sliver list that builds bands on demand.
 * Each band logs its colour when it is mounted, so the console tells when bands are built.
 */
import { useEffect } from 'react';
import {
  Alignment, BouncingScrollPhysics, Color, Colors, Container, EdgeInsets, Offset, Scrollable, Shadow, SizedBox,
  SliverChildBuilderDelegate, SliverList, Text, TextStyle, Viewport,
} from 'arbor/widgets';
import { DemoColorUtils } from '../../utils/demo_color_utils';

export function ViewportDemo() {
  // Only the blue byte changes: the last index, 127, gives 255 - 254 = 1. One more entry would
  // borrow from the green byte.
  const data = Array.from({ length: 128 }, (_, i) => new Color(0xFF6600FF - 2 * i));
  return (
    <SizedBox height={250}>
      <Scrollable
        physics={new BouncingScrollPhysics()}
        viewportBuilder={(_, offset) => (
          <Viewport offset={offset} cacheExtent={200} slivers={[_buildSliverList(data)]} />
        )}
      />
    </SizedBox>
  );
}

function _buildSliverList(data: Color[]) {
  return (
    <SliverList
      key="list"
      delegate={new SliverChildBuilderDelegate((_, index) => <ColorItem color={data[index]} />, { childCount: data.length })}
    />
  );
}

export function ColorItem({ color }: { color: Color }) {
  // The empty dependency list ties the log to mounting, so a band that is dropped and built again
  // logs again.
  useEffect(() => {
    console.log('-----initState----' + DemoColorUtils.colorString(color) + '-----------');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Container margin={EdgeInsets.only({ top: 1 })} alignment={Alignment.center} width={100} height={60} color={color}>
      <Text style={new TextStyle({
        color: Colors.white,
        shadows: [new Shadow({ color: Colors.black, offset: new Offset(0.5, 0.5), blurRadius: 2 })],
      })}>
        {DemoColorUtils.colorString(color)}
      </Text>
    </Container>
  );
}
