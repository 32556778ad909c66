// The box at the top of the articles sub-tab: the column's name with the link to the author's profile, and the
// series carousel.
import type { ReactNode } from 'react';
import { ProxyBox, useTheme } from 'arbor/material';
import {
  Color, Colors, Column, Container, CrossAxisAlignment, EdgeInsets, Expanded, FontWeight, GestureDetector, HitTestBehavior, Icon,
  Icons, Padding, Row, SizedBox, Spacer, Text, TextStyle,
} from 'arbor/material';
import { useL10n } from '../../../../l10n/index.ts';
import { articleSite } from '../../article_site.ts';
import { launchInSiteApp } from '../../article_links.ts';
import { ColumnizePageView } from './columnize_page_view.tsx';
import { HeadAvatar } from './sliver_article.tsx';

/**
 * Shared by the link's text and its arrow, so that the two read as one control.
 */
const linkColor = new Color(0xFF2196F3);

/**
 * The height is fixed at 220 because this box sits in a vertical scroll view, which sets no height
 * for its content. The header row and the gap of 10 take their share, and the Expanded around the
 * carousel hands it the rest; without that bound the pager would have no height to lay its pages
 * out in.
 */
export function ColumnizeViewPage(): ReactNode {
  const theme = useTheme();
  const l10n = useL10n();
  // The link's text follows the app language, while the heading beside it is a fixed string that
  // stays the same in both. The Spacer between them keeps the link at the right edge whatever its
  // length.
  const link = l10n.isZh ? `前往${articleSite.nameZh}` : `To ${articleSite.nameEn}`;
  return (
    <ProxyBox data-testid="columnize-view" child={<Container height={220} color={theme.listTileTheme.tileColor ?? Colors.transparent} child={
      <Column crossAxisAlignment={CrossAxisAlignment.start} children={[
        <Padding key="head" padding={EdgeInsets.fromLTRB(16, 12, 16, 4)} child={
          <Row children={[
            <HeadAvatar key="a" />,
            <SizedBox key="g" width={6} />,
            <Text key="t" data="Ardelo文章专栏" style={new TextStyle({ fontSize: 16, fontWeight: FontWeight.w700 })} />,
            <Spacer key="s" />,
            <GestureDetector key="link" behavior={HitTestBehavior.opaque} onTap={() => launchInSiteApp(articleSite.profile)} child={
              <ProxyBox data-testid="profile-link" child={<Row children={[
                <Text key="l" data={link} style={new TextStyle({ fontSize: 12, color: linkColor })} />,
                <Icon key="i" icon={Icons.navigate_next} size={12} color={linkColor} />,
              ]} />} />
            } />,
          ]} />
        } />,
        <Expanded key="pages" child={<ColumnizePageView />} />,
        <SizedBox key="gap" height={10} />,
      ]} />
    } />} />
  );
}
