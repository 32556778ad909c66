// Sharing text: the system share sheet where the browser has one, else a copy to the clipboard.
// Own code: the fallback order is the whole module.

export interface ShareContent {
  text: string;
  title?: string;
  url?: string;
}

/** "shared": the sheet was used; "dismissed": the user closed it; "copied": on the clipboard; "failed": neither. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export async function share(content: ShareContent, nav: Navigator = navigator): Promise<ShareOutcome> {
  const data: ShareData = { text: content.text, title: content.title, url: content.url };
  if (typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      if ((error as DOMException)?.name === 'AbortError') return 'dismissed';
      // Not allowed here (e.g. no user activation): fall back to the clipboard.
    }
  }
  try {
    await nav.clipboard.writeText(content.url ? `${content.text}\n${content.url}` : content.text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
