// "/settings/dark_mode": follow the system, or choose light or dark by hand (which ends following the system).
import type { ReactNode } from 'react';
import { AppBar, Divider, ListTile, Scaffold, ThemeMode, useTheme } from '../../arbor/material/index.ts';
import { Color, EdgeInsets, FontWeight, TextStyle } from '../../arbor/painting/index.ts';
import { Icon, Icons, ListView, Padding, ProxyBox, SizedBox, Text } from '../../arbor/widgets/index.ts';
import { AppConfigBloc } from '../../app/index.ts';
import { useL10n } from '../../l10n/index.ts';
import { ListTileControlAffinity, MorvSwitchListTile } from '../../morv_ui/morv_switch_list_tile.tsx';
import { useBloc, useBlocState } from '../../platform/bloc/index.ts';
import { RouteBackButton } from '../navigation/route_page.tsx';

/**
 * The styles don't depend on the theme or the mode, so they are created once and reused by every
 * render.
 */
const followTitle = new TextStyle({ fontWeight: FontWeight.bold, fontSize: 16 });
const followSubtitle = new TextStyle({ color: new Color(0xFF9E9E9E), fontSize: 12 });

// The check mark alone reads the theme, so the page does not rebuild on each frame of a theme animation.
function CheckMark(): ReactNode {
  return <Icon icon={Icons.check} size={20} color={useTheme().primaryColor} />;
}

/**
 * Following the system, light and dark are three values of one themeMode, not a flag plus a
 * choice. The switch and both rows are derived from that value, so they can't contradict each
 * other: with ThemeMode.system the switch is on and neither row has a check; with light or dark it
 * is off and one row has it.
 */
export function ThemeModelSetting(): ReactNode {
  const l10n = useL10n();
  const bloc = useBloc(AppConfigBloc);
  const mode = useBlocState(AppConfigBloc).themeMode;
  // This is a plain function called while the list is built, not a component, so it must not use
  // hooks; it takes the mode and the bloc from the enclosing render. The test id doubles as the
  // key and must differ from the other keys in the list. With the mode dark, the light row gets
  // data-checked "false" and no trailing widget, the dark row "true" and the check.
  const choice = (value: ThemeMode, title: string, testId: string) => (
    <ProxyBox key={testId} data-testid={testId} data-checked={String(mode === value)} child={
      <ListTile title={<Text data={title} />}
        trailing={mode === value ? <CheckMark /> : null}
        onTap={() => void bloc.changeThemeMode(value)} />
    } />
  );
  // Turning the switch off has to name a concrete mode, and that is light, even if dark was chosen
  // before following began, since no earlier choice is kept here. Tapping a row while following
  // the system needs no extra step: setting light or dark replaces the system mode, which also
  // turns the switch off.
  return (
    <ProxyBox data-testid="dark-mode-page" data-mode={mode} child={
      <Scaffold
        appBar={<AppBar leading={<RouteBackButton />} title={<Text data={l10n.darkMode} />} />}
        body={
          <ListView children={[
            <SizedBox key="gap" height={15} />,
            <ProxyBox key="follow" data-testid="follow-system" data-value={String(mode === ThemeMode.system)} child={
              <MorvSwitchListTile controlAffinity={ListTileControlAffinity.trailing}
                title={<Text data={l10n.followSystem} style={followTitle} />}
                subtitle={<Text data={l10n.followSystemInfo} style={followSubtitle} />}
                value={mode === ThemeMode.system}
                onChanged={(on) => void bloc.changeThemeMode(on ? ThemeMode.system : ThemeMode.light)} />
            } />,
            <Padding key="heading" padding={EdgeInsets.only({ left: 10, top: 16, bottom: 6 })}
              child={<Text data={l10n.manualSettings} />} />,
            choice(ThemeMode.light, l10n.lightMode, 'mode-light'),
            <Divider key="divider" />,
            choice(ThemeMode.dark, l10n.darkMode, 'mode-dark'),
          ]} />
        }
      />
    } />
  );
}
