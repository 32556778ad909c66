// A coloured label: its child centred with padding in a rounded box (the theme's primary colour by default).
import type { ReactNode } from 'react';
import { useTheme } from '../arbor/material';
import { Alignment, BorderRadius, BoxDecoration, EdgeInsets, type Color } from '../arbor/painting';
import { Container } from '../arbor/widgets';

export function WrapColor({ child, children, color, radius = 6, padding = EdgeInsets.fromLTRB(6, 2, 6, 3) }: {
  child?: ReactNode; children?: ReactNode; color?: Color | null; radius?: number; padding?: EdgeInsets;
}): ReactNode {
  const theme = useTheme();
  return (
    <Container padding={padding} alignment={Alignment.center}
      decoration={new BoxDecoration({ color: color ?? theme.primaryColor, borderRadius: BorderRadius.circular(radius) })}>
      {child ?? children}
    </Container>
  );
}
