/*
 * Mounts the article page in a real browser and follows it through its three outcomes: loaded,
 * timed out and refused. The outside site plays no part in the results; load events are dispatched
 * by hand or prevented, and window.open is replaced where the button is clicked. Elements are
 * found by their data-testid, and the console output is checked as well, since the page reports
 * its progress and refusals there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter } from 'react-router';
import { userEvent } from 'vitest/browser';
import { MaterialApp } from 'arbor/material';
import { mountView, unmountAll, wait } from '../../../../morv_ui/testing/mount_view.tsx';
import { Article } from '../../data/model/article.ts';
import { ArticleDetailPage } from './article_detail_page.tsx';

afterEach(() => {
  unmountAll();
  vi.restoreAllMocks();
});

const article = (url: string, title = '标题') => Article.fromJson({ id: 1, userId: 1, url, title });

/**
 * An omitted timeoutMs arrives as undefined, which makes the page's default of 15 seconds apply.
 */
function show(a: Article, timeoutMs?: number) {
  return mountView(<MemoryRouter><MaterialApp home={<ArticleDetailPage article={a} timeoutMs={timeoutMs} />} /></MemoryRouter>);
}

/**
 * Looks the element up anew at each call, so waitFor sees the current tree.
 */
const q = (testId: string) => document.querySelector(`[data-testid="${testId}"]`);

describe('ArticleDetailPage', () => {
  it('shows the spinner until the frame has loaded, prints the progress, and opens the address outside', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    show(article('/post/1'));
    await vi.waitFor(() => expect(q('web-view')).not.toBeNull());
    const frame = q('web-view') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://articles.example.org/post/1');
    expect(q('article-spinner')).not.toBeNull();
    expect(log).toHaveBeenCalledWith('/post/1');
    // The real site is not reached from a test: the frame's load event stands for it.
    frame.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(q('article-spinner')).toBeNull());
    expect(log).toHaveBeenCalledWith(100);
    // The test id sits on the wrapping box, so the click goes to the element inside it.
    await userEvent.click(q('article-open')!.firstElementChild!);
    expect(open).toHaveBeenCalledWith('https://articles.example.org/post/1', '_blank', 'noopener,noreferrer');
  });

  it('gives way to a failure text and the way out when no load comes in time', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A frame that never loads: its address is not set.
    const setAttribute = Element.prototype.setAttribute;
    // Only src on an iframe is dropped, every other attribute is still written. It has to be a
    // function, not an arrow, to receive the element as this.
    vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name: string, value: string) {
      if (this instanceof HTMLIFrameElement && name === 'src') return;
      setAttribute.call(this, name, value);
    });
    show(article('/post/2'), 200);
    await vi.waitFor(() => expect(q('article-spinner')).not.toBeNull());
    expect(q('article-load-failed')).toBeNull();
    // 300 ms outlasts the 200 ms time-out passed above; the checks before it show that the failure
    // text was not there from the beginning.
    await wait(300);
    expect(q('article-spinner')).toBeNull();
    expect(q('article-load-failed')).not.toBeNull();
    expect(q('article-open-outside')).not.toBeNull();
  });

  it.each(['https://elsewhere.example.com/x', 'javascript:alert(1)', '//elsewhere.example.com/x'])(
    'loads nothing and opens nothing for the address %s', async (url) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      show(article(url));
      // No short time-out is passed: with a refused address the text appears at once, not after 15
      // seconds.
      await vi.waitFor(() => expect(q('article-load-failed')).not.toBeNull());
      expect(q('web-view')).toBeNull();
      await userEvent.click(q('article-open')!.firstElementChild!);
      expect(open).not.toHaveBeenCalled();
      // Searches all calls because the page also logs the raw address when it is mounted.
      expect(log.mock.calls.some(([m]) => String(m).startsWith('Could not launch '))).toBe(true);
    });
});
