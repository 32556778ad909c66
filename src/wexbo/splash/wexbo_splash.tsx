// The splash screen: the top bar, then three equal parts; the middle one holds Arbor's mark over the
// coloured "W" and the animated name. A failed start-up shows its reason and a retry in the last part, and for a
// damaged content database also the restore of the shipped content, after a confirmation.
import { useEffect, type ReactNode } from 'react';
import { ElevatedButton, showDialog, useTheme } from '../../arbor/material/index.ts';
import { Color, Colors, EdgeInsets, FontWeight, TextAlign, TextStyle } from '../../arbor/painting/index.ts';
import {
  ArborLogo, ArborLogoStyle, Center, ColoredBox, Column, Expanded, MainAxisSize, Padding, ProxyBox, SizedBox, Stack,
  Text, useBuildContext,
} from '../../arbor/widgets/index.ts';
import { AlertConformDialog } from '../../morv_ui/dialogs/alert_conform_dialog.tsx';
import { isDesk } from '../../app/index.ts';
import { useL10n } from '../../l10n/index.ts';
import { useBloc, useBlocState } from '../../platform/bloc/index.ts';
import { AppStartBloc, AppStartFailed } from '../start/index.ts';
import { ColorfulText } from './colorful_text.tsx';
import { WexboText } from './wexbo_text.tsx';
import { dropFirstFrame } from './first_frame.ts';

/** The desktop window's title bar; nothing on phones. */
export function SplashTopBar(): ReactNode {
  if (!isDesk) return <SizedBox width={0} height={0} />;
  return (
    <Padding padding={EdgeInsets.all(8)}
      child={<Text data="Wexbo" style={new TextStyle({ fontWeight: FontWeight.bold })} />} />
  );
}

function StartFailedView({ reason, damaged }: { reason: string; damaged: boolean }): ReactNode {
  const l10n = useL10n();
  const bloc = useBloc(AppStartBloc);
  const context = useBuildContext();
  const confirmRestore = () => void showDialog(context, {
    builder: () => (
      <ProxyBox data-testid="restore-confirm" child={
        <AlertConformDialog title={l10n.restoreConfirmTitle} msg={l10n.restoreConfirmMessage} conformText={l10n.confirm}
          msgStyle={new TextStyle({ color: Colors.grey, fontSize: 16 })}
          cancelStyle={new TextStyle({ color: Colors.grey, fontSize: 18, fontWeight: FontWeight.bold })}
          onConform={() => void bloc.restoreContent()} />
      } />
    ),
  });
  return (
    <ProxyBox data-testid="start-failed" child={
      <Padding padding={EdgeInsets.symmetric({ horizontal: 24 })} child={
        <Column mainAxisSize={MainAxisSize.min} children={[
          <Text key="title" data={l10n.startFailed} style={new TextStyle({ fontSize: 16, fontWeight: FontWeight.bold })} />,
          <SizedBox key="gap" height={8} />,
          <Text key="reason" data={reason} textAlign={TextAlign.center}
            style={new TextStyle({ fontSize: 13, color: new Color(0xFF757575) })} />,
          <SizedBox key="gap2" height={16} />,
          <ElevatedButton key="retry" onPressed={() => void bloc.retry()} child={<Text data={l10n.retry} />} />,
          ...(damaged ? [
            <SizedBox key="gap3" height={8} />,
            <ProxyBox key="restore" data-testid="restore-content" child={
              <ElevatedButton onPressed={confirmRestore} child={<Text data={l10n.restoreContent} />} />
            } />,
          ] : []),
        ]} />
      } />
    } />
  );
}

export function WexboSplash(): ReactNode {
  const theme = useTheme();
  const state = useBlocState(AppStartBloc);
  useEffect(dropFirstFrame, []);
  return (
    <ProxyBox data-testid="wexbo-splash" child={
      <ColoredBox color={theme.canvasColor} child={
        <Column children={[
          <SplashTopBar key="top" />,
          <Expanded key="first" child={<SizedBox />} />,
          <Expanded key="second" child={
            <Center child={
              <Column mainAxisSize={MainAxisSize.min} children={[
                <Stack key="mark" children={[
                  <ColorfulText key="w" />,
                  <ArborLogo key="logo" size={60} style={ArborLogoStyle.markOnly} />,
                ]} />,
                <SizedBox key="gap" height={20} />,
                <WexboText key="name" text="Wexbo" color={theme.primaryColor} size={32} />,
              ]} />
            } />
          } />,
          <Expanded key="third" child={
            state instanceof AppStartFailed ? <Center child={<StartFailedView reason={state.reason} damaged={state.damaged} />} /> : <SizedBox />
          } />,
        ]} />
      } />
    } />
  );
}
