// One article of the site in a sandboxed web view, under its title; a spinner until the frame has loaded, and
// when no load comes within the time-out a failure text with the way out to a new tab.
import { useEffect, useState, type ReactNode } from 'react';
import { AppBar, IconButton, ProxyBox, Scaffold, TextButton } from 'arbor/material';
import { CupertinoActivityIndicator } from 'arbor/cupertino';
import {
  Alignment, Center, Color, Column, Icon, MainAxisSize, Positioned, SizedBox, Stack, StackFit, Text, TextStyle,
} from 'arbor/material';
import { morvIcon } from '../../../../app/morv_icon.ts';
import { JavaScriptMode, WebViewController, WebViewWidget } from '../../../../platform/web_view.tsx';
import { articleAddress, articleSite } from '../../article_site.ts';
import { launchOutside } from '../../article_links.ts';
import type { Article } from '../../data/model/article.ts';

/** How long the page waits for the frame's load event before it says the article did not load. */
export const webViewTimeoutMs = 15_000;

const openIcon = morvIcon(0xE726);

/**
 * The load runs through three values: the checked address, the progress reported by the
 * controller, and the time-out flag. Together they decide whether the spinner, the failure text or
 * the bare web view is seen.
 */
export function ArticleDetailPage({ article, timeoutMs = webViewTimeoutMs }: { article: Article; timeoutMs?: number }): ReactNode {
  // Null for anything but https on the site's origin. Then no request is made, no web view is
  // mounted, and the failure text shows at once.
  const address = articleAddress(article.url);
  const [progress, setProgress] = useState(0);
  const [timedOut, setTimedOut] = useState(false);
  // The initializer form keeps one controller for the life of the mounted page. Building it in the
  // body would make a new one at every progress change.
  const [controller] = useState(() => {
    console.log(article.url);
    const c = new WebViewController()
      .setJavaScriptMode(JavaScriptMode.unrestricted)
      .setBackgroundColor('transparent');
    if (address) c.loadRequest(address);
    c.setNavigationDelegate({
      onProgress: (p) => {
        console.log(p);
        setProgress(p);
      },
    });
    return c;
  });

  // Each change of progress clears the old timer and starts a full new one, so the time-out counts
  // from the latest change: with 15 seconds, progress at second 10 moves the limit to second 25.
  // At 100 no timer is set, and leaving the page clears a pending one.
  useEffect(() => {
    if (progress === 100) return;
    const timer = setTimeout(() => setTimedOut(true), timeoutMs);
    return () => clearTimeout(timer);
  }, [progress, timeoutMs]);

  // For a refused address launchOutside opens nothing; the joined text is used just for the
  // printed message.
  const _launchURL = () => launchOutside(address, address?.href ?? `${articleSite.base}${article.url}`);

  let cover: ReactNode = null;
  // Progress is tested before timedOut, so a load that completes after the time-out still removes
  // the failure text, although the flag stays true.
  if (progress !== 100) {
    cover = timedOut || address === null
      ? (
        <Center key="failed" child={
          <Column mainAxisSize={MainAxisSize.min} children={[
            <ProxyBox key="t" data-testid="article-load-failed" child={<Text data="文章没能加载出来" style={new TextStyle({ color: new Color(0xFF9E9E9E) })} />} />,
            <SizedBox key="g" height={8} />,
            <ProxyBox key="b" data-testid="article-open-outside" child={<TextButton onPressed={_launchURL} child={<Text data="在新标签页中打开" />} />} />,
          ]} />
        } />
      )
      : <Center key="spinner" child={<ProxyBox data-testid="article-spinner" child={<CupertinoActivityIndicator />} />} />;
  }

  // The web view is mounted from the start, under the cover, because the frame has to exist in
  // order to load.
  return (
    <ProxyBox data-testid="article-detail-page" child={<Scaffold
      appBar={
        <AppBar
          title={<ProxyBox data-testid="article-detail-title" child={<Text data={article.title} />} />}
          actions={[
            <ProxyBox key="open" data-testid="article-open" child={<IconButton onPressed={_launchURL} icon={<Icon icon={openIcon} size={20} />} />} />,
          ]}
        />
      }
      body={
        <Stack alignment={Alignment.center} fit={StackFit.expand} children={[
          <Positioned.fill key="web" child={address ? <WebViewWidget controller={controller} title={article.title} /> : <SizedBox />} />,
          cover,
        ]} />
      }
    />} />
  );
}
