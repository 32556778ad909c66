// The home page's drawer, whose code loads apart from the first screen's: it shows only once opened, and its
// code is fetched once the home list's entries have shown. Opened before that code arrived, the drawer slides in
// as an empty panel of its size and colour, and its content fills in.
import type { ReactNode } from 'react';
import { kDrawerWidth } from '../../arbor/material/drawer_width.ts';
import { DeferredPart, useDeferredPart } from '../../arbor/material/deferred_part.ts';
import { useTheme } from '../../arbor/material/index.ts';
import { ColoredBox, MediaQuery, ProxyBox, SizedBox, useBuildContext } from '../../arbor/widgets/index.ts';
import type { HomeDrawer } from './home_drawer.tsx';

const homeDrawerPart = new DeferredPart<typeof HomeDrawer>(async () => (await import('./home_drawer.tsx')).HomeDrawer);

export function DeferredHomeDrawer(): ReactNode {
  const Drawer = useDeferredPart(homeDrawerPart);
  return Drawer ? <Drawer /> : <EmptyDrawer />;
}

function EmptyDrawer(): ReactNode {
  const theme = useTheme();
  const height = MediaQuery.sizeOf(useBuildContext()).height;
  return (
    <ProxyBox data-testid="home-drawer-pending" child={
      <SizedBox width={kDrawerWidth} height={height} child={<ColoredBox color={theme.primaryColor.withAlpha(33)} />} />
    } />
  );
}
