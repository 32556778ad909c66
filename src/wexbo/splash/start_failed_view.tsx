// A failed start-up on the splash: its reason and a retry, and for a damaged content database also the restore
// of the shipped content, after a confirmation.
import type { ReactNode } from 'react';
import { ElevatedButton, showDialog } from '../../arbor/material/index.ts';
import { Color, Colors, EdgeInsets, FontWeight, TextAlign, TextStyle } from '../../arbor/painting/index.ts';
import { Column, MainAxisSize, Padding, ProxyBox, SizedBox, Text, useBuildContext } from '../../arbor/widgets/index.ts';
import { AlertConformDialog } from '../../morv_ui/dialogs/alert_conform_dialog.tsx';
import { useL10n } from '../../l10n/index.ts';
import { useBloc } from '../../platform/bloc/index.ts';
import { AppStartBloc } from '../start/index.ts';

/**
 * The view holds no state and decides nothing about the outcome: both ways out are calls to
 * AppStartBloc, and what is shown next depends on the states it reports. Retry is offered for
 * every failure, the restore only when the caller passes damaged. The reason appears exactly as
 * passed in, while the other texts come from the localizations.
 */
export function StartFailedView({ reason, damaged }: { reason: string; damaged: boolean }): ReactNode {
  const l10n = useL10n();
  const bloc = useBloc(AppStartBloc);
  const context = useBuildContext();
  // This only opens the dialog. The call to restoreContent sits in onConform, so pressing the
  // restore button alone changes no content. The context is captured during rendering because a
  // hook can't run in a press handler.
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
  // The column takes only the height of its children, so it grows by a gap and a button when
  // damaged is set. The padding keeps a long, centred reason off the edges: 360 available pixels
  // leave 312 for the text.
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
