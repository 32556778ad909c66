// The desktop gallery: the title bar over a grid of the cards.
import { useState, type ReactNode } from 'react';
import {
  Column, EdgeInsets, Expanded, FontWeight, GridView, ProxyBox, Scaffold, ScrollController, SliverGridDelegateWithMaxCrossAxisExtent,
  Text, TextStyle, useDisposeOnUnmount,
} from 'arbor/material';
import { SimpleDeskTopBar } from '../../../components/project_ui/top_bar/simple_desk_top_bar';
import { useL10n } from '../../../l10n';
import { useGalleryCards } from '../gallery_cards';
import { GallerySettings } from '../settings';

/**
 * Columns are added until no card is wider than 320, while the height stays 340. In a window 1100
 * wide the padding leaves 1076; three columns would be about 353 wide, so at least four are
 * needed.
 */
const gridDelegate = new SliverGridDelegateWithMaxCrossAxisExtent({
  maxCrossAxisExtent: 320, mainAxisSpacing: 8, crossAxisSpacing: 8, mainAxisExtent: 340,
});

export function DeskGalleryWexbo(): ReactNode {
  const l10n = useL10n();
  // The initialiser function runs on the first render alone, so rebuilds keep one controller and
  // with it the scroll position; the hook below disposes of it on unmount.
  const [controller] = useState(() => new ScrollController());
  useDisposeOnUnmount(controller);
  const cards = useGalleryCards();
  // Expanded gives the grid the height left under the bar. A scrolling grid directly in a column
  // would have no bounded height.
  return (
    <Scaffold body={
      <ProxyBox data-testid="desk-gallery" child={
        <Column children={[
          <SimpleDeskTopBar key="bar" title={
            <Text data={GallerySettings.toolkitName + ' ' + (l10n.isZh ? '绘制集录' : 'Painter')}
              style={new TextStyle({ fontSize: 16, fontWeight: FontWeight.bold })} />
          } />,
          <Expanded key="grid" child={
            <GridView.builder gridDelegate={gridDelegate} padding={EdgeInsets.all(12)} controller={controller}
              itemCount={cards.length} itemBuilder={(_context, i) => cards[i]} />
          } />,
        ]} />
      } />
    } />
  );
}
