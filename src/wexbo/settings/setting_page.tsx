// "/settings": every setting with its current value; rows lead to their pages, the overlay switches at once,
// the language opens a sheet.
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { AppBar, Divider, ListTile, Scaffold, showModalBottomSheet, ThemeMode, useTheme } from '../../arbor/material/index.ts';
import { TextStyle } from '../../arbor/painting/index.ts';
import {
  Icon, Icons, ListView, ProxyBox, SizedBox, Text, useBuildContext,
} from '../../arbor/widgets/index.ts';
import { DragToMoveAreaNoDouble } from '../../app/window_buttons.tsx';
import { AppConfigBloc, Language } from '../../app/index.ts';
import { morvIcon } from '../../app/morv_icon.ts';
import { useL10n, type AppLocalizations } from '../../l10n/index.ts';
import { ListTileControlAffinity, MorvSwitchListTile } from '../../morv_ui/morv_switch_list_tile.tsx';
import { useBloc, useBlocState } from '../../platform/bloc/index.ts';
import { RouteBackButton } from '../navigation/route_page.tsx';
import { RoutePath } from '../navigation/route_paths.ts';
import { greySubtitle, rowTitleStyle, SettingRow } from './setting_rows.tsx';

/**
 * The text comes from the localizations passed in, so the caller has to render again for a new
 * language to show.
 */
export function themeModeText(mode: ThemeMode, l10n: AppLocalizations): string {
  switch (mode) {
    case ThemeMode.light:
      return l10n.lightMode;
    case ThemeMode.dark:
      return l10n.darkMode;
    // ThemeMode.system ends up here, together with any mode that has no case of its own, so the
    // function returns a text for every input.
    default:
      return l10n.followSystem;
  }
}

/** The locale as language_COUNTRY. */
export function localeText(language: Language): string {
  // A label "English" with the codes "en" and "US" gives "English: en_US".
  return `${language.label}: ${language.locale.languageCode}_${language.locale.countryCode}`;
}

/**
 * The page keeps no copy of any setting. The subtitles and the overlay switch are drawn from the
 * AppConfigBloc state, so a change made on one of the pages behind the rows is already visible on
 * the way back. A new setting needs its value read from that state and its change sent through the
 * bloc, or the two can drift apart.
 */
export function SettingPage(): ReactNode {
  const l10n = useL10n();
  const navigate = useNavigate();
  // One subscription covers the whole configuration, so a change to any part of it can redraw the
  // page.
  const config = useBlocState(AppConfigBloc);
  const bloc = useBloc(AppConfigBloc);
  const primary = useTheme().primaryColor;
  // Calling push while rendering only builds the tap handler; the navigation happens when the
  // returned function runs. The "void" drops what navigate returns, since nothing here waits for
  // it.
  const push = (to: string) => () => void navigate(to);
  // The overlay switch is controlled: its value is read from the state and onChanged only notifies
  // the bloc, so its position follows the next state. The theme colour's subtitle is drawn in the
  // configured colour itself, while the icons take the primary colour from the theme. The code
  // style row is the one setting row without its current value, apart from the version row.
  return (
    <DragToMoveAreaNoDouble child={<ProxyBox data-testid="setting-page" child={
      <Scaffold
        appBar={<AppBar leading={<RouteBackButton />} title={<Text data={l10n.appSettings} />} />}
        body={
          <ListView children={[
            <SizedBox key="gap0" height={15} />,
            <SettingRow key="mode" testId="setting-dark-mode" icon={Icons.style} title={l10n.darkMode}
              subtitle={<Text data={themeModeText(config.themeMode, l10n)} style={greySubtitle} />}
              onTap={push(RoutePath.darkMode)} />,
            <Divider key="d1" height={1} />,
            <SettingRow key="color" testId="setting-theme-color" icon={Icons.palette} title={l10n.themeColor}
              subtitle={<Text data={config.themeColor.label(l10n)}
                style={new TextStyle({ color: config.themeColor.color, fontSize: 12 })} />}
              onTap={push(RoutePath.themeColor)} />,
            <SizedBox key="gap1" height={10} />,
            <SettingRow key="font" testId="setting-font" icon={Icons.translate} title={l10n.fontSetting}
              subtitle={<Text data={config.fontFamily} style={new TextStyle({ fontSize: 12 })} />}
              onTap={push(RoutePath.fontSetting)} />,
            <Divider key="d2" />,
            <LanguageSwitchTile key="language" />,
            <Divider key="d3" />,
            <SettingRow key="code" testId="setting-code-style" icon={morvIcon(0xE70B)} title={l10n.codeHighlightStyle}
              onTap={push(RoutePath.codeStyle)} />,
            <SizedBox key="gap2" height={10} />,
            <Divider key="d4" />,
            <ProxyBox key="overlay" data-testid="setting-overlay" data-value={String(config.showPerformanceOverlay)} child={
              <MorvSwitchListTile controlAffinity={ListTileControlAffinity.trailing}
                secondary={<Icon icon={morvIcon(0xE60A)} color={primary} />}
                title={<Text data={l10n.performanceLayer} style={rowTitleStyle} />}
                value={config.showPerformanceOverlay}
                onChanged={(value) => void bloc.switchShowOver(value)} />
            } />,
            <Divider key="d5" />,
            <SettingRow key="version" testId="setting-version" icon={Icons.info} title={l10n.appVersion}
              onTap={push(RoutePath.version)} />,
          ]} />
        }
      />
    } />} />
  );
}

