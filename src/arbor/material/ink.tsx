// Ink: a decoration painted on the Material under InkWell splashes (here, simply behind the child).
import type { ReactNode } from 'react';
import type { Color, Decoration, EdgeInsetsGeometry } from '../painting';
import { markBox } from '../rendering/layout';
import { Container } from '../widgets';

export interface InkProps {
  padding?: EdgeInsetsGeometry | null;
  color?: Color | null;
  decoration?: Decoration | null;
  width?: number | null;
  height?: number | null;
  child?: ReactNode;
  children?: ReactNode;
}

export const Ink = markBox(function Ink(p: InkProps): ReactNode {
  return (
    <Container padding={p.padding} color={p.decoration ? null : p.color} decoration={p.decoration} width={p.width} height={p.height}>
      {p.child ?? p.children}
    </Container>
  );
});
