/*
 * Places a panel with two toggle buttons at the end of a scroll view, inside a sliver that ignores
 * pointers. Above it come a pinned app bar and ten orange rows. Two state flags feed both the
 * button labels and the sliver that fills the remaining space, so a change to either would show in
 * the text and in the layout. Because ignoring is set, taps do not reach the buttons and the
 * labels keep their starting values.
 */
import { useState } from 'react';
import {
  Alignment, AlwaysScrollableScrollPhysics, AssetImage, BouncingScrollPhysics, BoxDecoration, BoxFit, Color, Colors,
  Container, CustomScrollView, DecorationImage, EdgeInsets, Icon, Icons, Image, Offset, Shadow, SizedBox,
  SliverChildBuilderDelegate, SliverFillRemaining, SliverFixedExtentList, SliverIgnorePointer, Text, TextStyle, Wrap
} from 'arbor/widgets';
import { ElevatedButton, FlexibleSpaceBar, IconButton, SliverAppBar, StretchMode } from 'arbor/material';
import { DemoColorUtils } from '../../utils/demo_color_utils';

/**
 * Swatch keys for the rows. The ! in the lookup is a compile-time assertion, so a key the swatch
 * lacks would slip through as an empty value.
 */
const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/**
 * Created once when the module loads and shared by both buttons, since it depends on no state.
 */
const buttonStyle = ElevatedButton.styleFrom({ backgroundColor: Colors.blue, foregroundColor: Colors.white });

export function SliverIgnorePointerDemo() {
  // Built on the first render and kept, so a flag change does not rebuild the colours.
  const [data] = useState(() => shades.map((s) => Colors.orange.shade(s)!));
  const [hasScrollBody, setHasScrollBody] = useState(false);
  const [fillOverscroll, setFillOverscroll] = useState(true);

  // Called anew on each render, so the labels and the click handlers close over the current flags.
  // Each handler flips its own flag and leaves the other alone.
  const _buildBottomChild = () => (
    <Container
      alignment={Alignment.bottomCenter}
      padding={EdgeInsets.all(16)}
      decoration={new BoxDecoration({
        image: new DecorationImage({ image: new AssetImage('assets/images/sabar_bar.webp'), fit: BoxFit.cover }),
      })}
    >
      <Wrap spacing={10}>
        <ElevatedButton style={buttonStyle} onPressed={() => setHasScrollBody(!hasScrollBody)}>
          <Text>{'hasScrollBody:' + String(hasScrollBody)}</Text>
        </ElevatedButton>
        <ElevatedButton style={buttonStyle} onPressed={() => setFillOverscroll(!fillOverscroll)}>
          <Text>{'fillOverscroll:' + String(fillOverscroll)}</Text>
        </ElevatedButton>
      </Wrap>
    </Container>
  );

  // The bouncing physics lets the view be pulled past its end, which is where fillOverscroll
  // matters. The always-scrollable parent keeps dragging possible even when the content is short.
  return (
    <SizedBox height={300}>
      <CustomScrollView
        physics={new BouncingScrollPhysics({ parent: new AlwaysScrollableScrollPhysics() })}
        slivers={[
          _buildSliverAppBar(),
          _buildSliverFixedExtentList(data),
          <SliverIgnorePointer
              key="ignore"
              ignoring
              sliver={
                <SliverFillRemaining
                  hasScrollBody={hasScrollBody}
                  fillOverscroll={fillOverscroll}
                  child={_buildBottomChild()}
                />
              }
            />,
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

/**
 * The bar goes from 120 down to 56, so it is fully collapsed after 64 of scrolling and then stays
 * pinned.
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
      elevation={5}
      expandedHeight={120}
      toolbarHeight={56}
      pinned
    />
  );
}

/**
 * The fixed extent of 50 sets the row height, so the ten rows take 500 in total whatever height
 * the row widget asks for.
 */
function _buildSliverFixedExtentList(data: Color[]) {
  return (
    <SliverFixedExtentList
      key="list"
      itemExtent={50}
      delegate={new SliverChildBuilderDelegate((_, index) => _buildColorItem(data[index]), { childCount: data.length })}
    />
  );
}

/**
 * The black shadow keeps the white label readable on the palest shades. The default height of 60
 * gives way to the list's extent of 50.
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
