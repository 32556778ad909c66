/*
 * Shows ten orange shades as pages whose height is a fraction of the viewport, with a slider above
 * that changes the fraction. Moving the slider updates the state, the demo renders again, and the
 * fill sliver gets the new viewportFraction. The slider stands outside the scroll view, so it
 * stays in place while the pages scroll under a pinned app bar.
 */
import { useState } from 'react';
import {
  Alignment, AlwaysScrollableScrollPhysics, BoxFit, Color, Colors, Column, Container, CrossAxisAlignment,
  CustomScrollView, EdgeInsets, Icon, Icons, Image, Offset, Shadow, SizedBox, SliverChildBuilderDelegate,
  SliverFillViewport, Text, TextStyle
} from 'arbor/widgets';
import { FlexibleSpaceBar, IconButton, Slider, SliverAppBar, StretchMode } from 'arbor/material';
import { DemoColorUtils } from '../../utils/demo_color_utils';

/**
 * Keys into the orange swatch. The lookup below asserts a result with !, which checks nothing at
 * run time, so a number added here must exist in the swatch.
 */
const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

export function SliverFillViewportDemo() {
  // The initialiser runs once, so moving the slider reuses the same colour array.
  const [data] = useState(() => shades.map((s) => Colors.orange.shade(s)!));
  const [fraction, setFraction] = useState(0.5);

  // The lower bound keeps the fraction above 0. Twenty divisions over 0.01 to 2 make steps of
  // 0.0995, so the label is rounded: 0.5075 reads as 0.5.
  const _buildTool = () => (
    <Slider
      value={fraction}
      min={0.01}
      max={2}
      divisions={20}
      label={fraction.toFixed(1)}
      onChanged={(v: number) => setFraction(v)}
    />
  );

  return (
    <Column crossAxisAlignment={CrossAxisAlignment.stretch}>
      {_buildTool()}
      <SizedBox height={300}>
        <CustomScrollView
          physics={new AlwaysScrollableScrollPhysics()}
          slivers={[
            _buildSliverAppBar(),
            <SliverFillViewport
              key="fill"
              viewportFraction={fraction}
              delegate={new SliverChildBuilderDelegate((_, index) => _buildColorItem(data[index]), { childCount: data.length })}
            />,
          ]}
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
 * The sliver decides the page height, not the default of 60: at fraction 0.5 in a viewport of 300
 * a page is 150 high.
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
