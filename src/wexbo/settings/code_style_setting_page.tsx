// "/settings/code_style": the sample code in each of the six code styles with its credit; a tap chooses one.
import type { ReactNode } from 'react';
import { Offset } from '../../arbor/foundation/index.ts';
import { AppBar, Card, Scaffold, useTheme } from '../../arbor/material/index.ts';
import { Colors, EdgeInsets, Shadow, TextStyle } from '../../arbor/painting/index.ts';
import { Icon, Icons, ListView, Positioned, ProxyBox, Stack, StackFit, Text } from '../../arbor/widgets/index.ts';
import { AppConfigBloc, Cons } from '../../app/index.ts';
import { useL10n } from '../../l10n/index.ts';
import { CodeWidget } from '../../morv_ui/code/code_widget.tsx';
import { Circle } from '../../morv_ui/circle.tsx';
import { useBloc, useBlocState } from '../../platform/bloc/index.ts';
import { FeedbackWidget, FeedMode } from '../../wrapper/feedback_widget.tsx';
import { RouteBackButton } from '../navigation/route_page.tsx';

/** The code shown in every style. */
export const codeStyleSample = [
  "const String _kCounty = 'China';",
  '',
  'class Hello {',
  '  final String name;//言语',
  '  final String county;//国家',
  '  final int age;//年龄',
  '',
  '  Hello({',
  '    this.name = "Ardelo",',
  '    this.age = 26,',
  '    this.county = _kCounty',
  '  });',
  '}',
].join('\n');

/**
 * A half-pixel offset to the right and down with a blur of 1 gives the credit a thin white edge,
 * because it is painted over the code card. The list is built once at module level and shared by
 * the credits of all rows.
 */
const creditShadow = [new Shadow({ color: Colors.white, offset: new Offset(0.5, 0.5), blurRadius: 1 })];

/**
 * The choice is a position in Cons.codeThemeSupport, not a style: the tap passes the row's index
 * to switchCoderTheme, and the check mark returns through codeStyleIndex in the bloc's state.
 * Reordering the supported styles therefore changes which style an index means. If the index
 * matches no row, the list still shows every style, just without a check.
 */
export function CodeStyleSettingPage({ code = codeStyleSample }: { code?: string }): ReactNode {
  const l10n = useL10n();
  const bloc = useBloc(AppConfigBloc);
  const current = useBlocState(AppConfigBloc).codeStyleIndex;
  const primary = useTheme().primaryColor;
  // Spreading gives an array with a length and access by index, which the list builder needs; its
  // order is the order of the rows and the meaning of codeStyleIndex.
  const styles = [...Cons.codeThemeSupport];
  return (
    <ProxyBox data-testid="code-style-page" data-current={String(current)} child={
      <Scaffold
        appBar={<AppBar leading={<RouteBackButton />} title={<Text data={l10n.codeHighlightStyle} />} />}
        body={
          <ListView.builder itemCount={styles.length} itemBuilder={(_, i) => {
            // The builder's index stays below itemCount, so the entry exists and the "!" only
            // satisfies the type checker. Each entry is a pair of the style and its credit text.
            const [style, credit] = styles[i]!;
            // Later children of the stack paint over earlier ones, so the card comes first. The
            // card keeps a margin of 10 and the credit lies 20 from the right and bottom, which
            // puts it 10 inside the card's edge; the check uses the same inset at the top.
            return (
              <FeedbackWidget key={i} mode={FeedMode.scale} rate={0.95} duration={200}
                onPressed={() => void bloc.switchCoderTheme(i)} child={
                  <ProxyBox data-testid={`code-style-${i}`} data-selected={String(i === current)} child={
                    <Stack fit={StackFit.passthrough} children={[
                      <Card key="code" margin={EdgeInsets.all(10)} child={<CodeWidget code={code} style={style} fontSize={13} />} />,
                      <Positioned key="credit" right={20} bottom={20} child={
                        <Text data={credit} style={new TextStyle({
                          fontSize: 14, color: style.stringStyle.color, shadows: creditShadow,
                        })} />
                      } />,
                      ...(i === current ? [
                        <Positioned key="check" top={20} right={20} child={
                          <ProxyBox data-testid="selected-check" child={
                            <Circle color={primary} radius={10} child={<Icon icon={Icons.check} color={Colors.white} size={15} />} />
                          } />
                        } />,
                      ] : []),
                    ]} />
                  } />
                } />
            );
          }} />
        }
      />
    } />
  );
}
