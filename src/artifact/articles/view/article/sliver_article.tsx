// The article cards of the nearest ArticleBloc as a sliver list; a tap opens the article in the app and outside.
import type { ReactNode } from 'react';
import { MaterialPageRoute, ProxyBox, useTheme } from 'arbor/material';
import {
  Color, Colors, Column, CrossAxisAlignment, EdgeInsets, Expanded, FontWeight, GestureDetector, HitTestBehavior,
  Padding, Row, SizedBox, SliverChildBuilderDelegate, SliverList, Spacer, Text, TextOverflow, TextStyle,
  type BuildContext,
} from 'arbor/material';
import { BoxFit, ClipOval, Container, Image, useNavigator, type NavigatorState } from 'arbor/material';
import { useBlocState } from '../../../../platform/bloc/index.ts';
import { articleAddress, articleSite } from '../../article_site.ts';
import { launchOutside } from '../../article_links.ts';
import { ArticleBloc } from '../../bloc/article_bloc.ts';
import type { Article } from '../../data/model/article.ts';
import { formatLong } from '../../format_long.ts';
import { ArticleDetailPage } from './article_detail_page.tsx';
import { CoverImage } from './cover_image.tsx';

const infoStyle = new TextStyle({ fontSize: 12, color: new Color(0xFF6A6D76) });
const subtitleStyle = new TextStyle({ fontSize: 12, color: new Color(0xFFA3A3A3) });

/** The author's round picture, radius 10. */
export function HeadAvatar(): ReactNode {
  // The square box is what makes the oval clip a circle; the cover fit fills it without distorting
  // the picture.
  return <ClipOval child={<SizedBox width={20} height={20} child={<Image.asset name="assets/images/icon_head.webp" fit={BoxFit.cover} />} />} />;
}

/**
 * Joins the list to the bloc: a new state renders it again with that state's articles. The drawing
 * is left to SliverArticle, which takes a plain array and needs no bloc itself.
 */
export function SliverArticlePanel(): ReactNode {
  const state = useBlocState(ArticleBloc);
  return <SliverArticle articles={state.articles} />;
}

export function SliverArticle({ articles }: { articles: readonly Article[] }): ReactNode {
  // The key is the article's id and not its index, so a card stays tied to its article when the
  // list changes around it. Ids must therefore be unique within the list.
  const _buildItem = (_context: BuildContext, index: number) => <ArticlePanel key={articles[index].id} article={articles[index]} />;
  // childCount bounds the index passed to _buildItem, which reads the array without a check of its
  // own. With an empty array the count is 0 and no card is built.
  return <SliverList delegate={new SliverChildBuilderDelegate(_buildItem, { childCount: articles.length })} />;
}

/** Pushes the article's page and opens the same address outside; a refused address opens nothing. */
export function toArticleDetail(navigator: NavigatorState, article: Article): void {
  // The address is checked before anything opens, so a null result leaves the app on the current
  // page as well.
  const address = articleAddress(article.url);
  if (address === null) {
    // There is no address to open, so null goes first and the joined base and url go along merely
    // as text for the launcher's message.
    launchOutside(null, `${articleSite.base}${article.url}`);
    return;
  }
  // The push is not awaited, so the outside launch below follows at once within the same tap and
  // does not depend on how long the pushed page stays open. The order also means the article's
  // page is already on the navigator when the new address opens.
  void navigator.push(new MaterialPageRoute({ builder: () => <ArticleDetailPage article={article} /> }));
  console.log(address.href);
  // Passes the address that articleAddress returned, not the raw article.url, so what opens is
  // exactly what was checked above.
  launchOutside(address);
}

/**
 * One gesture detector covers the card, and its opaque hit test lets the gaps between the texts
 * take the tap too. In the rows, the Expanded user name pushes the site name to the right edge,
 * and the Expanded subtitle takes the width the cover leaves. Title and subtitle are cut at 2 and
 * 4 lines, which limits how tall the text can make a card.
 */
export function ArticlePanel({ article }: { article: Article }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  // The navigator is fetched during render, as a hook cannot be called from a tap handler, and is
  // handed on because toArticleDetail is a plain function that has no hooks to fetch it with.
  const onTap = () => toArticleDetail(navigator, article);
  return (
    <GestureDetector behavior={HitTestBehavior.opaque} onTap={onTap} child={
      <ProxyBox data-testid="article-card" data-id={String(article.id)} child={<Container
        color={theme.listTileTheme.tileColor ?? Colors.transparent}
        margin={EdgeInsets.only({ bottom: 6 })}
        padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
        child={
          <Column crossAxisAlignment={CrossAxisAlignment.start} children={[
            <Row key="head" children={[
              <HeadAvatar key="a" />,
              <SizedBox key="g" width={6} />,
              <Expanded key="u" child={<Text data={article.username} style={infoStyle} />} />,
              <Text key="site" data={articleSite.nameZh} style={infoStyle} />,
            ]} />,
            <Padding key="title" padding={EdgeInsets.symmetric({ vertical: 4 })} child={
              <ProxyBox data-testid="article-title" child={<Text data={article.title} maxLines={2} style={new TextStyle({ fontWeight: FontWeight.w700 })} />} />
            } />,
            <Row key="body" crossAxisAlignment={CrossAxisAlignment.start} children={[
              <Expanded key="s" child={<Text data={article.subtitle} maxLines={4} overflow={TextOverflow.ellipsis} style={subtitleStyle} />} />,
              article.cover === '' ? null : (
                <Padding key="c" padding={EdgeInsets.only({ left: 8 })} child={<CoverImage cover={article.cover} width={110} />} />
              ),
            ]} />,
            <SizedBox key="gap" height={4} />,
            <Row key="time" children={[
              <Spacer key="s" />,
              <ProxyBox key="t" data-testid="article-time" child={<Text data={`更新时间: ${formatLong.format(article.updateAt)}`} style={infoStyle} />} />,
            ]} />,
          ]} />
        }
      />} />
    } />
  );
}
