/*
 * Shows two headers that shrink from 100 to 40 and then stick below a pinned app bar as the page
 * scrolls. A single tile lies between the headers, and ten purple rows follow the second one. Both
 * headers use the same delegate class, which reports the size range to the scroll view and
 * stretches its child over whatever height results. The order of the slivers sets the order in
 * which they stack at the top.
 */
import type { ReactNode } from 'react';
import {
  Alignment, AlwaysScrollableScrollPhysics, BoxFit, Center, Color, Colors, Container, CustomScrollView, EdgeInsets,
  Icon, Icons, Image, Offset, Shadow, SizedBox, SliverChildBuilderDelegate, SliverList, SliverPersistentHeader,
  SliverPersistentHeaderDelegate, SliverToBoxAdapter, Text, TextStyle,
} from 'arbor/widgets';
import { FlexibleSpaceBar, IconButton, ListTile, SliverAppBar, StretchMode } from 'arbor/material';
import { DemoColorUtils } from '../../utils/demo_color_utils';

/**
 * Swatch keys, read with a ! that has no effect at run time, so each one must exist in the purple
 * swatch.
 */
const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

export function SliverPersistentHeaderDemo() {
  const data = shades.map((s) => Colors.purple.shade(s)!);
  return (
    <SizedBox height={500}>
      <CustomScrollView
        physics={new AlwaysScrollableScrollPhysics()}
        slivers={[
          _buildSliverAppBar(),
          _buildPersistentHeader('first', '袅缈岁月，青丝银发', new Color(0xFFE7FCC9)),
          _buildCommonWidget(),
          _buildPersistentHeader('second', '以梦为马，不负韶华', new Color(0xFFCCA4FF)),
          _buildSliverList(data),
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
 * Collapses from 190 to 56. The pinned headers stack below that: the first ends up at 56 and the
 * second at 56 + 40 = 96.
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
 * The key must differ between calls because the results are siblings in one sliver list. The
 * Container has no height of its own, since the delegate stretches it.
 */
function _buildPersistentHeader(key: string, text: string, color: Color) {
  return (
    <SliverPersistentHeader
      key={key}
      pinned
      delegate={new _SliverDelegate({
        minHeight: 40,
        maxHeight: 100,
        child: (
          <Container color={color}>
            <Center>
              <Text style={new TextStyle({
                fontSize: 18,
                shadows: [new Shadow({ color: Colors.white, offset: new Offset(1, 1) })],
              })}>
                {text}
              </Text>
            </Center>
          </Container>
        ),
      })}
    />
  );
}

/**
 * Describes a header by its two height limits and a ready-made child, which makes it usable for
 * other content too.
 */
class _SliverDelegate extends SliverPersistentHeaderDelegate {
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly child: ReactNode;

  constructor({ minHeight, maxHeight, child }: { minHeight: number; maxHeight: number; child: ReactNode }) {
    super();
    this.minHeight = minHeight;
    this.maxHeight = maxHeight;
    this.child = child;
  }

  /**
   * Expanding is what makes the child follow the current height. Without it the coloured box would
   * not be forced to fill the header while it shrinks.
   */
  build() {
    return <SizedBox.expand>{this.child}</SizedBox.expand>;
  }

  get minExtent() {
    return this.minHeight;
  }

  /**
   * Never below minExtent, so the range stays valid: a minimum of 40 with a maximum of 20 yields
   * 40 for both.
   */
  get maxExtent() {
    return Math.max(this.maxHeight, this.minHeight);
  }

  /**
   * Compares by identity. _buildPersistentHeader creates a new element on each call, so a fresh
   * render of the demo counts as a change.
   */
  shouldRebuild(oldDelegate: _SliverDelegate) {
    return this.child !== oldDelegate.child;
  }
}

/**
 * An ordinary box needs this adapter to stand among slivers. The tint's alpha of 0x16 is 22 of
 * 255, about 9%.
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

function _buildSliverList(data: Color[]) {
  return (
    <SliverList
      key="list"
      delegate={new SliverChildBuilderDelegate((_, index) => _buildColorItem(data[index]), { childCount: data.length })}
    />
  );
}

/**
 * In this list the height of 60 takes effect, giving ten rows a length of 600.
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
