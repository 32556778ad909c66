// The endless series carousel: pages from 1000 in both directions, each 0.9 of the width, the cards squeezed
// vertically as they move away from the centre; a card opens its series page.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Alignment, AnimatedBuilder, Border, BorderRadius, BoxDecoration, Color, Column, Container, CrossAxisAlignment,
  EdgeInsets, FontWeight, GestureDetector, GradientRotation, HitTestBehavior, LinearGradient, Padding, PageController,
  PageView, ProxyBox, Row, SizedBox, Spacer, Text, TextStyle, Transform, useDisposeOnUnmount, useNavigator,
  type BuildContext,
} from 'arbor/material';
import { SlidePageRoute } from '../../../../app/index.ts';
import { BlocProvider, useBlocState } from '../../../../platform/bloc/index.ts';
import { ArticleBloc } from '../../bloc/article_bloc.ts';
import { ColumnizeBloc } from '../../bloc/columnize_bloc.ts';
import type { Columnize } from '../../data/model/columnize.ts';
import { ArticleRepository } from '../../data/repository/article_repository.ts';
import { formatLong } from '../../format_long.ts';
import { ColumnDetailPage } from './column_detail_page.tsx';
import { cardScale, carouselStart, seriesIndexOf } from './carousel_geometry.ts';

export { formatLong };

/** The card colours, by the series' position. */
export const columnizePalette = [0xFF0829FB, 0xFFF60C0C, 0xFFE7F716, 0xFFF3B913, 0xFF3DF30B, 0xFFB709F4, 0xFF0DF6EF].map((v) => new Color(v));

/**
 * Builds pages on demand: for a page number p the item builder picks a series through
 * _buildByIndex, then wraps its card with _buildAnimItemByIndex, which follows the controller
 * while the pager scrolls. While the bloc holds no series the item builder returns null and
 * neither helper runs; the bloc's next state renders the pager again, now with cards.
 */
export function ColumnizePageView(): ReactNode {
  // A mutable object kept across renders. onPageChanged writes index into it without causing a
  // render, which is enough because the animated builder reads it just as a fallback.
  const [state] = useState(() => ({ index: carouselStart }));
  // The initializer runs once, so later renders keep the same controller and its position. It
  // starts from the same carouselStart as state.index; if the two differed, cards drawn before the
  // controller has a page would be scaled around the wrong centre.
  const [_ctrl] = useState(() => new PageController({ initialPage: carouselStart, keepPage: true, viewportFraction: 0.9 }));
  useDisposeOnUnmount(_ctrl);
  const columnizes = useBlocState(ColumnizeBloc).columnizes;
  // The cards read the page at their first build, before the pager's first layout has placed it (it reads as
  // page 0 then, without a notification once placed); one more build after that layout squeezes them right.
  const [, setLaidOut] = useState(false);
  // The state's value is not read anywhere; its change from false to true is what causes the
  // second build. Cancelling the frame on unmount keeps the setter from running for a pager that
  // is gone.
  useEffect(() => {
    const id = requestAnimationFrame(() => setLaidOut(true));
    return () => cancelAnimationFrame(id);
  }, []);

  // Needs a non-empty list, which the item builder below checks first. There are far more pages
  // than series, so the page number is turned into a list position, and a series comes back
  // further along.
  const _buildByIndex = (p: number, list: readonly Columnize[]) => {
    const i = seriesIndexOf(p, list.length);
    // The 7 is the length of columnizePalette, so the two must change together. Series 0 takes the
    // first colour, series 6 the last, and series 7 starts over, as 7 % 7 is 0. The colour follows
    // the series and not the page, so a series keeps it wherever it turns up again.
    return <ColumnizeItem columnize={list[i]} color={columnizePalette[i % 7]} />;
  };

  // The finished card goes in as child and comes back through the builder's argument, so a scroll
  // tick recomputes the padding and scale around it without creating the card element again.
  const _buildAnimItemByIndex = (card: ReactNode, p: number) => (
    <AnimatedBuilder animation={_ctrl} child={card} builder={(child) => {
      // The page is read only once a pager is attached to the controller; without one, or when the
      // controller has no page yet, state.index stands in on the next line.
      const page = _ctrl.hasClients ? _ctrl.page : null;
      // Signed distance from the centre, in pages. Half way between pages 1000 and 1001 the
      // controller reads 1000.5, so card 1000 gets 0.5 and card 1001 gets -0.5; a card resting in
      // the centre gets 0.
      const d = (page ?? state.index) - p;
      return (
        <Padding padding={EdgeInsets.all(6)} child={
          <ProxyBox data-testid="columnize-page" data-page={String(p)} data-scale={cardScale(d).toFixed(3)} child={<Transform.scale
            scaleX={1} scaleY={cardScale(d)} alignment={Alignment.center} child={child} />} />
        } />
      );
    }} />
  );

  return (
    <PageView.builder
      controller={_ctrl}
      onPageChanged={(page) => { state.index = page; }}
      itemBuilder={(_context: BuildContext, p: number) => (columnizes.length === 0 ? null : _buildAnimItemByIndex(_buildByIndex(p, columnizes), p))}
    />
  );
}

