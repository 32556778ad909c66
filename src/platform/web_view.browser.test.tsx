/*
 * Renders the web view into the real page and checks the iframe that results: its sandbox,
 * referrer policy, address and background, and the calls made on load. Each case configures a
 * controller, and `show` mounts it and returns the frame. The root and its host are kept at module
 * level so that the hook can take them down after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { JavaScriptMode, WebViewController, WebViewWidget, webViewSandbox } from './web_view.tsx';

let root: Root | null = null;
let host: HTMLDivElement | null = null;
afterEach(() => {
  root?.unmount();
  host?.remove();
  root = null;
});

function show(controller: WebViewController): HTMLIFrameElement {
  host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;width:300px;height:200px';
  document.body.appendChild(host);
  root = createRoot(host);
  // A plain render may be deferred, and the query below would then find no iframe.
  flushSync(() => root!.render(<WebViewWidget controller={controller} />));
  return host.querySelector('iframe')!;
}

describe('the web view', () => {
  it('loads the address in a sandboxed frame without top navigation or referrer, and reports 100 on its load', async () => {
    const progress = vi.fn();
    const finished = vi.fn();
    const page = URL.createObjectURL(new Blob(['<p>hello</p>'], { type: 'text/html' }));
    const c = new WebViewController().setJavaScriptMode(JavaScriptMode.unrestricted).setBackgroundColor('transparent')
      .loadRequest(page).setNavigationDelegate({ onProgress: progress, onPageFinished: finished });
    const frame = show(c);
    expect(frame.getAttribute('sandbox')).toBe(webViewSandbox);
    expect(webViewSandbox.split(' ')).not.toContain('allow-top-navigation');
    expect(frame.referrerPolicy).toBe('no-referrer');
    expect(frame.getAttribute('src')).toBe(page);
    expect(frame.style.background).toMatch(/transparent|rgba\(0, 0, 0, 0\)/);
    await vi.waitFor(() => expect(progress).toHaveBeenCalledWith(100));
    // The controller itself never reports 0, so one load gives exactly one call.
    expect(progress).toHaveBeenCalledTimes(1);
    expect(finished).toHaveBeenCalledWith(page);
  });

  it('runs no scripts unless they are allowed', () => {
    // No mode is set here: a new controller starts with scripts disabled.
    const frame = show(new WebViewController().loadRequest('about:blank'));
    expect(frame.getAttribute('sandbox')!.split(' ')).not.toContain('allow-scripts');
  });
});
