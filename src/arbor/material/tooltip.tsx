// Tooltip: a short label shown on long press or hover, on MUI's Tooltip.
import { Tooltip as MuiTooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { Brightness } from '../foundation/types';
import { BoxDecoration, Colors, decorationToCss, type Decoration, type EdgeInsetsGeometry, type TextStyle } from '../painting';
import { UNBOUNDED, makeLayout, markBox, provide } from '../rendering/layout';
import { ProxyBox, useTextDirection } from '../widgets';
import { useTheme } from './theme';

export enum TooltipTriggerMode { manual = 'manual', tap = 'tap', longPress = 'longPress' }

export interface TooltipProps {
  message?: string | null;
  richMessage?: ReactNode;
  height?: number | null;
  padding?: EdgeInsetsGeometry | null;
  margin?: EdgeInsetsGeometry | null;
  verticalOffset?: number | null;
  preferBelow?: boolean | null;
  excludeFromSemantics?: boolean | null;
  decoration?: Decoration | null;
  textStyle?: TextStyle | null;
  waitDuration?: number | null;
  showDuration?: number | null;
  triggerMode?: TooltipTriggerMode | null;
  enableFeedback?: boolean | null;
  child?: ReactNode;
  children?: ReactNode;
}

export const Tooltip = markBox(function Tooltip(p: TooltipProps): ReactNode {
  const theme = useTheme();
  const t = theme.tooltipTheme;
  const dir = useTextDirection();
  const dark = theme.brightness === Brightness.dark;
  const decoration = p.decoration ?? t.decoration ?? new BoxDecoration({
    color: dark ? Colors.white.withOpacity(0.9) : Colors.grey.shade700.withOpacity(0.9),
  });
  const textStyle = (theme.textTheme.bodyMedium ?? null)?.copyWith({ color: dark ? Colors.black : Colors.white })
    .merge(t.textStyle ?? null).merge(p.textStyle ?? null);
  const padding = (p.padding ?? t.padding)?.resolve(dir);
  const below = p.preferBelow ?? t.preferBelow ?? true;
  const trigger = p.triggerMode ?? TooltipTriggerMode.longPress;
  const title = p.richMessage != null ? provide(makeLayout(UNBOUNDED, UNBOUNDED), p.richMessage) : (p.message ?? '');
  const child = p.child ?? p.children;
  return (
    <MuiTooltip
      title={title}
      placement={below ? 'bottom' : 'top'}
      enterDelay={p.waitDuration ?? t.waitDuration ?? 0}
      enterTouchDelay={trigger === TooltipTriggerMode.tap ? 0 : 500}
      leaveTouchDelay={p.showDuration ?? t.showDuration ?? 1500}
      disableHoverListener={trigger === TooltipTriggerMode.manual}
      describeChild={p.excludeFromSemantics === true}
      slotProps={{
        tooltip: {
          style: {
            ...decorationToCss(decoration),
            borderRadius: 4,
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
        popper: { modifiers: [{ name: 'offset', options: { offset: [0, 4] } }] },
      }}
    >
      <ProxyBox>{child}</ProxyBox>
    </MuiTooltip>
  );
});
