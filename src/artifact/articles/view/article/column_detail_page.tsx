// One series: at most its first 100 articles, without refresh or further pages.
import type { ReactNode } from 'react';
import { AppBar, Scaffold } from 'arbor/material';
import { AlwaysScrollableScrollPhysics, CustomScrollView, EdgeInsets, SliverPadding, Text } from 'arbor/material';
import type { Columnize } from '../../data/model/columnize.ts';
import { SliverArticlePanel } from './sliver_article.tsx';

const physics = new AlwaysScrollableScrollPhysics();

export function ColumnDetailPage({ columnize }: { columnize: Columnize }): ReactNode {
  return (
    <Scaffold
      data-testid="column-detail-page"
      appBar={<AppBar title={<Text data-testid="column-detail-title" data={columnize.title} />} />}
      body={
        <CustomScrollView physics={physics} slivers={[
          <SliverPadding key="list" padding={EdgeInsets.only({ top: 8 })} sliver={<SliverArticlePanel />} />,
        ]} />
      }
    />
  );
}
