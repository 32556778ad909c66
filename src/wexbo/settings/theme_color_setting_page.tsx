// "/settings/theme_color": a cell per theme colour with its value, its swatch as a gradient and its label;
// a tap makes it the app's colour.
import type { ReactNode } from 'react';
import { Radius } from '../../arbor/foundation/index.ts';
import { Scaffold } from '../../arbor/material/index.ts';
import {
  Alignment, BorderRadius, BoxDecoration, Color, Colors, EdgeInsets, FontWeight, LinearGradient, TextStyle,
} from '../../arbor/painting/index.ts';
import {
  Column, Container, CrossAxisAlignment, Expanded, GridView, Positioned, ProxyBox, Stack, Text,
} from '../../arbor/widgets/index.ts';
import { AppConfigBloc, ThemeColor } from '../../app/index.ts';
import { WexboAppbar } from '../../components/project_ui/wexbo_appbar.tsx';
import { useL10n } from '../../l10n/index.ts';
import { Circle } from '../../morv_ui/circle.tsx';
import { useBloc, useBlocState } from '../../platform/bloc/index.ts';
import { ColorUtils } from '../../utils/index.ts';
import { FeedbackWidget, FeedMode } from '../../wrapper/feedback_widget.tsx';

/**
 * The order matters: these are the stops of the swatch gradient from first to last, light to dark
 * in a Material swatch. The "as const" keeps the exact numbers in the type instead of widening
 * them to number.
 */
const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
const headerText = new TextStyle({ color: Colors.white });
const labelText = new TextStyle({ color: Colors.white, fontWeight: FontWeight.bold, fontSize: 18 });
/**
 * An alpha of 88 out of 255 is about 35 percent and 55 is about 22 percent, so the selected header
 * is stronger as well as blue. Neither depends on the theme colour, so the mark looks the same
 * whichever colour is active.
 */
const selectedHeader = Colors.blue.withAlpha(88);
const plainHeader = Colors.grey.withAlpha(55);

/**
 * Each entry of ThemeColor.values is drawn and compared as an object, while its name serves as key
 * and test id and so has to be unique. The tap belongs to the wrapper around each cell: it sends
 * the colour to the bloc, and the new state comes back as the selected flag.
 */
export function ThemeColorSettingPage(): ReactNode {
  const bloc = useBloc(AppConfigBloc);
  const current = useBlocState(AppConfigBloc).themeColor;
  return (
    <ProxyBox data-testid="theme-color-page" data-current={current.name} child={
      <Scaffold
        backgroundColor={new Color(0xFFF3F4F6)}
        appBar={<WexboAppbar title="主题色设置" />}
        body={
          <GridView.count crossAxisCount={2} childAspectRatio={1.5} mainAxisSpacing={10} crossAxisSpacing={10}
            shrinkWrap padding={EdgeInsets.all(10)} children={ThemeColor.values.map((color) => (
              <FeedbackWidget key={color.name} mode={FeedMode.scale} rate={0.95} duration={200}
                onPressed={() => void bloc.switchThemeColor(color)}
                child={<ThemeColorCell color={color} selected={color === current} />} />
            ))} />
        }
      />
    } />
  );
}

/**
 * The cell only draws and has no tap handling of its own. It looks up the localizations itself
 * because the label is translated, whereas the header shows the colour's value as text.
 */
function ThemeColorCell({ color, selected }: { color: ThemeColor; selected: boolean }): ReactNode {
  const l10n = useL10n();
  // The swatch serves both as a plain colour, for the header text and as the fallback, and as the
  // source of the ten shades.
  const swatch = color.color;
  // A shade that the swatch lacks is replaced by the base colour, so the gradient keeps ten evenly
  // spaced stops: shade 500, at index 5, stays at 5/9, and no other shade shifts. In the header,
  // the selection dot is positioned and takes no part in the centring, so the value text stays in
  // place when the selection changes.
  return (
    <ProxyBox data-testid={`theme-color-${color.name}`} data-selected={String(selected)} child={
      <Column crossAxisAlignment={CrossAxisAlignment.stretch} children={[
        <Container key="header" height={30} padding={EdgeInsets.only({ left: 10, right: 5 })}
          decoration={new BoxDecoration({
            color: selected ? selectedHeader : plainHeader,
            borderRadius: BorderRadius.only({ topLeft: Radius.circular(10), topRight: Radius.circular(10) }),
          })}
          child={
            <Stack alignment={Alignment.center} children={[
              <Text key="value" data={ColorUtils.colorString(swatch)} style={headerText} />,
              ...(selected ? [<Positioned key="dot" right={8}
                child={<ProxyBox data-testid="selected-dot" child={<Circle color={Colors.white} radius={7} />} />} />] : []),
            ]} />
          } />,
        <Expanded key="body" child={
          <Container alignment={new Alignment(0, 0.35)}
            decoration={new BoxDecoration({
              borderRadius: BorderRadius.circular(10),
              gradient: new LinearGradient({ colors: shades.map((s) => swatch.shade(s) ?? swatch) }),
            })}
            child={<Text data={color.label(l10n)} style={labelText} />} />
        } />,
      ]} />
    } />
  );
}
