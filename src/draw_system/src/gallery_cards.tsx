// The cards of the gallery list, the same in both views: each asks the table for its drawings and opens
// the detail page with them.
import type { ReactNode } from 'react';
import { MaterialPageRoute, useNavigator } from 'arbor/material';
import { StrWexbo } from '../../app/str_wexbo';
import { useL10n } from '../../l10n';
import { FeedMode, FeedbackWidget } from '../../wrapper/feedback_widget';
import { GalleryCardItem } from './gallery_card_item';
import { GalleryDetailPage } from './gallery_detail_page';
import { GalleryFactory } from './gallery_factory';
import { decodeGalleryList } from './gallery_info';

export function useGalleryCards(): ReactNode[] {
  const l10n = useL10n();
  const navigator = useNavigator();
  return decodeGalleryList(StrWexbo.galleryDesc(l10n)).map((info) => {
    const drawings = GalleryFactory.getGalleryByName(info.type, l10n);
    return (
      <FeedbackWidget key={info.name} mode={FeedMode.scale} rate={0.95} duration={150}
        onPressed={() => void navigator.push(new MaterialPageRoute({ builder: () => <GalleryDetailPage galleryInfo={info} drawings={drawings} /> }))}
        child={<GalleryCardItem galleryInfo={info} count={drawings.length} />} />
    );
  });
}
