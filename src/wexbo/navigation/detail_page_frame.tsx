// The detail page's first frames while it slides in, before its entry is built (or its code has arrived): the
// page's box in its background, named as the page is. The entry's demos start loading with it, beside the page's
// code.
import { useEffect, type ReactNode } from 'react';
import { useParams } from 'react-router';
import { Brightness } from '../../arbor/foundation/index.ts';
import { useTheme } from '../../arbor/material/index.ts';
import { Colors } from '../../arbor/painting/index.ts';
import { ColoredBox, ProxyBox, SizedBox } from '../../arbor/widgets/index.ts';

export function DetailPageFrame(): ReactNode {
  const { name = '' } = useParams();
  const dark = useTheme().brightness === Brightness.dark;
  useEffect(() => {
    import('../../widgets/widgets_map_loader.ts').then((m) => m.preloadDemosOf(name), () => { /* the page asks again */ });
  }, [name]);
  return (
    <ProxyBox data-testid="detail-page" data-name={name} data-state="DetailLoading" data-nodes="0" child={
      <SizedBox.expand child={<ColoredBox color={dark ? Colors.black : Colors.white} />} />
    } />
  );
}
