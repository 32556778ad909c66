// CircleAvatar: a circle filled with a colour or a picture, its child centred in the foreground colour.
// Its diameter is 2·radius; without radius it lies between 2·minRadius and 2·maxRadius (40 when none is given).
import type { ReactNode } from 'react';
import { BoxDecoration, BoxFit, BoxShape, DecorationImage, type Color } from '../painting';
import type { ImageProviderLike } from '../painting/image_provider';
import { BoxConstraints } from '../rendering/box_constraints';
import { markBox } from '../rendering/layout';
import { Center } from '../widgets/basic';
import { Container } from '../widgets/container';
import { IconTheme, IconThemeData } from '../widgets/icon';
import { DefaultTextStyle } from '../widgets/text';
import { useTheme } from './theme';

/**
 * Draws a round avatar by handing a Container its size limits, colours and pictures. The radii
 * become a smallest and a largest diameter, applied alike to width and height. Colours not given
 * in the props come from the theme's colour scheme. The background picture belongs to the
 * decoration behind the child, while the foreground picture goes into the foreground decoration
 * and so covers the child.
 */
export interface CircleAvatarProps {
  child?: ReactNode;
  children?: ReactNode;
  backgroundColor?: Color | null;
  backgroundImage?: ImageProviderLike | null;
  foregroundImage?: ImageProviderLike | null;
  onBackgroundImageError?: ((error: unknown) => void) | null;
  onForegroundImageError?: ((error: unknown) => void) | null;
  foregroundColor?: Color | null;
  radius?: number | null;
  minRadius?: number | null;
  maxRadius?: number | null;
}

const kDefaultRadius = 20;

/**
 * A given radius wins over both limits, so radius 30 with maxRadius 10 gives [60, 60]. A missing
 * limit leaves its side open: minRadius 10 alone gives [20, Infinity], and maxRadius 50 alone
 * gives [0, 100].
 */
export function circleAvatarDiameters(radius?: number | null, minRadius?: number | null, maxRadius?: number | null): [number, number] {
  if (radius == null && minRadius == null && maxRadius == null) return [2 * kDefaultRadius, 2 * kDefaultRadius];
  return [2 * (radius ?? minRadius ?? 0), 2 * (radius ?? maxRadius ?? Infinity)];
}

function CircleAvatarImpl(p: CircleAvatarProps): ReactNode {
  const theme = useTheme();
  const s = theme.colorScheme;
  const foreground = p.foregroundColor ?? s.onPrimaryContainer;
  const background = p.backgroundColor ?? s.primaryContainer;
  const [minD, maxD] = circleAvatarDiameters(p.radius, p.minRadius, p.maxRadius);
  // Without titleMedium and bodyLarge this is null, and the child then keeps the ambient text
  // style; the icon colour is still set.
  const textStyle = (theme.textTheme.titleMedium ?? theme.textTheme.bodyLarge)?.copyWith({ color: foreground }) ?? null;
  const image = (provider: ImageProviderLike | null | undefined) => (provider ? new DecorationImage({ image: provider, fit: BoxFit.cover }) : null);

  // A null or absent child lets children through; with neither, the circle is drawn empty.
  const kid = p.child ?? p.children;
  const content = kid == null ? null : (
    <Center>
      <IconTheme.merge data={new IconThemeData({ color: foreground })}>
        <DefaultTextStyle.merge style={textStyle ?? undefined}>{kid}</DefaultTextStyle.merge>
      </IconTheme.merge>
    </Center>
  );
  return (
    <Container
      constraints={new BoxConstraints({ minWidth: minD, maxWidth: maxD, minHeight: minD, maxHeight: maxD })}
      decoration={new BoxDecoration({ color: background, image: image(p.backgroundImage), shape: BoxShape.circle })}
      foregroundDecoration={p.foregroundImage ? new BoxDecoration({ image: image(p.foregroundImage), shape: BoxShape.circle }) : null}
    >
      {content}
    </Container>
  );
}

export const CircleAvatar = markBox(CircleAvatarImpl);