/** The language row: the current language and locale; a tap opens the language sheet. */
export function LanguageSwitchTile(): ReactNode {
  // The row reads the language itself instead of getting it from the page, and the sheet it opens
  // does the same, so no value has to be passed between them and a choice in the sheet also
  // updates this row.
  const l10n = useL10n();
  const language = useBlocState(AppConfigBloc).language;
  const primary = useTheme().primaryColor;
  // Hooks can't be called in a tap handler, so the context that the sheet needs is taken during
  // rendering and captured by onTap.
  const context = useBuildContext();
  return (
    <ProxyBox data-testid="setting-language" child={
      <ListTile
        leading={<Icon icon={Icons.language} color={primary} />}
        title={<Text data={l10n.settingLanguage} style={rowTitleStyle} />}
        subtitle={<Text data={localeText(language)} style={new TextStyle({ fontSize: 12 })} />}
        trailing={<Icon icon={Icons.chevron_right} color={primary} />}
        onTap={() => void showModalBottomSheet(context, { builder: () => <LanguageSettingPage /> })}
      />
    } />
  );
}

/** The sheet: a page of its own with the two languages. */
export function LanguageSettingPage(): ReactNode {
  // The fixed height of 260 bounds the scaffold, which would otherwise take whatever height the
  // sheet allows. The app bar's automatic leading button is turned off because this is a sheet and
  // not a route of its own.
  const l10n = useL10n();
  return (
    <ProxyBox data-testid="language-sheet" child={
      <SizedBox height={260} child={
        <Scaffold
          appBar={<AppBar automaticallyImplyLeading={false} title={<Text data={l10n.languageSetting} />} />}
          body={<LanguageSetting />}
        />
      } />
    } />
  );
}

/**
 * A tap only sends the language to the bloc; this handler doesn't close the sheet, so the check
 * can be seen moving to the new row. The comparison is by identity, so the state has to hold one
 * of the objects in Language.values for a row to be marked.
 */
export function LanguageSetting(): ReactNode {
  const bloc = useBloc(AppConfigBloc);
  const current = useBlocState(AppConfigBloc).language;
  const primary = useTheme().primaryColor;
  const rows: ReactNode[] = [<SizedBox key="top" height={8} />];
  Language.values.forEach((language, i) => {
    // Dividers go between rows and not before the first. Two languages give the top gap, the first
    // row, the divider "d1" and the second row.
    if (i > 0) rows.push(<Divider key={`d${i}`} />);
    rows.push(
      <ProxyBox key={language.name} data-testid={`language-${language.name}`} data-current={String(language === current)} child={
        <ListTile title={<Text data={language.label} />}
          trailing={language === current ? <Icon icon={Icons.check} size={20} color={primary} /> : null}
          onTap={() => void bloc.switchLanguage(language)} />
      } />,
    );
  });
  return <ListView children={rows} />;
}
