// Card: a raised panel with rounded corners.
import type { ReactNode } from 'react';
import { Clip } from '../foundation/types';
import {
  BorderRadius, BorderSide, EdgeInsets, RoundedRectangleBorder, type Color, type EdgeInsetsGeometry, type ShapeBorder,
} from '../painting';
import { markBox } from '../rendering/layout';
import { Padding } from '../widgets';
import { Material, MaterialType } from './material';
import { useTheme } from './theme';

/**
 * A null or omitted value means the same here: it falls through to the card theme or to a default,
 * since the lookups use `??`. An elevation of 0 is therefore kept as given.
 */
export interface CardProps {
  color?: Color | null;
  shadowColor?: Color | null;
  surfaceTintColor?: Color | null;
  elevation?: number | null;
  shape?: ShapeBorder | null;
  borderOnForeground?: boolean;
  margin?: EdgeInsetsGeometry | null;
  clipBehavior?: Clip | null;
  semanticContainer?: boolean;
  child?: ReactNode;
  children?: ReactNode;
}

type CardVariant = 'elevated' | 'filled' | 'outlined';

/**
 * Resolves each setting for one variant and hands the result to Material, which does the drawing.
 */
function CardImpl(p: CardProps & { variant: CardVariant }): ReactNode {
  const theme = useTheme();
  const t = theme.cardTheme;
  const s = theme.colorScheme;
  const m3 = theme.useMaterial3;
  // Only the elevated variant's colour depends on the Material 3 flag; the other two use the
  // colour scheme in both modes.
  const defaults = {
    elevated: { color: m3 ? s.surfaceContainerLow : theme.cardColor, elevation: 1, side: null as BorderSide | null },
    filled: { color: s.surfaceContainerHighest, elevation: 0, side: null },
    outlined: { color: s.surface, elevation: 0, side: new BorderSide({ color: s.outlineVariant }) },
  }[p.variant];
  // A shape from the props or theme replaces this default whole, side included. An outlined card
  // given its own shape thus shows only the side which that shape carries.
  const shape = p.shape ?? t.shape ?? new RoundedRectangleBorder({
    borderRadius: BorderRadius.circular(m3 ? 12 : 4), side: defaults.side ?? BorderSide.none,
  });
  // The margin goes to a Padding around the Material, so it lies outside the card's coloured
  // surface.
  const margin = p.margin ?? t.margin ?? EdgeInsets.all(4);
  return (
    <Padding padding={margin}>
      <Material type={MaterialType.card} color={p.color ?? t.color ?? defaults.color} shadowColor={p.shadowColor ?? t.shadowColor ?? s.shadow}
        surfaceTintColor={p.surfaceTintColor ?? t.surfaceTintColor ?? null} elevation={p.elevation ?? t.elevation ?? defaults.elevation}
        shape={shape} borderOnForeground={p.borderOnForeground ?? true} clipBehavior={p.clipBehavior ?? t.clipBehavior ?? Clip.none}
        data-card={p.variant}>
        {p.child ?? p.children}
      </Material>
    </Padding>
  );
}

/**
 * The variant is written after the spread, so nothing in the props can change it. The two further
 * variants hang on the function as properties and are used as `Card.filled` and `Card.outlined`.
 */
export const Card = markBox(Object.assign(function Card(p: CardProps): ReactNode {
  return <CardImpl {...p} variant="elevated" />;
}, {
  filled: (p: CardProps) => <CardImpl {...p} variant="filled" />,
  outlined: (p: CardProps) => <CardImpl {...p} variant="outlined" />,
}));
