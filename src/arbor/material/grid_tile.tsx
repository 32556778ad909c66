// GridTile and GridTileBar: a grid tile with an optional header and footer over its child, and the
// dark bar such headers and footers usually are.
import type { ReactNode } from 'react';
import { Colors, EdgeInsetsDirectional, TextStyle, type Color } from '../painting';
import {
  Column, Container, CrossAxisAlignment, DefaultTextStyle, Expanded, IconTheme, IconThemeData, MainAxisAlignment, Padding,
  Positioned, Row, Stack, StackFit,
} from '../widgets';
import { useTheme } from './theme';

export interface GridTileProps {
  header?: ReactNode;
  footer?: ReactNode;
  child?: ReactNode;
  children?: ReactNode;
}

// The child fills the tile; the header lies over its top, the footer over its bottom.
export function GridTile({ header, footer, child: only, children }: GridTileProps): ReactNode {
  // A child prop takes precedence over nested JSX children.
  const child = only ?? children;
  // Without a header or footer there is no Stack, so the child keeps whatever size its parent
  // gives it. Adding the first header or footer later changes the element above the child, which
  // makes React remount it and drop its state.
  if (header == null && footer == null) return child;
  // The order matters: the child comes first so that the header and footer are painted over it.
  // Each bar is pinned to both sides and to one edge, leaving its height to its own content.
  return (
    <Stack fit={StackFit.expand}>
      {child}
      {header != null && <Positioned top={0} left={0} right={0}>{header}</Positioned>}
      {footer != null && <Positioned left={0} bottom={0} right={0}>{footer}</Positioned>}
    </Stack>
  );
}

export interface GridTileBarProps {
  backgroundColor?: Color | null;
  leading?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
}

// A bar 48 high (68 with a title and a subtitle) in white on `backgroundColor`.
export function GridTileBar({ backgroundColor = null, leading, title, subtitle, trailing }: GridTileBarProps): ReactNode {
  const theme = useTheme();
  // Only the colour of the theme's style is replaced, so its size and weight still apply. The
  // plain fallback serves a theme without that style.
  const titleStyle = (theme.textTheme.titleMedium ?? new TextStyle({ fontSize: 16 })).copyWith({ color: Colors.white });
  const subtitleStyle = (theme.textTheme.bodySmall ?? new TextStyle({ fontSize: 12 })).copyWith({ color: Colors.white });
  // Decides both the layout and the height. The test is for null, so an empty string still counts
  // as a text and makes the bar 68 high.
  const two = title != null && subtitle != null;
  // One line per text without wrapping, so that long texts cannot outgrow the fixed height. A lone
  // subtitle keeps the subtitle style even though it stands where the title would.
  const texts = two ? (
    <Column mainAxisAlignment={MainAxisAlignment.center} crossAxisAlignment={CrossAxisAlignment.start}>
      <DefaultTextStyle style={titleStyle} softWrap={false} maxLines={1}>{title}</DefaultTextStyle>
      <DefaultTextStyle style={subtitleStyle} softWrap={false} maxLines={1}>{subtitle}</DefaultTextStyle>
    </Column>
  ) : (title ?? subtitle) != null ? (
    <DefaultTextStyle style={title != null ? titleStyle : subtitleStyle} softWrap={false} maxLines={1}>{title ?? subtitle}</DefaultTextStyle>
  ) : null;
  // An edge has 16 of padding, or 8 when a widget sits there, which then gets a gap of 8 towards
  // the text. In a bar 200 wide with a leading icon of 24 and no trailing, the text gets 200 - 8 -
  // 24 - 8 - 16 = 144. The Expanded stays even without texts and keeps trailing at the end.
  return (
    <Container
      height={two ? 68 : 48}
      color={backgroundColor}
      padding={EdgeInsetsDirectional.only({ start: leading != null ? 8 : 16, end: trailing != null ? 8 : 16 })}
    >
      <IconTheme data={new IconThemeData({ color: Colors.white })}>
        <Row crossAxisAlignment={CrossAxisAlignment.center}>
          {leading != null && <Padding padding={EdgeInsetsDirectional.only({ end: 8 })}>{leading}</Padding>}
          <Expanded>{texts}</Expanded>
          {trailing != null && <Padding padding={EdgeInsetsDirectional.only({ start: 8 })}>{trailing}</Padding>}
        </Row>
      </IconTheme>
    </Container>
  );
}

