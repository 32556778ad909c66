/*
 * Paints sixteen avatars, alternating between two pictures, evenly around a circle in a 300 x 300
 * area. The delegate sets each place as a translation at paint time, from the sizes of the flow
 * and the child.
 */
import {
  Alignment, AssetImage, CircleAvatar, Container, Flow, FlowDelegate, Matrix4, RepaintBoundary, type FlowPaintingContext,
} from 'arbor/material';

export function CircleFlow() {
  const data: string[] = [];
  for (let i = 0; i < 16; i++) {
    data.push(i % 2 === 0 ? "assets/images/icon_head.webp" : "assets/images/wy_300x200.webp");
  }
  return (
    <Container width={300} height={300} alignment={Alignment.center}>
      <Flow delegate={new _CircleFlowDelegate()}>
        {data.map((path, i) => (
          <RepaintBoundary key={i}>
            <CircleAvatar backgroundImage={new AssetImage(path)} />
          </RepaintBoundary>
        ))}
      </Flow>
    </Container>
  );
}

class _CircleFlowDelegate extends FlowDelegate {
  paintChildren(context: FlowPaintingContext) {
    const radius = Math.min(context.size.width, context.size.height) / 2;
    const count = context.childCount;
    for (let i = 0; i < count; i++) {
      const size = context.getChildSize(i);
      // A child without a known size is treated as 0 x 0.
      const w = size ? size.width : 0;
      const h = size ? size.height : 0;
      const angle = 2 * Math.PI / count * i;
      // Subtracting half the child keeps it inside the area: with radius 150 and a 40 wide child,
      // child 0 gets x = 130 + 130 = 260.
      const x = (radius - w / 2) * Math.cos(angle) + radius - w / 2;
      const y = (radius - h / 2) * Math.sin(angle) + radius - h / 2;
      context.paintChild(i, { transform: Matrix4.translationValues(x, y, 0) });
    }
  }

  /**
   * The delegate holds no values of its own, so a new one would paint the same picture.
   */
  shouldRepaint() {
    return false;
  }
}
