/*
 * Places a child at an offset from a chosen corner of its box, and shows this with a set of sample
 * boxes. The demo turns each placement into a box, and the wrapper passes offset and direction on
 * to a layout delegate. The delegate works out the top-left position, which it can do only once
 * the child's size is known.
 */
import type { ReactNode } from 'react';
import {
  Alignment, Colors, Container, CustomSingleChildLayout, Icon, Icons, Offset, SingleChildLayoutDelegate, Size, Wrap,
} from 'arbor/material';

export enum Direction { topLeft = 'topLeft', topRight = 'topRight', bottomLeft = 'bottomLeft', bottomRight = 'bottomRight' }

interface Placement {
  offset: Offset;
  direction: Direction;
}

const placements: Placement[] = [
  { offset: new Offset(20, 20), direction: Direction.topLeft },
  { offset: new Offset(20, -15), direction: Direction.topRight },
  { offset: new Offset(-15, 20), direction: Direction.bottomLeft },
  { offset: new Offset(-15, 20), direction: Direction.bottomLeft },
  { offset: new Offset(15, 20), direction: Direction.bottomLeft },
  { offset: new Offset(-15, -15), direction: Direction.topRight },
];

/**
 * The index serves as key because placements may repeat, as the third and fourth default ones do.
 */
export function OffSetWidgetDemo({ data = placements }: { data?: Placement[] }) {
  return (
    <Wrap spacing={20} runSpacing={20}>
      {data.map((placement, index) => (
        <Container key={index} width={150} height={100} color={Colors.grey.withAlpha(11)} alignment={Alignment.topRight}>
          <OffSetWidget offset={placement.offset} direction={placement.direction}>
            <Icon icon={Icons.android} size={30} color={Colors.green} />
          </OffSetWidget>
        </Container>
      ))}
    </Wrap>
  );
}

/**
 * The child prop wins over nested children, which are used when child is null or undefined.
 */
export function OffSetWidget({ offset, direction, child, children }: {
  offset: Offset; direction: Direction; child?: ReactNode; children?: ReactNode;
}) {
  return (
    <CustomSingleChildLayout delegate={new _OffSetDelegate(offset, direction)}>
      {child ?? children}
    </CustomSingleChildLayout>
  );
}

class _OffSetDelegate extends SingleChildLayoutDelegate {
  constructor(readonly offset: Offset, readonly direction: Direction) {
    super();
  }

  /**
   * A positive offset moves the child inward from its corner, and a negative one pushes it out
   * past the edge.
   */
  override getPositionForChild(size: Size, childSize: Size): Offset {
    // w and h are the space left over, which is also the position of a child flush with the right
    // and bottom edges. A 30 by 30 child in a 150 by 100 box gives 120 and 70.
    const w = size.width - childSize.width;
    const h = size.height - childSize.height;
    switch (this.direction) {
      case Direction.topLeft:
        return new Offset(this.offset.dx, this.offset.dy);
      // With w = 120, an offset of (20, -15) gives (100, -15): 20 in from the right and 15 above
      // the top.
      case Direction.topRight:
        return new Offset(w - this.offset.dx, this.offset.dy);
      case Direction.bottomLeft:
        // With h = 70, an offset of (15, 20) gives (15, 50), so the child ends 20 above the
        // bottom.
        return new Offset(this.offset.dx, h - this.offset.dy);
      case Direction.bottomRight:
        return new Offset(w - this.offset.dx, h - this.offset.dy);
    }
  }

  override shouldRelayout(oldDelegate: _OffSetDelegate): boolean {
    return !this.offset.equals(oldDelegate.offset);
  }
}
