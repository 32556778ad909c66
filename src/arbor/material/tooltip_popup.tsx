// The MUI part of Tooltip, loaded when a tooltip is first wanted. MUI's Tooltip is given a stand-in child that
// renders nothing: the props MUI would put on its child (listeners, labels, the ref) go to the host, which
// spreads them on the element it has shown since its first render, so the child is never remounted.
import { Tooltip as MuiTooltip, type TooltipProps as MuiTooltipProps } from '@mui/material';
import { useLayoutEffect, type ReactNode } from 'react';
import { MuiThemeScope } from './mui_theme_scope';

export type AnchorProps = Record<string, unknown>;

function Anchor({ report, ...props }: AnchorProps & { report: (props: AnchorProps) => void }): ReactNode {
  useLayoutEffect(() => report(props));
  return null;
}

export function TooltipPopup({ muiProps, report }: {
  muiProps: Omit<MuiTooltipProps, 'children'>; report: (props: AnchorProps) => void;
}): ReactNode {
  return <MuiThemeScope><MuiTooltip {...muiProps}><Anchor report={report} /></MuiTooltip></MuiThemeScope>;
}
