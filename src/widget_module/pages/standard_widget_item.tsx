// One catalogue entry as a card of the home list and the search results: name with liked tag and stars,
// description, Chinese name and family label.
import type { ReactNode } from 'react';
import { Brightness } from '../../arbor/foundation/index.ts';
import { Card, InkWell, useTheme } from '../../arbor/material/index.ts';
import {
  Color, Colors, EdgeInsets, FontWeight, TextOverflow, TextSpan, TextStyle,
} from '../../arbor/painting/index.ts';
import {
  Column, CrossAxisAlignment, Expanded, MainAxisAlignment, Opacity, Padding, ProxyBox, RichText, Row, SizedBox, Text,
  Wrap, WrapCrossAlignment,
} from '../../arbor/widgets/index.ts';
import { Circle } from '../../morv_ui/circle.tsx';
import { Star, StarScore } from '../../components/star_score/star_score.tsx';
import { useL10n } from '../../l10n/index.ts';
import { useSelect } from '../../platform/bloc/index.ts';
import { Wrapper } from '../../wrapper/wrapper.tsx';
import { LikeWidgetBloc } from '../blocs/like_widget_bloc/like_widget_bloc.ts';
import type { WidgetModel } from '../model/widget_model.ts';
import { familyLabel } from './family_colors.ts';

export const lightItemTextColor = new Color(0xFF2F3032);
export const defaultHighlightStyle = new TextStyle({ color: Colors.red, fontSize: 16, fontWeight: FontWeight.w700 });

/** Cuts `name` into runs at each case-insensitive literal occurrence of `searchText`, leftmost first. */
export function highlightRuns(name: string, searchText: string): { text: string; match: boolean }[] {
  if (searchText === '') return name === '' ? [] : [{ text: name, match: false }];
  // Matched on the name itself, so a letter whose lower case is longer keeps the runs in place.
  const pattern = new RegExp(searchText.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'), 'giu');
  const runs: { text: string; match: boolean }[] = [];
  let from = 0;
  for (const found of name.matchAll(pattern)) {
    const at = found.index;
    if (at > from) runs.push({ text: name.slice(from, at), match: false });
    runs.push({ text: found[0], match: true });
    from = at + found[0].length;
  }
  if (from < name.length) runs.push({ text: name.slice(from), match: false });
  return runs;
}

/**
 * The highlighted title: matching runs in `highlightStyle`, the rest in it with `plainColor` (0xFF2F3032,
 * the light theme's item text; the dark theme passes its own so the name stays readable).
 */
export function formSpan(name: string, searchText: string, highlightStyle: TextStyle = defaultHighlightStyle,
  plainColor: Color = lightItemTextColor): TextSpan {
  const plain = highlightStyle.copyWith({ color: plainColor });
  return new TextSpan({
    children: highlightRuns(name, searchText).map((run) => new TextSpan({ text: run.text, style: run.match ? highlightStyle : plain })),
  });
}

export function CollectedTag(): ReactNode {
  const l10n = useL10n();
  const theme = useTheme();
  return (
    <Wrapper.just radius={10} color={theme.primaryColor.withAlpha(33)} child={
      <Text data={l10n.isZh ? '已收藏' : 'Collected'} style={new TextStyle({ fontSize: 10, color: theme.primaryColor })} />
    } />
  );
}

/** The liked tag, opaque when the entry is liked; it keeps its space either way. */
function LikedTag({ id }: { id: number }): ReactNode {
  const liked = useSelect(LikeWidgetBloc, (state) => state.widgets.some((w) => w.id === id));
  return (
    <ProxyBox data-testid="liked-tag" data-liked={liked ? 'true' : 'false'} child={
      <Opacity opacity={liked ? 1 : 0} child={<CollectedTag />} />
    } />
  );
}

export interface StandardWidgetItemProps {
  model: WidgetModel;
  onTap?: (() => void) | null;
  /** A finger or button goes down on the item, with the pointer's kind: a tap may follow (the page it opens can start loading). */
  onPressDown?: ((pointerType: string) => void) | null;
  /** The press ends without a tap: the browser took it for a scroll. */
  onPressCancel?: (() => void) | null;
  searchText?: string | null;
  highlightStyle?: TextStyle;
}

export function StandardWidgetItem({ model, onTap, onPressDown = null, onPressCancel = null, searchText = null, highlightStyle = defaultHighlightStyle }: StandardWidgetItemProps): ReactNode {
  const theme = useTheme();
  const dark = theme.brightness === Brightness.dark;
  const textColor = dark ? (theme.listTileTheme.textColor ?? Colors.white) : lightItemTextColor;
  // A rich text does not take the default text style: the highlighted title takes the app's font itself.
  const font = theme.textTheme.bodyMedium!;
  const titleStyle = highlightStyle.fontFamily == null
    ? highlightStyle.copyWith({ fontFamily: font.fontFamily, fontFamilyFallback: font.fontFamilyFallback }) : highlightStyle;
  const title = searchText
    ? <RichText text={formSpan(model.name, searchText, titleStyle, textColor)} />
    : <Text data={model.name} maxLines={1} overflow={TextOverflow.ellipsis}
      style={new TextStyle({ fontSize: 16, fontWeight: FontWeight.w700, color: textColor })} />;
  const grey = new TextStyle({ fontSize: 12, color: Colors.grey });
  return (
    <ProxyBox data-testid="widget-item" data-name={model.name} onPointerDown={onPressDown ? (e) => onPressDown(e.pointerType) : undefined}
      onPointerCancel={onPressCancel ?? undefined} child={
      <Padding padding={EdgeInsets.only({ top: 10 })} child={
        <Card margin={EdgeInsets.symmetric({ horizontal: 10 })} color={theme.listTileTheme.tileColor ?? theme.cardColor} child={
          <InkWell onTap={onTap ?? undefined} child={
            <Padding padding={EdgeInsets.all(10)} child={
              <Column crossAxisAlignment={CrossAxisAlignment.stretch} mainAxisAlignment={MainAxisAlignment.spaceBetween} children={[
                <Row key="title" children={[
                  <Expanded key="name" child={
                    <Wrap crossAxisAlignment={WrapCrossAlignment.center} spacing={6} children={[
                      <ProxyBox key="t" data-testid="item-title" child={title} />,
                      <LikedTag key="like" id={model.id} />,
                    ]} />
                  } />,
                  <ProxyBox key="stars" data-testid="item-stars" data-score={String(model.lever)} child={
                    <StarScore score={model.lever} star={new Star({ size: 12, primaryColor: theme.primaryColor })} />
                  } />,
                ]} />,
                <Padding key="info" padding={EdgeInsets.symmetric({ vertical: 6 })} child={
                  <Text data={model.info} maxLines={2} overflow={TextOverflow.ellipsis}
                    style={new TextStyle({ fontSize: 14, color: textColor })} />
                } />,
                <Row key="foot" children={[
                  <Circle key="dot" radius={2} color={Colors.grey} shadow={false} />,
                  <SizedBox key="gap" width={6} />,
                  <Expanded key="cn" child={<Text data={model.nameCN} style={grey} />} />,
                  <Wrapper.just key="family" radius={2} color={theme.primaryColor.withAlpha(33)} child={
                    <Text data={familyLabel(model.family)} style={new TextStyle({ fontSize: 12, color: textColor })} />
                  } />,
                ]} />,
              ]} />
            } />
          } />
        } />
      } />
    } />
  );
}
