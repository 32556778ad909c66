/*
 * Shows a grid of 128 colour cells painted at opacity 0.2 under a pinned app bar that stays fully
 * opaque. The opacity sliver wraps a padding sliver, which in turn wraps the grid, so the fade
 * covers the whole grid while the bar is a sibling outside it.
 */
import {
  Alignment, AlwaysScrollableScrollPhysics, BoxFit, Color, Colors, Container, CustomScrollView, EdgeInsets, Icon,
  Icons, Image, Offset, Shadow, SizedBox, SliverChildListDelegate, SliverGrid,
  SliverGridDelegateWithMaxCrossAxisExtent, SliverOpacity, SliverPadding, Text, TextStyle,
} from 'arbor/widgets';
import { FlexibleSpaceBar, IconButton, SliverAppBar, StretchMode } from 'arbor/material';
import { DemoColorUtils } from '../../utils/demo_color_utils';

export function SliverOpacityDemo() {
  // Lowers the blue byte by 2 per cell: i = 0 gives 0xFF6600FF and i = 127 gives 0xFF660001. More
  // than 128 cells would borrow from the green byte, as i = 128 gives 0xFF65FFFF.
  const data = Array.from({ length: 128 }, (_, i) => new Color(0xFF6600FF - 2 * i));
  return (
    <SizedBox height={300}>
      <CustomScrollView
        physics={new AlwaysScrollableScrollPhysics()}
        slivers={[
          _buildSliverAppBar(),
          <SliverOpacity key="opacity" opacity={0.2} sliver={
            <SliverPadding padding={EdgeInsets.only({ top: 10 })} sliver={_buildSliverGrid(data)} />
          } />,
        ]}
      />
    </SizedBox>
  );
}

function _buildLeading() {
  return (
    <Container margin={EdgeInsets.all(10)}>
      <Image.asset name="assets/images/icon_head.webp" />
    </Container>
  );
}

function _buildActions() {
  return [
    <IconButton key="star" onPressed={() => {}} icon={<Icon icon={Icons.star_border} color={Colors.white} />} />,
  ];
}

function _buildSliverAppBar() {
  return (
    <SliverAppBar
      key="bar"
      leading={_buildLeading()}
      title={<Text>{'Ardelo'}</Text>}
      actions={_buildActions()}
      flexibleSpace={
        <FlexibleSpaceBar
          background={<Image.asset name="assets/images/caver.webp" fit={BoxFit.cover} />}
          titlePadding={EdgeInsets.only({ left: 55, bottom: 15 })}
          stretchModes={[StretchMode.zoomBackground]}
        />
      }
      backgroundColor={Colors.orange}
      elevation={5}
      expandedHeight={190}
      toolbarHeight={56}
      pinned
    />
  );
}

/**
 * The column count follows the width. At 412 wide, two columns would exceed the limit of 180, so
 * there are three, each (412 − 2 × 5) / 3 = 134 wide and 134 × 0.618 ≈ 82.8 high.
 */
function _buildSliverGrid(data: Color[]) {
  return (
    <SliverGrid
      key="grid"
      gridDelegate={new SliverGridDelegateWithMaxCrossAxisExtent({
        maxCrossAxisExtent: 180,
        mainAxisSpacing: 5,
        crossAxisSpacing: 5,
        childAspectRatio: 1 / 0.618,
      })}
      delegate={new SliverChildListDelegate(data.map(_buildColorItem))}
    />
  );
}

/**
 * Handed straight to data.map, which also passes an index. A second parameter added here would
 * receive that index.
 */
function _buildColorItem(color: Color) {
  return (
    <Container alignment={Alignment.center} width={100} height={60} color={color}>
      <Text style={new TextStyle({
        color: Colors.white,
        shadows: [new Shadow({ color: Colors.black, offset: new Offset(0.5, 0.5), blurRadius: 2 })],
      })}>
        {DemoColorUtils.colorString(color)}
      </Text>
    </Container>
  );
}
