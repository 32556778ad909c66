// A cover picture from https or the app itself, sent without referrer; anything else shows nothing.
import type { ReactNode } from 'react';
import { BorderRadius, ClipRRect, SizedBox } from 'arbor/widgets';
import { coverAddress } from '../../article_site.ts';

export function CoverImage({ cover, width }: { cover: string; width: number }): ReactNode {
  const src = coverAddress(cover);
  if (src === null) return null;
  return (
    <SizedBox width={width} child={
      <ClipRRect borderRadius={BorderRadius.circular(8)} child={
        <img data-testid="article-cover" src={src} alt="" referrerPolicy="no-referrer" draggable={false}
          style={{ display: 'block', width: '100%', height: 'auto' }} />
      } />
    } />
  );
}
