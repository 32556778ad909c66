/*
 * Shows an info text above a scrolling list of ten purple shades, each row labelled with its
 * colour string. The demo fixes the total height, and MyBoxScrollView turns its data into rows by
 * index.
 */
import {
  Alignment, BoxScrollView, Color, Colors, Column, Container, EdgeInsets, Expanded, Offset, Shadow, SizedBox,
  SliverChildBuilderDelegate, SliverFixedExtentList, Text, TextStyle,
} from 'arbor/widgets';
import { DemoColorUtils } from '../../utils/demo_color_utils';

export function BoxScrollViewDemo({ info }: { info: string }) {
  // Expanded gives the list whatever height the info box leaves of the 300, so the scroll view
  // gets a bounded height.
  return (
    <SizedBox height={300}>
      <Column>
        <Container color={Colors.blue.withOpacity(0.1)} padding={EdgeInsets.all(10)} margin={EdgeInsets.all(10)}>
          <Text>{info}</Text>
        </Container>
        <Expanded>
          <MyBoxScrollView />
        </Expanded>
      </Column>
    </SizedBox>
  );
}

const textStyle = new TextStyle({
  color: Colors.white,
  shadows: [new Shadow({ color: Colors.black, offset: new Offset(0.5, 0.5), blurRadius: 2 })],
});

// A box scroll view builds one sliver of boxes; the padding around it comes from BoxScrollView.
class MyBoxScrollView extends BoxScrollView {
  readonly data = [
    Colors.purple.shade50, Colors.purple.shade100, Colors.purple.shade200, Colors.purple.shade300, Colors.purple.shade400,
    Colors.purple.shade500, Colors.purple.shade600, Colors.purple.shade700, Colors.purple.shade800, Colors.purple.shade900,
  ];

  override buildChildLayout() {
    // childCount keeps the index within data. Ten rows of 60 make 600, more than the 300 high demo
    // can show, so the list has something to scroll.
    return (
      <SliverFixedExtentList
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
