// The detail page's collapsing title area: a title line (the title and a trailing view built from
// the collapse fraction t) drawn at `expandedTitleScale` when the bar is open and at its own size,
// moved 30 to the right, when it is collapsed, above a subtitle that moves along without scaling.
import type { ReactNode } from 'react';
import { Matrix4, TargetPlatform, TextDirection } from '../../arbor/foundation';
import { StretchMode, useFlexibleSpaceBarSettings, useTheme } from '../../arbor/material';
import { Alignment, AlignmentDirectional, EdgeInsets, type EdgeInsetsGeometry } from '../../arbor/painting';
import {
  ClipRect, Column, Container, CrossAxisAlignment, DefaultTextStyle, LayoutBuilder, MainAxisAlignment, MainAxisSize, Opacity, Padding,
  Semantics, Stack, Transform, Wrap, WrapCrossAlignment, useTextDirection,
} from '../../arbor/widgets';

export interface DiyFlexibleSpaceBarProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  // Built anew for every collapse fraction t (0 open, 1 collapsed).
  trailingBuilder?: (t: number) => ReactNode;
  centerTitle?: boolean;
  /**
   * Null gives 20 on the left and 10 at the bottom.
   */
  titlePadding?: EdgeInsetsGeometry | null;
  /**
   * Only fadeTitle has an effect here.
   */
  stretchModes?: StretchMode[];
  expandedTitleScale?: number;
}

/**
 * Turns the extents supplied by the surrounding app bar into the fraction t, from which the scale,
 * the move and the trailing view all follow.
 */
export function DiyFlexibleSpaceBar({
  title, subtitle, trailingBuilder, centerTitle = false, titlePadding = null, stretchModes = [StretchMode.zoomBackground],
  expandedTitleScale = 1.5,
}: DiyFlexibleSpaceBarProps): ReactNode {
  const settings = useFlexibleSpaceBarSettings();
  const theme = useTheme();
  const dir = useTextDirection();
  const toolbarOpacity = settings?.toolbarOpacity ?? 1;
  const maxExtent = settings?.maxExtent ?? 0;
  const minExtent = settings?.minExtent ?? 0;
  const deltaExtent = maxExtent - minExtent;
  // With extents 120 and 56 and a current extent of 88, this is 1 − 32 / 64 = 0.5.
  const raw = 1 - ((settings?.currentExtent ?? 0) - minExtent) / deltaExtent;
  // Without settings, or with equal extents, the division by zero can give NaN or an infinity,
  // which counts as collapsed. An extent stretched past the maximum gives a negative value, held
  // at 0.
  const t = Number.isFinite(raw) ? Math.min(1, Math.max(0, raw)) : 1;

  return (
    <LayoutBuilder builder={(_, constraints) => {
      const children: ReactNode[] = [];
      // At zero opacity the stack stays empty and trailingBuilder is not called.
      if (toolbarOpacity > 0) {
        const apple = theme.platform === TargetPlatform.iOS || theme.platform === TargetPlatform.macOS;
        let titleView: ReactNode = apple ? title : <Semantics namesRoute header child={title} />;
        if (stretchModes.includes(StretchMode.fadeTitle) && constraints.maxHeight > maxExtent) {
          // The title fades over the first 100 pixels of stretch: 50 past maxExtent gives an
          // opacity of 0.5.
          const fade = Math.min(1, Math.max(0, (constraints.maxHeight - maxExtent) / 100));
          titleView = <Opacity opacity={1 - fade} child={titleView} />;
        }
        const large = theme.primaryTextTheme.titleLarge!;
        const style = large.copyWith({ color: large.color?.withOpacity(toolbarOpacity) });
        // Linear from expandedTitleScale down to 1: with 2 and t = 0.5 it is 2 − 0.5 = 1.5.
        const scale = expandedTitleScale + (1 - expandedTitleScale) * t;
        // Also the anchor of the scaling: the point of the title line that stays put while it
        // grows.
        const alignment = centerTitle ? Alignment.bottomCenter : AlignmentDirectional.bottomStart.resolve(dir ?? TextDirection.ltr);
        // The title line's matrix translates inside the scale, so its move on screen is this times
        // `scale`. The subtitle moves by the plain value: at t = 0.5 and scale 1.5, 22.5 against
        // 15.
        const move = 30 * t;
        const padding = titlePadding ?? EdgeInsets.only({ left: 20, bottom: 10 });
        // The line is laid out at the available width divided by the scale, so that once drawn it
        // fills that width again: 300 available at scale 2 is laid out as 150. Without the
        // division a long title would wrap too late and run out of the bar.
        children.push(
          <Padding key="title" padding={padding} child={
            <Column mainAxisAlignment={MainAxisAlignment.end} crossAxisAlignment={CrossAxisAlignment.start} mainAxisSize={MainAxisSize.max} children={[
              <Transform key="line" alignment={alignment} transform={Matrix4.identity().scale(scale, scale, 1).translate(move, 0)} child={
                <Container alignment={alignment} child={
                  <DefaultTextStyle style={style} child={
                    <LayoutBuilder builder={(__, box) => (
                      <Container width={box.maxWidth / scale} child={
                        <Wrap spacing={5} crossAxisAlignment={WrapCrossAlignment.center} children={[
                          <Container key="title" child={titleView} />,
                          <Container key="trailing" child={trailingBuilder?.(t) ?? null} />,
                        ]} />
                      } />
                    )} />
                  } />
                } />
              } />,
              <Transform key="subtitle" alignment={alignment} transform={Matrix4.identity().translate(move, 0)} child={subtitle} />,
            ]} />
          } />,
        );
      }
      // The clip cuts off whatever the scaled and moved line draws beyond the bar.
      return <ClipRect child={<Stack children={children} />} />;
    }} />
  );
}
