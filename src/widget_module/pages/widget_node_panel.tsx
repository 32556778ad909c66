// One usage note of an entry: title with share and code buttons, the code (shown once the code button is
// tapped), the live demo and the explanation.
import { useState, type ReactNode } from 'react';
import { Divider, useTheme } from '../../arbor/material/index.ts';
import { EdgeInsets, FontWeight, TextStyle } from '../../arbor/painting/index.ts';
import {
  Center, Column, CrossAxisAlignment, Expanded, Icon, Padding, ProxyBox, Row, SizedBox, Text,
} from '../../arbor/widgets/index.ts';
import { ToggleRotate } from '../../components/toggle_rotate/toggle_rotate.tsx';
import { Circle } from '../../morv_ui/circle.tsx';
import { CodeWidget } from '../../morv_ui/code/code_widget.tsx';
import type { HighlighterStyle } from '../../morv_ui/code/highlighter_style.ts';
import { Panel } from '../../morv_ui/panel.tsx';
import { share } from '../../platform/share.ts';
import { Toast } from '../../utils/index.ts';
import { FeedbackWidget, FeedMode } from '../../wrapper/feedback_widget.tsx';
import { pageIcons } from './page_icons.ts';
import { useL10nOrDefault } from '../../l10n/index.ts';
import { ActionBox } from '../../wrapper/action_box.tsx';

export interface WidgetNodePanelProps {
  title: string;
  subtitle: string;
  code: string;
  /**
   * Leaving it out, or passing null, drops the demo block together with its padding.
   */
  demo?: ReactNode;
  codeStyle: HighlighterStyle;
  codeFamily: string;
  /**
   * Hides the subtitle box; the subtitle itself must still be passed.
   */
  hideNodeInfo?: boolean;
}

const titleStyle = new TextStyle({ fontSize: 15, fontWeight: FontWeight.w700 });
const subtitleStyle = new TextStyle({ fontSize: 12 });

/**
 * Exported, like the failure text below, so the tests can compare the toast with the same
 * constant.
 */
export const copiedText = '代码已复制到剪贴板';
export const shareFailedText = '分享失败：无法打开分享，也无法复制到剪贴板';

/** Hands the code to the share sheet; where there is none it is copied, and the user is told so. */
export async function doShare(code: string): Promise<void> {
  // Only "copied" and "failed" lead to a toast. After any other outcome the panel stays silent, as
  // when the share sheet took the code.
  const outcome = await share({ text: code });
  if (outcome === 'copied') Toast.toast(copiedText, { durationMs: 1500 });
  else if (outcome === 'failed') Toast.toast(shareFailedText, { durationMs: 1500 });
}

/**
 * Builds the two buttons first, then places them in the title row above the code, demo and
 * explanation. The code button flips the expanded state, and the next render fills or empties the
 * code slot from it.
 */
export function WidgetNodePanel({ title, subtitle, code, demo, codeStyle, codeFamily, hideNodeInfo = false }: WidgetNodePanelProps): ReactNode {
  const theme = useTheme();
  const l10n = useL10nOrDefault();
  const themeColor = theme.primaryColor;
  // Each panel keeps its own state and starts closed, so opening one leaves the others as they
  // are. New props on a mounted panel do not close it.
  const [expanded, setExpanded] = useState(false);

  // The share action hangs on both the outer box and the inner feedback widget. A single tap must
  // reach just one of them, or the code would be shared twice and two toasts could appear.
  const shareButton = (
    <ActionBox data-testid="node-share" label={l10n.actionShareCode} onActivate={() => void doShare(code)} child={
      <FeedbackWidget mode={FeedMode.fade} rate={0.4} duration={150} onPressed={() => void doShare(code)} child={
        <Icon icon={pageIcons.share} size={20} color={themeColor} />
      } />
    } />
  );
  // The toggle is likewise attached at two levels. If one tap ran both, the updates would cancel
  // out, false to true to false, and the panel would seem dead. The updater form works from the
  // latest state, not from the value captured at render.
  const codeButton = (
    <ActionBox data-testid="node-code-button" data-expanded={expanded ? 'true' : 'false'} label={l10n.actionShowCode}
      onActivate={() => setExpanded((e) => !e)} child={
      <ToggleRotate onTap={() => setExpanded((e) => !e)} icon={<Icon icon={pageIcons.code} color={themeColor} />} />
    } />
  );

  // The code slot always holds a child, an empty box of zero size while closed, whereas a missing
  // demo or hidden explanation yields null and is filtered out. With neither of those, six entries
  // shrink to four: title row, gap, code slot and divider.
  return (
    <ProxyBox data-testid="node-panel" data-expanded={expanded ? 'true' : 'false'} child={
      <Padding padding={EdgeInsets.all(10)} child={
        <Column crossAxisAlignment={CrossAxisAlignment.stretch} children={[
          <Row key="title" children={[
            <Circle key="dot" radius={5} color={themeColor} />,
            <SizedBox key="gap" width={10} />,
            <Expanded key="text" child={
              <ProxyBox data-testid="node-title" child={
                <Text data={title} style={titleStyle} />
              } />
            } />,
            <ProxyBox key="share" child={shareButton} />,
            <SizedBox key="gap2" width={10} />,
            <ProxyBox key="code" child={codeButton} />,
          ]} />,
          <SizedBox key="gap" height={20} />,
          // A closed panel hands the code view nothing, so no highlighting is done for it.
          expanded
            ? <ProxyBox key="code" data-testid="node-code" child={
              <CodeWidget code={code} style={codeStyle} fontSize={13} fontFamily={codeFamily} />
            } />
            : <SizedBox key="code" width={0} height={0} />,
          demo != null
            ? <ProxyBox key="demo" data-testid="node-demo" child={
              // The demo gets loose constraints and sits in the middle, as in a plain column.
              <Padding padding={EdgeInsets.only({ top: 10, bottom: 20 })} child={<Center child={demo} />} />
            } />
            : null,
          hideNodeInfo
            ? null
            : <ProxyBox key="info" data-testid="node-info" child={
              <Panel radius={5} color={theme.scaffoldBackgroundColor} child={
                <Text data={subtitle} style={subtitleStyle} />
              } />
            } />,
          <Divider key="divider" />,
        ].filter((c) => c !== null)} />
      } />
    } />
  );
}
