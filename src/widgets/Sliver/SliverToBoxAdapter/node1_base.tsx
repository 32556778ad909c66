/*
 * Shows how a single ordinary box widget joins a scroll view made of slivers. A pinned app bar
 * comes first, then one tile inside an adapter, then a lazily built list of ten purple rows. The
 * tile scrolls away with the rows, while the bar shrinks and stays at the top.
 */
import {
  Alignment, AlwaysScrollableScrollPhysics, BoxFit, Color, Colors, Container, CustomScrollView, EdgeInsets, Icon,
  Icons, Image, Offset, Shadow, SizedBox, SliverChildBuilderDelegate, SliverList, SliverToBoxAdapter, Text,
  TextStyle,
} from 'arbor/widgets';
import { FlexibleSpaceBar, IconButton, ListTile, SliverAppBar, StretchMode } from 'arbor/material';
import { DemoColorUtils } from '../../utils/demo_color_utils';

/**
 * The list length follows from this array, one row per key. Each key must exist in the purple
 * swatch, as the ! in the lookup is not checked at run time.
 */
const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

export function SliverToBoxAdapterDemo() {
  const data = shades.map((s) => Colors.purple.shade(s)!);
  return (
    <SizedBox height={300}>
      <CustomScrollView
        physics={new AlwaysScrollableScrollPhysics()}
        slivers={[_buildSliverAppBar(), _buildCommonWidget(), _buildSliverList(data)]}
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

/**
 * Shrinks from 190 to 56 over the first 134 of scrolling, then holds there because it is pinned.
 */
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
      elevation={2}
      expandedHeight={190}
      toolbarHeight={56}
      pinned
    />
  );
}

/**
 * The scroll view takes slivers as children, so the box is wrapped in an adapter, which suits a
 * single child better than a list of one. The background is a grey at alpha 0x16, about 9%, so
 * what lies behind shows through.
 */
function _buildCommonWidget() {
  return (
    <SliverToBoxAdapter key="tile">
      <Container padding={EdgeInsets.symmetric({ horizontal: 10 })} color={new Color(0x169E9E9E)}>
        <ListTile
          leading={<Image.asset name="assets/images/icon_head.webp" />}
          title={<Text>{'以梦为马'}</Text>}
          subtitle={<Text>{'Veslin'}</Text>}
          trailing={<Icon icon={Icons.more_vert} />}
          contentPadding={EdgeInsets.all(5)}
          selected
        />
      </Container>
    </SliverToBoxAdapter>
  );
}

/**
 * childCount equals data.length, which keeps the index lookup within the array.
 */
function _buildSliverList(data: Color[]) {
  return (
    <SliverList
      key="list"
      delegate={new SliverChildBuilderDelegate((_, index) => _buildColorItem(data[index]), { childCount: data.length })}
    />
  );
}

/**
 * The shadow keeps the white text legible on the lightest shades.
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
