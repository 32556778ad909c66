/*
 * Lays out an orange box through a delegate that decides the parent's size, the child's limits and
 * the child's position. Each of these three steps logs its input, so the sizes can be followed in
 * the console.
 */
import {
  BoxConstraints, Colors, Container, CustomSingleChildLayout, Offset, Size, SingleChildLayoutDelegate,
} from 'arbor/material';

export function CustomSingleChildLayoutDemo() {
  console.log("-------CustomSingleChildLayoutDemo------");
  return (
    <Container width={300} height={200} color={Colors.grey.withAlpha(11)}>
      <CustomSingleChildLayout delegate={new _MorvSingleChildLayoutDelegate()}>
        <Container color={Colors.orange} />
      </CustomSingleChildLayout>
    </Container>
  );
}

class _MorvSingleChildLayoutDelegate extends SingleChildLayoutDelegate {
  override shouldRelayout(_oldDelegate: SingleChildLayoutDelegate): boolean {
    // The delegate has no fields to compare, so each replacement simply asks for a new layout.
    return true;
  }

  override getSize(constraints: BoxConstraints): Size {
    console.log("----getSize:----constraints:" + constraints.toString() + "----");
    // Constraining an endless size yields the largest one allowed, here 300 by 200.
    return constraints.constrain(new Size(Infinity, Infinity));
  }

  override getConstraintsForChild(constraints: BoxConstraints): BoxConstraints {
    console.log("----getConstraintsForChild:----constraints:" + constraints.toString() + "----");
    // Uses the upper limits only: 300 by 200 lets the child be 75 to 150 wide and 50 to 100 high.
    return new BoxConstraints({
      minWidth: constraints.maxWidth / 4,
      maxWidth: constraints.maxWidth / 2,
      minHeight: constraints.maxHeight / 4,
      maxHeight: constraints.maxHeight / 2,
    });
  }

  override getPositionForChild(size: Size, childSize: Size): Offset {
    console.log("----getPositionForChild: size:" + size.toString() + "----childSize:" + childSize.toString() + "----");
    // The child's left edge goes to the middle, at (150, 0) for a width of 300. As the child is at
    // most half as wide, it still ends within the right edge.
    return new Offset(size.width / 2, 0);
  }
}
