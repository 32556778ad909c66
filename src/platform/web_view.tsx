// The web view: a controller and a view over a sandboxed iframe. Scripts, same-origin storage and popups are
// allowed; navigating the app's own page is not (no allow-top-navigation), and no referrer is sent. A frame
// reports no progress between start and end, so the progress is 0 until the frame's load event, then 100.
// Our own: one iframe element, no library needed.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export enum JavaScriptMode {
  disabled = 'disabled',
  unrestricted = 'unrestricted',
}

export interface NavigationDelegate {
  onProgress?: (progress: number) => void;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
}

export const webViewSandbox = 'allow-scripts allow-same-origin allow-popups';

export class WebViewController {
  #url: string | null = null;
  #javaScript = JavaScriptMode.disabled;
  #background = 'transparent';
  #delegate: NavigationDelegate = {};
  #frame: HTMLIFrameElement | null = null;

  get url(): string | null {
    return this.#url;
  }

  get javaScriptMode(): JavaScriptMode {
    return this.#javaScript;
  }

  get backgroundColor(): string {
    return this.#background;
  }

  setJavaScriptMode(mode: JavaScriptMode): this {
    this.#javaScript = mode;
    return this;
  }

  /** A CSS colour; transparent by default. */
  setBackgroundColor(color: string): this {
    this.#background = color;
    return this;
  }

  setNavigationDelegate(delegate: NavigationDelegate): this {
    this.#delegate = delegate;
    return this;
  }

  loadRequest(url: string | URL): this {
    this.#url = String(url);
    if (this.#frame) this.#start(this.#frame);
    return this;
  }

  /** The view hands its frame over while it is shown. */
  _attach(frame: HTMLIFrameElement | null): void {
    this.#frame = frame;
    if (!frame || this.#url === null) return;
    if (frame.getAttribute('src') !== this.#url) this.#start(frame);
    else this.#delegate.onPageStarted?.(this.#url);
  }

  _loaded(): void {
    if (this.#url === null) return;
    this.#delegate.onProgress?.(100);
    this.#delegate.onPageFinished?.(this.#url);
  }

  #start(frame: HTMLIFrameElement): void {
    const url = this.#url!;
    this.#delegate.onPageStarted?.(url);
    frame.setAttribute('src', url);
  }
}

export function WebViewWidget({ controller, title, style }: { controller: WebViewController; title?: string; style?: CSSProperties }): ReactNode {
  const ref = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const frame = ref.current;
    controller._attach(frame);
    return () => controller._attach(null);
  }, [controller]);
  const sandbox = controller.javaScriptMode === JavaScriptMode.unrestricted ? webViewSandbox : 'allow-same-origin allow-popups';
  return (
    <iframe
      ref={ref}
      data-testid="web-view"
      title={title ?? 'web view'}
      sandbox={sandbox}
      // Set at once, so the frame never loads a blank page first.
      src={controller.url ?? undefined}
      referrerPolicy="no-referrer"
      onLoad={() => controller._loaded()}
      style={{ border: 0, display: 'block', width: '100%', height: '100%', background: controller.backgroundColor, ...style }}
    />
  );
}
