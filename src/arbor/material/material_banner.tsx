// MaterialBanner: a message with an optional leading widget and actions, across the width of its
// parent. One action (and not forceActionsBelow) sits at the end of the message row; more go in a
// bar below it. Without elevation a divider closes the banner.
import type { CSSProperties, ReactNode } from 'react';
import { BoxConstraints } from '../rendering/box_constraints';
import {
  AlignmentDirectional, EdgeInsets, EdgeInsetsDirectional, type Color, type EdgeInsetsGeometry, type TextStyle,
} from '../painting';
import { markBox } from '../rendering/layout';
import {
  Column, Container, CrossAxisAlignment, DefaultTextStyle, Expanded, MainAxisSize, Padding, ProxyBox, Row, Wrap,
  WrapAlignment,
} from '../widgets';
import { elevationShadow } from './shape_css';
import { MaterialBannerTheme } from './component_theme_scopes';
import { useTheme } from './theme';

// Where the actions go when they do not fit on one line.
export enum OverflowBarAlignment { start = 'start', end = 'end', center = 'center' }

/**
 * Null and omitted mean the same for each style prop: the lookup goes prop, then
 * MaterialBannerTheme, then a built-in or colour scheme default. The margin, forceActionsBelow and
 * overflowAlignment props skip the banner theme and are read from the props alone.
 */
export interface MaterialBannerProps {
  content: ReactNode;
  contentTextStyle?: TextStyle | null;
  actions: ReactNode[];
  elevation?: number | null;
  leading?: ReactNode;
  backgroundColor?: Color | null;
  surfaceTintColor?: Color | null;
  shadowColor?: Color | null;
  dividerColor?: Color | null;
  padding?: EdgeInsetsGeometry | null;
  margin?: EdgeInsetsGeometry | null;
  leadingPadding?: EdgeInsetsGeometry | null;
  forceActionsBelow?: boolean;
  overflowAlignment?: OverflowBarAlignment;
  onVisible?: (() => void) | null;
}

export const MaterialBanner = markBox(function MaterialBanner(p: MaterialBannerProps): ReactNode {
  const theme = useTheme();
  const s = theme.colorScheme;
  // The count must be exactly one, so an empty list also takes the stacked layout, where the bar
  // with its minimum height of 52 still stands below the message. The flag picks both the default
  // padding and the place of the bar, so the two stay in step.
  const singleRow = p.actions.length === 1 && !p.forceActionsBelow;
  const bt = MaterialBannerTheme.use();
  const padding = p.padding ?? bt.padding ?? (singleRow
    ? EdgeInsetsDirectional.only({ start: 16, top: 2 })
    : EdgeInsetsDirectional.only({ start: 16, top: 24, end: 16, bottom: 4 }));
  const leadingPadding = p.leadingPadding ?? bt.leadingPadding ?? EdgeInsetsDirectional.only({ end: 16 });
  // An explicit 0 survives ??, so elevation={0} overrides a raised theme value and, through the
  // test at the end of the tree, brings the divider back.
  const elevation = p.elevation ?? bt.elevation ?? 0;
  const background = p.backgroundColor ?? bt.backgroundColor ?? (theme.useMaterial3 ? s.surfaceContainerLow! : s.surface);
  const divider = p.dividerColor ?? bt.dividerColor ?? (theme.useMaterial3 ? s.outlineVariant! : theme.dividerColor);
  const textStyle = p.contentTextStyle ?? bt.contentTextStyle ?? theme.textTheme.bodyMedium!.copyWith({ color: s.onSurface });
  // An omitted overflowAlignment falls through both tests to end.
  const align = p.overflowAlignment === OverflowBarAlignment.start ? WrapAlignment.start
    : p.overflowAlignment === OverflowBarAlignment.center ? WrapAlignment.center : WrapAlignment.end;
  // Built once and rendered in exactly one of two places below: inside the message row when
  // singleRow holds, otherwise as the last child of the column.
  const buttonBar = (
    <Container alignment={AlignmentDirectional.centerEnd} constraints={new BoxConstraints({ minHeight: 52 })}
      padding={EdgeInsets.symmetric({ horizontal: 8 })}>
      <Wrap spacing={8} runSpacing={8} alignment={align}>{p.actions}</Wrap>
    </Container>
  );
  // The relative position makes this box the containing block of the divider; without it the line
  // would be placed against some ancestor.
  const surface: CSSProperties = {
    position: 'relative', backgroundColor: background.toCss(), boxShadow: elevationShadow(elevation, p.shadowColor ?? bt.shadowColor ?? s.shadow),
  };
  // Taken out of the flow, so it adds nothing to the banner's height. With a height of 1 and a
  // bottom of -0.5 it straddles the lower edge, half a pixel inside and half below.
  const line: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: -0.5, height: 1, backgroundColor: divider.toCss() };
  return (
    <Padding padding={p.margin ?? EdgeInsets.zero}>
      <ProxyBox style={surface} data-material-banner="">
        <Column mainAxisSize={MainAxisSize.min} crossAxisAlignment={CrossAxisAlignment.stretch}>
          <Padding padding={padding}>
            <Row>
              {p.leading != null && <Padding padding={leadingPadding}>{p.leading}</Padding>}
              <Expanded><DefaultTextStyle style={textStyle}>{p.content}</DefaultTextStyle></Expanded>
              {singleRow && buttonBar}
            </Row>
          </Padding>
          {!singleRow && buttonBar}
        </Column>
        {elevation === 0 && <div style={line} data-part="divider" />}
      </ProxyBox>
    </Padding>
  );
});