const authorStyle = new TextStyle({ fontSize: 12, color: new Color(0xFF6A6D76) });
const chipColor = new Color(0xFF3872E0);

export function ColumnizeItem({ columnize, color }: { columnize: Columnize; color: Color }): ReactNode {
  const navigator = useNavigator();
  const onTap = () => {
    void navigator.push(new SlidePageRoute(
      <BlocProvider create={() => {
        // The opened series page has an ArticleBloc of its own, created with the series id where
        // the tab's bloc passes null. Loading the articles of a series therefore leaves the state
        // behind the tab's list as it was.
        const bloc = new ArticleBloc(ArticleRepository.instance, 100, columnize.id);
        bloc.init();
        return bloc;
      }}>
        <ColumnDetailPage columnize={columnize} />
      </BlocProvider>,
      { duration: 300 },
    ));
  };
  // The Spacer above the time row pushes that row to the card's lower edge. It relies on the pager
  // giving the card a bounded height; in an unbounded column there would be no free space to
  // divide.
  return (
    <GestureDetector behavior={HitTestBehavior.opaque} onTap={onTap} child={
      <ProxyBox data-testid="columnize-card" data-id={String(columnize.id)} child={<Container
        alignment={Alignment.topLeft}
        padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 10 })}
        decoration={new BoxDecoration({
          borderRadius: BorderRadius.circular(8),
          gradient: new LinearGradient({
            colors: [color.withOpacity(0.1), color.withOpacity(0.08), color.withOpacity(0)],
            transform: new GradientRotation(2.356194490192345),
          }),
        })}
        child={
          <Column crossAxisAlignment={CrossAxisAlignment.start} children={[
            <Row key="head" children={[
              <Column key="t" crossAxisAlignment={CrossAxisAlignment.start} children={[
                <ProxyBox key="title" data-testid="columnize-title" child={<Text data={columnize.title} style={new TextStyle({ fontSize: 15, fontWeight: FontWeight.w700 })} />} />,
                <Text key="author" data={`作者: ${columnize.username}`} style={authorStyle} />,
              ]} />,
              <Spacer key="s" />,
              <Container key="count"
                padding={EdgeInsets.symmetric({ horizontal: 8, vertical: 4 })}
                decoration={new BoxDecoration({ border: Border.all({ color: chipColor, width: 0.5 }), borderRadius: BorderRadius.circular(6) })}
                child={<ProxyBox data-testid="columnize-count" child={<Text data={`${columnize.count} 篇`} style={new TextStyle({ color: chipColor, fontSize: 12, height: 1.1 })} />} />}
              />,
            ]} />,
            <SizedBox key="g" height={6} />,
            <Text key="intro" data={`专栏简介: ${columnize.subtitle}`} maxLines={3}
              style={new TextStyle({ fontSize: 12, color: new Color(0xFFA3A3A3) })} />,
            <Spacer key="flex" />,
            <Row key="time" children={[
              <ProxyBox key="t" data-testid="columnize-time" child={<Text data={`更新时间: ${formatLong.format(columnize.updateAt)}`} style={authorStyle} />} />,
              <Spacer key="s" />,
            ]} />,
          ]} />
        }
      />} />
    } />
  );
}
