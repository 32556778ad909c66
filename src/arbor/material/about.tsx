// The about box: AboutDialog (the application's icon, name, version and legal notice, extra children,
// and the buttons to view the licences and to close), showAboutDialog, AboutListTile that opens it,
// and a plain licence page.
import type { ReactNode } from 'react';
import { EdgeInsets } from '../painting';
import {
  Center, Column, CrossAxisAlignment, Expanded, IconTheme, MainAxisSize, Navigator, Padding, Row, SingleChildScrollView, SizedBox, Text,
  useBuildContext, type BuildContext,
} from '../widgets';
import { AppBar } from './app_bar';
import { TextButton } from './buttons';
import { AlertDialog, showDialog } from './dialog';
import { MaterialPageRoute } from './page';
import { ListTile } from './list_tile';
import { materialLocalizationsOf } from './localizations';
import { Scaffold } from './scaffold';
import { useTheme } from './theme';

export interface AboutInfo {
  applicationName?: string | null;
  applicationVersion?: string | null;
  applicationIcon?: ReactNode;
  applicationLegalese?: string | null;
}

/**
 * Empty string when there is no document or its title is blank. Callers reach it through `??`, so
 * a null or undefined application name takes the page title, while a name given as '' stays blank.
 */
const defaultName = () => (typeof document !== 'undefined' && document.title) || '';

/**
 * Splitting `children` from the rest leaves `info` with just the application's details, so the
 * same object can be handed on to showLicensePage from the button below.
 */
export function AboutDialog({ children, ...info }: AboutInfo & { children?: ReactNode[] | null }): ReactNode {
  const theme = useTheme();
  const context = useBuildContext();
  const l10n = materialLocalizationsOf(context);
  const tt = theme.textTheme;
  const content = (
    <Column mainAxisSize={MainAxisSize.min} crossAxisAlignment={CrossAxisAlignment.stretch}>
      <Row crossAxisAlignment={CrossAxisAlignment.start}>
        {info.applicationIcon != null && <IconTheme data={theme.iconTheme}>{info.applicationIcon}</IconTheme>}
        <Expanded>
          <Padding padding={EdgeInsets.symmetric({ horizontal: 24 })}>
            <Column mainAxisSize={MainAxisSize.min} crossAxisAlignment={CrossAxisAlignment.stretch}>
              <Text style={tt.headlineSmall}>{info.applicationName ?? defaultName()}</Text>
              <Text style={tt.bodyMedium}>{info.applicationVersion ?? ''}</Text>
              <SizedBox height={18} />
              <Text style={tt.bodySmall}>{info.applicationLegalese ?? ''}</Text>
            </Column>
          </Padding>
        </Expanded>
      </Row>
      {children}
    </Column>
  );
  // Both handlers use the `context` taken while rendering, because hooks can't run inside a press
  // handler. The licence button pushes its page without popping the dialog first, so leaving that
  // page leads back to the dialog; the close button pops the dialog itself. The keys are there
  // because React wants them on elements of an array.
  const actions = [
    <TextButton key="licenses" onPressed={() => showLicensePage(context, info)}><Text>{l10n.viewLicensesButtonLabel}</Text></TextButton>,
    <TextButton key="close" onPressed={() => Navigator.of(context).pop()}><Text>{l10n.closeButtonLabel}</Text></TextButton>,
  ];
  return <AlertDialog content={content} actions={actions} scrollable />;
}

// Opens an AboutDialog above the page of `context`.
export function showAboutDialog(context: BuildContext | null | undefined, { children, ...info }: AboutInfo & { children?: ReactNode[] | null } = {}): void {
  // The builder closes over the details passed in this call, so the dialog shows the values from
  // the moment it was opened. `void` drops what showDialog returns: a caller of this function
  // can't wait for the dialog to close.
  void showDialog(context, { builder: () => <AboutDialog {...info}>{children}</AboutDialog> });
}

// The application's licence page: its icon, name, version and legal notice, on a page of its own.
export function LicensePage(info: AboutInfo): ReactNode {
  // Takes the same fallbacks as AboutDialog: no icon box when the icon is null, the document title
  // for a missing name, and empty text for a missing version or notice.
  const theme = useTheme();
  const context = useBuildContext();
  return (
    <Scaffold
      appBar={<AppBar title={<Text>{materialLocalizationsOf(context).licensesPageTitle}</Text>} />}
      body={
        <SingleChildScrollView padding={EdgeInsets.all(24)}>
          <Center>
            <Column mainAxisSize={MainAxisSize.min}>
              {info.applicationIcon != null && <IconTheme data={theme.iconTheme}>{info.applicationIcon}</IconTheme>}
              <SizedBox height={12} />
              <Text style={theme.textTheme.headlineSmall}>{info.applicationName ?? defaultName()}</Text>
              <Text style={theme.textTheme.bodyMedium}>{info.applicationVersion ?? ''}</Text>
              <SizedBox height={18} />
              <Text style={theme.textTheme.bodySmall}>{info.applicationLegalese ?? ''}</Text>
              <SizedBox height={18} />
              <Text style={theme.textTheme.bodySmall}>{'Powered by Arbor'}</Text>
            </Column>
          </Center>
        </SingleChildScrollView>
      }
    />
  );
}

/**
 * Callable with a context alone, since `info` defaults to an empty object and LicensePage fills
 * the gaps. The result of push is dropped, as in showAboutDialog.
 */
export function showLicensePage(context: BuildContext | null | undefined, info: AboutInfo = {}): void {
  void Navigator.of(context).push(new MaterialPageRoute({ builder: () => <LicensePage {...info} /> }));
}

export interface AboutListTileProps extends AboutInfo {
  /**
   * `icon` is the tile's own leading widget; the dialog shows `applicationIcon` instead, so
   * setting one does not set the other.
   */
  icon?: ReactNode;
  child?: ReactNode;
  aboutBoxChildren?: ReactNode[] | null;
  dense?: boolean | null;
}

// A list tile that opens the about box.
export function AboutListTile({ icon, child, aboutBoxChildren, dense, ...info }: AboutListTileProps): ReactNode {
  const context = useBuildContext();
  // A given `child` replaces the whole title. Without one, an applicationName of 'Notes' passes
  // 'Notes' to the localized title, and a missing name passes the document title, the same name
  // the dialog will show.
  const title = child ?? <Text>{materialLocalizationsOf(context).aboutListTileTitle(info.applicationName ?? defaultName())}</Text>;
  // `aboutBoxChildren` becomes the dialog's `children` here; the tile's `icon`, `child` and
  // `dense` have been split off and don't reach the dialog.
  return <ListTile leading={icon} title={title} dense={dense} onTap={() => showAboutDialog(context, { ...info, children: aboutBoxChildren })} />;
}
