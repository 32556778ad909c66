// One series: at most its first 100 articles, without refresh or further pages.
import type { ReactNode } from 'react';
import { AppBar, ProxyBox, Scaffold } from 'arbor/material';
import { AlwaysScrollableScrollPhysics, CustomScrollView, EdgeInsets, SliverPadding, Text } from 'arbor/material';
import type { Columnize } from '../../data/model/columnize.ts';
import { SliverArticlePanel } from './sliver_article.tsx';

/**
 * Created once for the module, so each render passes the same object. These physics accept a drag
 * even when the list is shorter than the screen.
 */
const physics = new AlwaysScrollableScrollPhysics();

/**
 * Holds no state and reads nothing itself; the list comes from SliverArticlePanel. The gap of 8 is
 * a sliver inside the scroll view, so it scrolls away with the articles.
 */
export function ColumnDetailPage({ columnize }: { columnize: Columnize }): ReactNode {
  return (
    <ProxyBox data-testid="column-detail-page" child={<Scaffold
      appBar={<AppBar title={<ProxyBox data-testid="column-detail-title" child={<Text data={columnize.title} />} />} />}
      body={
        <CustomScrollView physics={physics} slivers={[
          <SliverPadding key="list" padding={EdgeInsets.only({ top: 8 })} sliver={<SliverArticlePanel />} />,
        ]} />
      }
    />} />
  );
}
