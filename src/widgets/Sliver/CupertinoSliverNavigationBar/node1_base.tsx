/*
 * Shows an iOS style navigation bar with a large title above a list of orange shades, both as
 * slivers of one scroll view 300 high. The demo function looks up the colours on each render and
 * passes them to the list builder, which creates one labelled row per colour; nothing here holds
 * state.
 */
import {
  Alignment, AlwaysScrollableScrollPhysics, Color, Colors, Container, CustomScrollView, EdgeInsets, Icon, Icons, Image,
  MainAxisSize, Offset, Padding, Row, Shadow, SizedBox, SliverChildBuilderDelegate, SliverPrototypeExtentList, Text, TextStyle,
} from 'arbor/widgets';
import { CupertinoIcons, CupertinoSliverNavigationBar } from 'arbor/cupertino';
import { DemoColorUtils } from '../../utils/demo_color_utils';

/**
 * Each entry must be a shade that the orange swatch defines, because the lookup result is used
 * without a null check.
 */
const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

export function CupertinoSliverNavigationBarDemo() {
  const data = shades.map((s) => Colors.orange.shade(s)!);
  return (
    <SizedBox height={300}>
      <CustomScrollView
        physics={new AlwaysScrollableScrollPhysics()}
        slivers={[_buildNavigationBar(), _buildSliverList(data)]}
      />
    </SizedBox>
  );
}

function _buildNavigationBar() {
  return (
    <CupertinoSliverNavigationBar
      key="bar"
      largeTitle={
        <Row mainAxisSize={MainAxisSize.min} children={[
          <Icon key="left" icon={Icons.ac_unit} size={20} />,
          <Padding key="title" padding={EdgeInsets.symmetric({ horizontal: 8 })}><Text>{'Ardelo'}</Text></Padding>,
          <Icon key="right" icon={Icons.ac_unit} size={20} />,
        ]} />
      }
      leading={_buildLeading()}
      trailing={<Icon icon={CupertinoIcons.share} size={25} />}
      backgroundColor={Colors.white}
    />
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
 * The prototype, 40 high, sets the extent of the rows. childCount equals the data length, so
 * data[index] stays in range.
 */
function _buildSliverList(data: Color[]) {
  return (
    <SliverPrototypeExtentList
      key="list"
      prototypeItem={<Container height={40} />}
      delegate={new SliverChildBuilderDelegate((_, index) => _buildColorItem(data[index]), { childCount: data.length })}
    />
  );
}

/**
 * The palest shades are close to white, so the dark shadow keeps the white label readable on them.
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
