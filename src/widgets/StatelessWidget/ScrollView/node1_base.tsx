/*
 * Shows a scroll view of its own kind in a 300 high box: a collapsing app bar, an explanatory text
 * box and ten purple cells scroll as one. MyScrollView supplies the slivers, and the list sliver
 * calls back into it to turn each index into a coloured cell. The colour array is the one source
 * for both the cells and their count.
 */
import type { ReactNode } from 'react';
import {
  Alignment, BoxFit, Color, Colors, Container, EdgeInsets, FlexibleSpaceBar, Image, Offset, ScrollView, Shadow,
  SizedBox, SliverAppBar, SliverChildBuilderDelegate, SliverFixedExtentList, SliverToBoxAdapter, StretchMode, Text,
  TextStyle,
} from 'arbor/material';
import { DemoColorUtils } from '../../utils/demo_color_utils';

/**
 * The fixed height bounds the viewport; the content is taller (190 for the bar plus 600 for the
 * cells, before the text box), so there is something to scroll.
 */
export function ScrollViewDemo() {
  return (
    <SizedBox height={300}>
      <MyScrollView />
    </SizedBox>
  );
}

/**
 * The dark shadow keeps white text legible on the palest shades.
 */
const textStyle = new TextStyle({
  color: Colors.white,
  shadows: [new Shadow({ color: Colors.black, offset: new Offset(0.5, 0.5), blurRadius: 2 })],
});

const titleStyle = new TextStyle({
  color: Colors.black,
  shadows: [new Shadow({ color: Colors.blue, offset: new Offset(1, 1), blurRadius: 2 })],
});

// A scroll view is a list of slivers: an app bar, a box and a fixed-extent list here.
class MyScrollView extends ScrollView {
  readonly info = "ScrollView 其内部依靠 Viewport + Scrollable 实现滑动。它只有一个 buildSlivers 的抽象方法，返回 Sliver 家族 Widget 列表，其子类最简单的是 CustomScrollView，将 slivers 交由用户传递，自身打个酱油。ListView 和 GridView 在底层源码中也是使用 Sliver 家族相关组件实现的。";

  /**
   * Ordered from light to dark; the position here is the list index, so shade50 is item 0 and
   * shade900 is item 9.
   */
  readonly data = [
    Colors.purple.shade50, Colors.purple.shade100, Colors.purple.shade200, Colors.purple.shade300, Colors.purple.shade400,
    Colors.purple.shade500, Colors.purple.shade600, Colors.purple.shade700, Colors.purple.shade800, Colors.purple.shade900,
  ];

  /**
   * The array order is the scroll order. The slivers are siblings in an array, so each needs a
   * distinct key; the list sliver brings its own from its builder method.
   */
  override buildSlivers(): ReactNode[] {
    return [
      <SliverAppBar
        key="bar"
        expandedHeight={190}
        toolbarHeight={56}
        leading={
          <Container margin={EdgeInsets.all(10)}>
            <Image.asset name="assets/images/icon_head.webp" />
          </Container>
        }
        flexibleSpace={
          <FlexibleSpaceBar
            title={<Text style={titleStyle}>{"Ardelo"}</Text>}
            titlePadding={EdgeInsets.only({ left: 55, bottom: 15 })}
            background={<Image.asset name="assets/images/caver.webp" fit={BoxFit.cover} />}
            stretchModes={[StretchMode.zoomBackground]}
          />
        }
      />,
      <SliverToBoxAdapter key="info">
        <Container color={Colors.blue.withOpacity(0.1)} padding={EdgeInsets.all(10)} margin={EdgeInsets.all(10)}>
          <Text>{this.info}</Text>
        </Container>
      </SliverToBoxAdapter>,
      this.buildSliverFixedExtentList(),
    ];
  }

  /**
   * childCount comes from the array length, which keeps the index within 0 to 9 and the lookup
   * defined. With 60 per item, ten items take 600 of scroll length. The arrow function keeps
   * "this" bound to the view when the delegate calls it later.
   */
  buildSliverFixedExtentList() {
    return (
      <SliverFixedExtentList
        key="list"
        itemExtent={60}
        delegate={new SliverChildBuilderDelegate((_, index) => this.buildColorItem(this.data[index]), { childCount: this.data.length })}
      />
    );
  }

  buildColorItem(color: Color) {
    return (
      <Container alignment={Alignment.center} width={100} height={50} color={color}>
        <Text style={textStyle}>{DemoColorUtils.colorString(color)}</Text>
      </Container>
    );
  }
}
