/*
 * Lets the user try the floating, pinned and snap options of a collapsing app bar above a list of
 * purple shades. Three switches write to component state, and each render passes the values on to
 * the bar inside a scroll view 300 high. The switch handlers uphold one rule between them: snap is
 * on only while floating is on.
 */
import { useState } from 'react';
import {
  Alignment, AlwaysScrollableScrollPhysics, Axis, BoxFit, Color, Colors, Column, Container, CrossAxisAlignment,
  CustomScrollView, EdgeInsets, Icon, Icons, Image, MainAxisAlignment, Offset, Row, Shadow, SizedBox,
  SliverChildBuilderDelegate, SliverFixedExtentList, Text, TextStyle, Wrap, WrapCrossAlignment
} from 'arbor/widgets';
import { FlexibleSpaceBar, IconButton, SliverAppBar, StretchMode, Switch } from 'arbor/material';
import { DemoColorUtils } from '../../utils/demo_color_utils';

/**
 * Every number must exist in the purple swatch, because the lookup result is taken as non-null.
 */
const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

export function SliverAppBarDemo() {
  const [floating, setFloating] = useState(false);
  const [pinned, setPinned] = useState(false);
  const [snap, setSnap] = useState(false);
  // The initializer runs once, so all later renders share the same colour array.
  const [data] = useState(() => shades.map((s) => Colors.purple.shade(s)!));

  const _buildTool = () => (
    <Row mainAxisAlignment={MainAxisAlignment.center}>
      <Wrap direction={Axis.vertical} crossAxisAlignment={WrapCrossAlignment.center}>
        <Text>{'floating'}</Text>
        <Switch value={floating} onChanged={(v: boolean) => {
          // Snap is switched off along with floating, so the bar never gets snap without it. Both
          // updates come from one event and reach the bar in the same render.
          if (snap && !v) setSnap(false);
          setFloating(v);
        }} />
      </Wrap>
      <Wrap direction={Axis.vertical} crossAxisAlignment={WrapCrossAlignment.center}>
        <Text>{'pinned'}</Text>
        <Switch value={pinned} onChanged={(v: boolean) => setPinned(v)} />
      </Wrap>
      <Wrap direction={Axis.vertical} crossAxisAlignment={WrapCrossAlignment.center}>
        <Text>{'snap'}</Text>
        <Switch value={snap} onChanged={(v: boolean) => {
          // With floating off, the tap changes no state and the switch stays at false, since its
          // value comes from snap.
          if (floating) setSnap(v);
        }} />
      </Wrap>
    </Row>
  );

  return (
    <Column crossAxisAlignment={CrossAxisAlignment.stretch}>
      {_buildTool()}
      <SizedBox height={300}>
        <CustomScrollView
          physics={new AlwaysScrollableScrollPhysics()}
          slivers={[_buildSliverAppBar(floating, pinned, snap), _buildSliverFixedExtentList(data)]}
        />
      </SizedBox>
    </Column>
  );
}

function _buildLeading() {
  return (
    <Container margin={EdgeInsets.all(10)}>
      <Image.asset name="assets/images/icon_head.webp" />
    </Container>
  );
}

/**
 * The star is there for show: its handler is empty.
 */
function _buildActions() {
  return [
    <IconButton key="star" onPressed={() => {}} icon={<Icon icon={Icons.star_border} color={Colors.white} />} />,
  ];
}

/**
 * Called on every render of the demo, so the console line appears after each switch change. The
 * bar is 190 high when expanded and its toolbar 56, which leaves 134 to collapse.
 */
function _buildSliverAppBar(floating: boolean, pinned: boolean, snap: boolean) {
  console.log(String(floating));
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
      floating={floating}
      pinned={pinned}
      snap={snap}
    />
  );
}

/**
 * The list reserves 60 for each row; the 50 passed along is the height the row's own Container
 * asks for. Ten shades make 600 of content, twice the viewport's height, so there is room to
 * scroll the bar away.
 */
function _buildSliverFixedExtentList(data: Color[]) {
  return (
    <SliverFixedExtentList
      key="list"
      itemExtent={60}
      delegate={new SliverChildBuilderDelegate((_, index) => _buildColorItem(data[index], 50), { childCount: data.length })}
    />
  );
}

/**
 * White text needs the black shadow on the lightest shades, where it would otherwise hardly stand
 * out.
 */
function _buildColorItem(color: Color, height = 60) {
  return (
    <Container alignment={Alignment.center} width={100} height={height} color={color}>
      <Text style={new TextStyle({
        color: Colors.white,
        shadows: [new Shadow({ color: Colors.black, offset: new Offset(0.5, 0.5), blurRadius: 2 })],
      })}>
        {DemoColorUtils.colorString(color)}
      </Text>
    </Container>
  );
}
