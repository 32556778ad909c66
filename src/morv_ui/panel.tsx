// A rounded, lightly filled block with padding 10 around its child.
import type { ReactNode } from 'react';
import { BorderRadius, BoxDecoration, Color, EdgeInsets } from '../arbor/painting';
import { Container } from '../arbor/widgets';

/**
 * `child` wins over `children`; nested content is used only when `child` is null or undefined, so
 * `child={false}` still hides it. A null or missing `color` gives the default fill.
 */
export function Panel({ radius = 5, color, child, children }: {
  radius?: number; color?: Color | null; child?: ReactNode; children?: ReactNode;
}): ReactNode {
  return (
    <Container padding={EdgeInsets.all(10)}
      decoration={new BoxDecoration({ color: color ?? new Color(0xFFF6F8FA), borderRadius: BorderRadius.circular(radius) })}>
      {child ?? children}
    </Container>
  );
}
