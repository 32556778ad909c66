/*
 * Places four coloured boxes in the corners of a 300 x 150 area with a custom layout delegate.
 * Each box is wrapped in a `LayoutId` that carries a corner value, and the delegate finds,
 * measures and positions the box by that same value. A corner used in the markup therefore needs
 * its own branch in `performLayout`.
 */
import {
  BoxConstraints, Colors, Container, CustomMultiChildLayout, EdgeInsets, LayoutId, MultiChildLayoutDelegate, Offset, Size,
  type MaterialColor,
} from 'arbor/material';

export enum CornerType {
  topLeft = "topLeft",
  topRight = "topRight",
  bottomLeft = "bottomLeft",
  bottomRight = "bottomRight",
}

export function CustomMultiChildLayoutDemo() {
  return (
    <Container width={300} height={150} color={Colors.grey.withAlpha(33)}>
      <CustomMultiChildLayout delegate={new CornerCustomMultiChildLayout(EdgeInsets.symmetric({ horizontal: 10, vertical: 5 }))}>
        <LayoutId key={CornerType.topLeft} id={CornerType.topLeft}><Box50 color={Colors.red} /></LayoutId>
        <LayoutId key={CornerType.topRight} id={CornerType.topRight}><Box50 color={Colors.yellow} /></LayoutId>
        <LayoutId key={CornerType.bottomLeft} id={CornerType.bottomLeft}><Box50 color={Colors.blue} /></LayoutId>
        <LayoutId key={CornerType.bottomRight} id={CornerType.bottomRight}><Box50 color={Colors.green} /></LayoutId>
      </CustomMultiChildLayout>
    </Container>
  );
}

export class CornerCustomMultiChildLayout extends MultiChildLayoutDelegate {
  constructor(readonly padding: EdgeInsets) {
    super();
  }

  /**
   * Each child is laid out before it is positioned, because the right and bottom corners need the
   * size that `layoutChild` returns. The loose constraints set only an upper limit, so a box keeps
   * its own 50 x 50.
   */
  performLayout(size: Size) {
    const constraints = BoxConstraints.loose(size);
    // A corner without a child is skipped, so the delegate also works with fewer than four boxes.
    if (this.hasChild(CornerType.topLeft)) {
      this.layoutChild(CornerType.topLeft, constraints);
      this.positionChild(CornerType.topLeft, new Offset(this.padding.left, this.padding.top));
    }
    if (this.hasChild(CornerType.topRight)) {
      const childSize = this.layoutChild(CornerType.topRight, constraints);
      this.positionChild(CornerType.topRight, new Offset(size.width - childSize.width - 10, this.padding.top));
    }
    if (this.hasChild(CornerType.bottomLeft)) {
      const childSize = this.layoutChild(CornerType.bottomLeft, constraints);
      this.positionChild(CornerType.bottomLeft, new Offset(this.padding.left, size.height - childSize.height - 5));
    }
    if (this.hasChild(CornerType.bottomRight)) {
      const childSize = this.layoutChild(CornerType.bottomRight, constraints);
      // In the demo this gives x = 300 - 50 - 10 = 240 and y = 150 - 50 - 5 = 95.
      this.positionChild(CornerType.bottomRight, new Offset(size.width - childSize.width - 10, size.height - childSize.height - 5));
    }
  }

  /**
   * Each render of the demo makes a new delegate, so the paddings are compared by value; equal
   * ones ask for no new layout.
   */
  override shouldRelayout(oldDelegate: CornerCustomMultiChildLayout) {
    return !oldDelegate.padding.equals(this.padding);
  }
}

export function Box50({ color }: { color: MaterialColor }) {
  return <Container width={50} height={50} color={color} />;
}
