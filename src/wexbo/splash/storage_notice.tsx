// The notice that another tab holds the app's storage: over whatever the page shows, in the current language
// and, smaller, in the other one (a tab that never started has not read the chosen language). "Use it here"
// moves the storage to this tab: a tab that never started starts; one that had started loads afresh, so that
// every page reads what the other tab changed.
import { useState, type ReactNode } from 'react';
import { ElevatedButton, useTheme } from '../../arbor/material/index.ts';
import { Color, EdgeInsets, FontWeight, TextAlign, TextStyle } from '../../arbor/painting/index.ts';
import {
  Center, ColoredBox, Column, Icon, Icons, MainAxisSize, Padding, Positioned, ProxyBox, SizedBox, Stack, StackFit, Text,
} from '../../arbor/widgets/index.ts';
import { lookupAppLocalizations, useL10n } from '../../l10n/index.ts';
import { useBloc, useBlocState } from '../../platform/bloc/index.ts';
import { AppStartBloc, AppStorageElsewhere } from '../start/index.ts';

const grey = new Color(0xFF757575);

function StorageElsewhereNotice(): ReactNode {
  const l10n = useL10n();
  const other = lookupAppLocalizations({ languageCode: l10n.isZh ? 'en' : 'zh' });
  const theme = useTheme();
  const bloc = useBloc(AppStartBloc);
  const [moving, setMoving] = useState(false);
  const moveHere = async () => {
    if (moving) return;
    setMoving(true);
    if (bloc.hasStarted) {
      await bloc.takeStorage();
      window.location.reload();
      return;
    }
    try {
      await bloc.useHere();
    } finally {
      setMoving(false);
    }
  };
  return (
    <ProxyBox data-testid="storage-elsewhere" child={
      <ColoredBox color={theme.canvasColor} child={
        <Center child={
          <Padding padding={EdgeInsets.symmetric({ horizontal: 32 })} child={
            <Column mainAxisSize={MainAxisSize.min} children={[
              <Icon key="icon" icon={Icons.info} size={48} color={theme.primaryColor} />,
              <SizedBox key="gap" height={16} />,
              <Text key="title" data={l10n.openInAnotherTab} textAlign={TextAlign.center}
                style={new TextStyle({ fontSize: 18, fontWeight: FontWeight.bold })} />,
              <SizedBox key="gap1" height={8} />,
              <Text key="message" data={l10n.openInAnotherTabMessage} textAlign={TextAlign.center}
                style={new TextStyle({ fontSize: 14 })} />,
              <SizedBox key="gap2" height={12} />,
              <Text key="other" data={`${other.openInAnotherTab}. ${other.openInAnotherTabMessage}`}
                textAlign={TextAlign.center} style={new TextStyle({ fontSize: 12, color: grey })} />,
              <SizedBox key="gap3" height={20} />,
              <ProxyBox key="use" data-testid="use-here" child={
                <ElevatedButton onPressed={moving ? null : () => void moveHere()}
                  child={<Text data={`${l10n.useHere} / ${other.useHere}`} />} />
              } />,
            ]} />
          } />
        } />
      } />
    } />
  );
}

/** The app's pages, covered by the notice while another tab holds the storage. */
export function StorageNoticeLayer({ child }: { child: ReactNode }): ReactNode {
  const elsewhere = useBlocState(AppStartBloc) instanceof AppStorageElsewhere;
  return (
    <Stack fit={StackFit.expand} children={[
      <Positioned.fill key="content" child={child} />,
      ...(elsewhere ? [<Positioned.fill key="notice" child={<StorageElsewhereNotice />} />] : []),
    ]} />
  );
}
