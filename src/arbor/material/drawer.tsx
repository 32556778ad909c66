// Drawer and DrawerHeader: the panel that slides in from the side of a Scaffold.
import type { CSSProperties, ReactNode } from 'react';
import { Clip } from '../foundation/types';
import { Radius } from '../foundation/geometry';
import {
  Border, BorderRadius, BoxDecoration, EdgeInsets, RoundedRectangleBorder, type Color, type Decoration, type EdgeInsetsGeometry, type ShapeBorder,
} from '../painting';
import { BOX_CLASS, markBox, makeLayout, provide, sizeAxis, startStyle, useLayout } from '../rendering/layout';
import { Container, DefaultTextStyle, useMediaQueryData, useTextDirection } from '../widgets';
import { Divider } from './divider';
import { kDrawerWidth } from './drawer_width';
import { Material } from './material';
import { useTheme } from './theme';

/**
 * The number sits in its own small module so that it can be read without loading the drawer.
 * Re-exporting it here lets code that imports Drawer take the default width from the same place.
 */
export { kDrawerWidth };

export interface DrawerProps {
  backgroundColor?: Color | null;
  elevation?: number | null;
  shadowColor?: Color | null;
  surfaceTintColor?: Color | null;
  shape?: ShapeBorder | null;
  width?: number | null;
  semanticLabel?: string | null;
  clipBehavior?: Clip | null;
  child?: ReactNode;
  children?: ReactNode;
}

/**
 * Settles each value in the order prop, drawer theme, built-in default. The chain uses ??, so a
 * null prop falls through to the theme while 0 counts as a real value: elevation 0 gives a flat
 * panel, not the default 1 or 16.
 */
export const Drawer = markBox(function Drawer(p: DrawerProps): ReactNode {
  const theme = useTheme();
  const t = theme.drawerTheme;
  const m3 = theme.useMaterial3;
  const layout = useLayout();
  const width = p.width ?? t.width ?? kDrawerWidth;
  // With no shape from the prop or the theme, Material 3 rounds the two right corners by 16 and
  // Material 2 stays null. The result also picks the default clip below: hardEdge when there is a
  // shape, none otherwise.
  const shape = p.shape ?? t.shape ?? (m3 ? new RoundedRectangleBorder({
    borderRadius: BorderRadius.horizontal({ right: Radius.circular(16) }),
  }) : null);
  const s = startStyle(layout);
  // Both sizeAxis calls write into s and return the extent they settled on. The pair goes into
  // makeLayout, so the Material and its content are laid out against the panel's own size and not
  // against the constraints the drawer received.
  const w = sizeAxis(s, layout, { axis: 'width', size: width });
  const h = sizeAxis(s, layout, { axis: 'height', want: 'expand' });
  return (
    <div className={BOX_CLASS} style={s as CSSProperties} data-drawer="" aria-label={p.semanticLabel ?? 'Navigation menu'}>
      {provide(makeLayout(w, h), (
        <Material color={p.backgroundColor ?? t.backgroundColor ?? (m3 ? theme.colorScheme.surfaceContainerLow : theme.canvasColor)}
          elevation={p.elevation ?? t.elevation ?? (m3 ? 1 : 16)} shadowColor={p.shadowColor ?? t.shadowColor ?? theme.colorScheme.shadow}
          surfaceTintColor={p.surfaceTintColor ?? t.surfaceTintColor ?? null} shape={shape}
          clipBehavior={p.clipBehavior ?? t.clipBehavior ?? (shape ? Clip.hardEdge : Clip.none)}>
          {p.child ?? p.children}
        </Material>
      ))}
    </div>
  );
});

const kDrawerHeaderHeight = 160 + 1;

export interface DrawerHeaderProps {
  decoration?: Decoration | null;
  margin?: EdgeInsetsGeometry | null;
  padding?: EdgeInsetsGeometry;
  duration?: number;
  curve?: unknown;
  child?: ReactNode;
  children?: ReactNode;
}

// The top area of a drawer: 161 high (plus the status bar) with a divider under it.
export const DrawerHeader = markBox(function DrawerHeader(p: DrawerHeaderProps): ReactNode {
  const theme = useTheme();
  const dir = useTextDirection();
  // Without media query data the inset is 0, and the header is then exactly kDrawerHeaderHeight
  // high.
  const top = useMediaQueryData()?.padding.top ?? 0;
  // Resolved first because a directional padding has no left or right until the text direction is
  // known, and the next line reads those sides.
  const padding = (p.padding ?? EdgeInsets.fromLTRB(16, 16, 16, 8)).resolve(dir);
  // The inset is added to the padding here and to the height below, so the room for the child does
  // not change. With an inset of 24 the height is 185 and the top padding 40; less the bottom 8
  // that leaves 137, the same as 161 - 16 - 8.
  const inner = EdgeInsets.fromLTRB(padding.left, padding.top + top, padding.right, padding.bottom);
  // Leaving out margin gives the default gap of 8 below, while an explicit null is passed on as it
  // is. That is why the test is for undefined and not ??.
  return (
    <Container height={top + kDrawerHeaderHeight} margin={p.margin === undefined ? EdgeInsets.only({ bottom: 8 }) : p.margin}
      decoration={new BoxDecoration({ border: new Border({ bottom: Divider.createBorderSide(null) }) })}>
      <Container padding={inner} decoration={p.decoration ?? null}>
        <DefaultTextStyle style={theme.textTheme.bodyLarge!}>
          {p.child ?? p.children}
        </DefaultTextStyle>
      </Container>
    </Container>
  );
});
