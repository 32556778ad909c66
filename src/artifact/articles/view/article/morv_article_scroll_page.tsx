// The articles sub-tab: the series box and the article list in one scroll view, with pull-down refresh (the
// lists are not read again) and pull-up loading of the next page.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  AlwaysScrollableScrollPhysics, CustomScrollView, EdgeInsets, ProxyBox, SliverPadding, SliverToBoxAdapter, useDisposeOnUnmount,
} from 'arbor/material';
import { RefreshConfigWrapper } from '../../../../components/refresh/refresh_config_wrapper.tsx';
import { useBloc } from '../../../../platform/bloc/index.ts';
import { PullToRefresh } from '../../../../components/refresh/pull_to_refresh.tsx';
import { RefreshController } from '../../../../components/refresh/refresh_controller.ts';
import { ArticleBloc, ArticleWithData } from '../../bloc/article_bloc.ts';
import { ColumnizeViewPage } from './sliver_columnize.tsx';
import { SliverArticlePanel } from './sliver_article.tsx';

/** How long a pull-down shows the header before it completes. */
export const refreshShowMs = 500;
/** How long the no-more footer shows before a pull-up may ask again. */
export const noMoreShowMs = 2000;

/**
 * One instance shared by all renders. These physics accept a drag even when the content is shorter
 * than the viewport, so pulling still works with few or no articles.
 */
const physics = new AlwaysScrollableScrollPhysics();

export function MorvArticleScrollPage(): ReactNode {
  const bloc = useBloc(ArticleBloc);
  const [refresh] = useState(() => new RefreshController());
  useDisposeOnUnmount(refresh);
  // Timeouts that have not fired yet. They are kept in a ref because adding or removing one must
  // not cause a render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    // On unmount the waiting timeouts are cancelled, so their callbacks do not reach a refresh
    // controller that has been disposed of.
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      // A fired timeout takes itself out of the set before its callback runs, so the set holds
      // just those that can still be cancelled.
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  };

  // Nothing is fetched here: the header shows for 500 ms and is then told that the refresh
  // completed.
  const _onRefresh = () => later(refreshShowMs, () => refresh.refreshCompleted());

  // Ends each pull-up with one of three answers to the controller: failed, complete, or no more
  // data. A rejected load returns early, so the comparison of counts below runs only after a load
  // that went through.
  const _loadMore = async () => {
    try {
      await bloc.loadNextPageMore();
    } catch (e) {
      console.error('More articles could not be loaded:', e);
      refresh.loadFailed();
      return;
    }
    // Read after the await, so that it includes the page just loaded.
    const state = bloc.state;
    // A state other than ArticleWithData carries no total; 0 then leads to the no-more branch,
    // since no list is shorter than 0.
    const total = state instanceof ArticleWithData ? state.total : 0;
    // With 20 of 45 articles loaded, 20 < 45 leaves the pull-up ready for the next page. With 45
    // of 45 the no-more footer shows, and 2000 ms later it is reset.
    if (state.articles.length < total) {
      refresh.loadComplete();
      return;
    }
    refresh.loadNoData();
    later(noMoreShowMs, () => refresh.resetNoData());
  };

  return (
    <ProxyBox data-testid="article-scroll-page" child={
      <RefreshConfigWrapper child={
        <PullToRefresh controller={refresh} enablePullDown enablePullUp onRefresh={_onRefresh} onLoading={() => void _loadMore()} child={
          <CustomScrollView physics={physics} slivers={[
            <SliverPadding key="series" padding={EdgeInsets.symmetric({ vertical: 10 })}
              sliver={<SliverToBoxAdapter child={<ColumnizeViewPage />} />} />,
            <SliverArticlePanel key="articles" />,
          ]} />
        } />
      } />
    } />
  );
}
