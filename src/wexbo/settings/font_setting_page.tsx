// "/settings/font_setting": a cell per font family, previewed in that family; a tap makes it the app's font.
import type { ReactNode } from 'react';
import { Radius } from '../../arbor/foundation/index.ts';
import { AppBar, Scaffold, useTheme } from '../../arbor/material/index.ts';
import {
  Alignment, BorderRadius, BoxDecoration, Colors, EdgeInsets, LinearGradient, TextStyle,
} from '../../arbor/painting/index.ts';
import {
  Column, Container, CrossAxisAlignment, Expanded, GridView, ProxyBox, Row, Spacer, Text,
} from '../../arbor/widgets/index.ts';
import { AppConfigBloc, Cons } from '../../app/index.ts';
import { Circle } from '../../morv_ui/circle.tsx';
import { useBloc, useBlocState } from '../../platform/bloc/index.ts';
import { FeedbackWidget, FeedMode } from '../../wrapper/feedback_widget.tsx';
import { RouteBackButton } from '../navigation/route_page.tsx';

/** The two lines of every font preview. */
export const fontSample = 'Ardelo\n@ardelo.example';

/**
 * A font is identified by its family name alone: the same string is the cell's key, the value
 * compared with the state and the argument of switchFontFamily. Names in Cons.fontFamilySupport
 * must therefore be distinct. A tap changes nothing here directly; the bloc's next state moves the
 * mark and redraws the title in the chosen font.
 */
export function FontSettingPage(): ReactNode {
  const bloc = useBloc(AppConfigBloc);
  const current = useBlocState(AppConfigBloc).fontFamily;
  // The cell size follows from the width. In a grid 330 wide, 20 of padding and 10 of spacing
  // leave 300, so each of the two columns is 150 wide and, at a ratio of 1.5, 100 high. The header
  // takes 30 of that and the preview gets the other 70.
  return (
    <ProxyBox data-testid="font-page" data-current={current} child={
      <Scaffold
        appBar={<AppBar leading={<RouteBackButton />}
          title={<Text data="字体设置 - font setting" style={new TextStyle({ fontFamily: current })} />} />}
        body={
          <GridView.count crossAxisCount={2} childAspectRatio={1.5} mainAxisSpacing={10} crossAxisSpacing={10}
            shrinkWrap padding={EdgeInsets.all(10)} children={Cons.fontFamilySupport.map((family) => (
              <FontCell key={family} fontFamily={family} selected={family === current}
                onSelect={(f) => void bloc.switchFontFamily(f)} />
            ))} />
        }
      />
    } />
  );
}

/**
 * The cell doesn't touch the bloc: the page tells it whether it is selected, and it hands its own
 * family back through onSelect. Both the name and the sample are set in that family, so the
 * preview doesn't depend on the font in use.
 */
export function FontCell({ selected, onSelect, fontFamily }: {
  selected: boolean; onSelect: (fontFamily: string) => void; fontFamily: string;
}): ReactNode {
  const primary = useTheme().primaryColor;
  // The gradient has no stops, so its three colours sit at 0, 0.5 and 1. The first two are equal,
  // which keeps the first half flat and lets the primary colour blend in only over the second. The
  // vertical alignment runs from -1 to 1, so 0.4 puts 70 percent of the free height above the
  // sample: of 50 free pixels, 35 above and 15 below.
  return (
    <FeedbackWidget mode={FeedMode.scale} rate={0.95} duration={200} onPressed={() => onSelect(fontFamily)} child={
      <ProxyBox data-testid={`font-${fontFamily}`} data-selected={String(selected)} child={
        <Column crossAxisAlignment={CrossAxisAlignment.stretch} children={[
          <Container key="header" height={30} padding={EdgeInsets.only({ left: 10, right: 5 })}
            color={(selected ? Colors.blue : Colors.grey).withAlpha(88)} child={
              <Row children={[
                <Text key="name" data={fontFamily} style={new TextStyle({ color: Colors.black, fontFamily })} />,
                <Spacer key="gap" />,
                ...(selected ? [<Circle key="dot" color={primary} radius={6} />] : []),
              ]} />
            } />,
          <Expanded key="body" child={
            <Container alignment={new Alignment(0, 0.4)}
              decoration={new BoxDecoration({
                borderRadius: BorderRadius.only({ bottomLeft: Radius.circular(8), bottomRight: Radius.circular(8) }),
                gradient: new LinearGradient({
                  colors: [Colors.blueAccent.withAlpha(22), Colors.blueAccent.withAlpha(22), primary.withAlpha(88)],
                }),
              })}
              child={<Text data={fontSample} style={new TextStyle({ fontSize: 16, fontFamily })} />} />
          } />,
        ]} />
      } />
    } />
  );
}
