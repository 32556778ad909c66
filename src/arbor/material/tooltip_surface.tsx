// The shown tooltip's look (decoration, text style, padding, placement and offsets from the theme and the
// properties), handed to MUI's part: it loads with that part, when a tooltip is first wanted.
import type { TooltipProps as MuiTooltipProps } from '@mui/material';
import type { ReactNode } from 'react';
import { Brightness } from '../foundation/types';
import { BoxDecoration, Colors, decorationToCss } from '../painting';
import { useTextDirection } from '../widgets';
import { TooltipTheme } from './component_theme_scopes';
import { useTheme } from './theme';
import { TooltipTriggerMode, type TooltipProps } from './tooltip';
import { TooltipPopup, type AnchorProps } from './tooltip_popup';

/**
 * Turns the tooltip's properties into MUI's. For most settings the tooltip's own value comes
 * first, then the theme's, then a fixed default.
 */
export function TooltipSurface({ p, title, hover, describeChild, report }: {
  p: TooltipProps; title: ReactNode; hover: boolean; describeChild: boolean; report: (props: AnchorProps) => void;
}): ReactNode {
  const theme = useTheme();
  const t = TooltipTheme.use();
  const dir = useTextDirection();
  // The default look is inverted against the theme: a light box with black text in dark mode, a
  // dark box with white text in light mode.
  const dark = theme.brightness === Brightness.dark;
  const decoration = p.decoration ?? t.decoration ?? new BoxDecoration({
    color: dark ? Colors.white.withOpacity(0.9) : Colors.grey.shade700.withOpacity(0.9),
  });
  // Later merges win: the theme's body text, then the tooltip theme's style, then the tooltip's
  // own.
  const textStyle = (theme.textTheme.bodyMedium ?? null)?.copyWith({ color: dark ? Colors.black : Colors.white })
    .merge(t.textStyle ?? null).merge(p.textStyle ?? null);
  const padding = (p.padding ?? t.padding)?.resolve(dir);
  const below = p.preferBelow ?? t.preferBelow ?? true;
  // Measured from the child's centre, while the popper's offset starts at its edge, so half the
  // child's height is taken off below. A child 40 high leaves 24 - 20 = 4; one 60 high would give
  // -6 and is held at 0, so the tooltip does not cover it.
  const verticalOffset = p.verticalOffset ?? t.verticalOffset ?? 24;
  const margin = (p.margin ?? t.margin)?.resolve(dir);
  // In the style, the radius of 4 stands before the decoration's CSS, so a decoration with its own
  // radius overrides it. The margin is set to 0 after it, because the offset modifier alone sets
  // the distance.
  const muiProps: Omit<MuiTooltipProps, 'children'> = {
    title,
    placement: below ? 'bottom' : 'top',
    enterDelay: p.waitDuration ?? t.waitDuration ?? 0,
    enterTouchDelay: p.triggerMode === TooltipTriggerMode.tap ? 0 : 500,
    leaveTouchDelay: p.showDuration ?? t.showDuration ?? 1500,
    disableHoverListener: !hover,
    describeChild,
    slotProps: {
      tooltip: {
        style: {
          borderRadius: 4,
          ...decorationToCss(decoration),
          ...(textStyle ? textStyle.toCss() : {}),
          minHeight: p.height ?? t.height ?? 32,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          padding: padding ? padding.toCss() : '4px 16px',
          margin: 0,
          maxWidth: 'none',
        },
      },
      // verticalOffset is from the child's centre to the tooltip; margin keeps it off the window's edges.
      popper: {
        modifiers: [
          { name: 'offset', options: { offset: ({ reference }: { reference: { height: number } }) => [0, Math.max(0, verticalOffset - reference.height / 2)] } },
          { name: 'preventOverflow', options: { padding: margin ? { top: margin.top, right: margin.right, bottom: margin.bottom, left: margin.left } : 0 } },
        ],
      },
    },
  };
  return <TooltipPopup muiProps={muiProps} report={report} />;
}
