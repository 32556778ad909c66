/*
 * Places four boxes in the corners of an area of 300 by 150 with a custom layout delegate. Each
 * child is wrapped in a LayoutId, and the delegate uses the same enum value to find, measure and
 * position it.
 */
import {
  BoxConstraints, Colors, Container, CustomMultiChildLayout, EdgeInsets, LayoutId, MultiChildLayoutDelegate, Offset, Size,
  type MaterialColor,
} from 'arbor/material';

/**
 * The values serve as both React keys and layout ids, so they must be distinct.
 */
export enum LayoutIdCornerType {
  topLeft = "topLeft",
  topRight = "topRight",
  bottomLeft = "bottomLeft",
  bottomRight = "bottomRight",
}

export function LayoutIdDemo() {
  return (
    <Container width={300} height={150} color={Colors.grey.withAlpha(33)}>
      <CustomMultiChildLayout delegate={new LayoutIdCornerLayout(EdgeInsets.symmetric({ horizontal: 10, vertical: 5 }))}>
        <LayoutId key={LayoutIdCornerType.topLeft} id={LayoutIdCornerType.topLeft}><Box50 color={Colors.red} /></LayoutId>
        <LayoutId key={LayoutIdCornerType.topRight} id={LayoutIdCornerType.topRight}><Box50 color={Colors.yellow} /></LayoutId>
        <LayoutId key={LayoutIdCornerType.bottomLeft} id={LayoutIdCornerType.bottomLeft}><Box50 color={Colors.blue} /></LayoutId>
        <LayoutId key={LayoutIdCornerType.bottomRight} id={LayoutIdCornerType.bottomRight}><Box50 color={Colors.green} /></LayoutId>
      </CustomMultiChildLayout>
    </Container>
  );
}

export class LayoutIdCornerLayout extends MultiChildLayoutDelegate {
  constructor(readonly padding: EdgeInsets) {
    super();
  }

  /**
   * Each corner is handled only if a child with its id exists, so children may be left out. A
   * child has to be laid out before it is positioned, as the right and bottom corners need its
   * measured size.
   */
  performLayout(size: Size) {
    // Loose constraints set only an upper limit, which lets a box stay 50 by 50 instead of filling
    // the area.
    const constraints = BoxConstraints.loose(size);
    if (this.hasChild(LayoutIdCornerType.topLeft)) {
      this.layoutChild(LayoutIdCornerType.topLeft, constraints);
      // With the demo's padding this is the point (10, 5).
      this.positionChild(LayoutIdCornerType.topLeft, new Offset(this.padding.left, this.padding.top));
    }
    if (this.hasChild(LayoutIdCornerType.topRight)) {
      const childSize = this.layoutChild(LayoutIdCornerType.topRight, constraints);
      this.positionChild(LayoutIdCornerType.topRight, new Offset(size.width - childSize.width - 10, this.padding.top));
    }
    if (this.hasChild(LayoutIdCornerType.bottomLeft)) {
      const childSize = this.layoutChild(LayoutIdCornerType.bottomLeft, constraints);
      this.positionChild(LayoutIdCornerType.bottomLeft, new Offset(this.padding.left, size.height - childSize.height - 5));
    }
    if (this.hasChild(LayoutIdCornerType.bottomRight)) {
      const childSize = this.layoutChild(LayoutIdCornerType.bottomRight, constraints);
      this.positionChild(LayoutIdCornerType.bottomRight, new Offset(size.width - childSize.width - 10, size.height - childSize.height - 5));
    }
  }

  /**
   * Compares the padding by value, because the demo creates a new delegate on every render and a
   * comparison by reference would ask for a new layout each time.
   */
  override shouldRelayout(oldDelegate: LayoutIdCornerLayout) {
    return !oldDelegate.padding.equals(this.padding);
  }
}

export function Box50({ color }: { color: MaterialColor }) {
  return <Container width={50} height={50} color={color} />;
}
