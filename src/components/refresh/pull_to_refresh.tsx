// Pull-to-refresh list wrapper: pull the list down from its top to refresh, reach its end (or pull up there) to load more.
// Our own: the pull-to-refresh libraries for React wrap plain DOM scrollers or their own lists, none works with Arbor's
// scroll views, so this wraps any scrollable child with plain pointer and scroll events, for touch and mouse alike.
import { createContext, useCallback, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useListenable } from '../../arbor/animation';
import { frameCoalesced } from '../../arbor/widgets/index.ts';
import { LoadStatus, RefreshController, RefreshStatus, type RefreshControllerClient } from './refresh_controller';

export interface RefreshHeader {
  // Height of the open header while refreshing.
  height: number;
  // How long the completed or failed state stays before the header closes.
  completeDuration: number;
  builder: (status: RefreshStatus, offset: number) => ReactNode;
}

export interface RefreshFooter {
  height: number;
  builder: (status: LoadStatus) => ReactNode;
}

export interface RefreshConfigurationData {
  // How far the list must be pulled down before a release refreshes.
  headerTriggerDistance: number;
  // How far up the list must be pulled at its end before a release loads more.
  footerTriggerDistance: number;
  // How near its end the scrolled list starts loading more.
  footerLoadDistance: number;
  // The pull follows the pointer up to the trigger distance plus this boundary, then at half speed.
  topHitBoundary: number;
  headerBuilder: () => RefreshHeader;
  footerBuilder: () => RefreshFooter;
}

const kSlop = 4;

export const defaultHeader = (): RefreshHeader => ({
  height: 60,
  completeDuration: 500,
  builder: (status) => <div style={{ textAlign: 'center', lineHeight: '60px' }}>{status}</div>,
});

export const defaultFooter = (): RefreshFooter => ({
  height: 60,
  builder: (status) => <div style={{ textAlign: 'center', lineHeight: '60px' }}>{status}</div>,
});

const defaults: RefreshConfigurationData = {
  headerTriggerDistance: 80,
  footerTriggerDistance: 15,
  footerLoadDistance: 15,
  topHitBoundary: 0,
  headerBuilder: defaultHeader,
  footerBuilder: defaultFooter,
};

const ConfigContext = createContext<RefreshConfigurationData>(defaults);

// Shares the trigger distances and the header and footer builders with every wrapper below.
export function RefreshConfiguration({ child, children, ...config }: Partial<RefreshConfigurationData> & { child?: ReactNode; children?: ReactNode }): ReactNode {
  const parent = useContext(ConfigContext);
  const merged: RefreshConfigurationData = { ...parent };
  for (const [key, value] of Object.entries(config)) {
    if (value !== undefined) (merged as unknown as Record<string, unknown>)[key] = value;
  }
  return <ConfigContext.Provider value={merged}>{child ?? children}</ConfigContext.Provider>;
}

export function useRefreshConfiguration(): RefreshConfigurationData {
  return useContext(ConfigContext);
}

export interface PullToRefreshProps {
  controller: RefreshController;
  child: ReactNode;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  header?: RefreshHeader;
  footer?: RefreshFooter;
}

// The first vertical scroller inside the wrapper (or null when the child does not scroll).
function findScroller(root: HTMLElement): HTMLElement | null {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node as HTMLElement;
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return null;
}

const atTop = (s: HTMLElement | null) => !s || s.scrollTop <= 0;
const distanceToEnd = (s: HTMLElement | null) => (s ? s.scrollHeight - s.clientHeight - s.scrollTop : 0);

interface Drag {
  pointerId: number;
  startY: number;
  mode: 'undecided' | 'down' | 'up' | 'none';
}

export function PullToRefresh({
  controller, child, enablePullDown = true, enablePullUp = false, onRefresh, onLoading, header: headerProp, footer: footerProp,
}: PullToRefreshProps): ReactNode {
  useListenable(controller);
  const config = useRefreshConfiguration();
  const [header] = useState(() => headerProp ?? config.headerBuilder());
  const [footer] = useState(() => footerProp ?? config.footerBuilder());
  const [offset, setOffset] = useState(0);
  const [pullUp, setPullUp] = useState(0);
  const [dragging, setDragging] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const latest = useRef({ onRefresh, onLoading, enablePullDown, enablePullUp, config });
  latest.current = { onRefresh, onLoading, enablePullDown, enablePullUp, config };

  // Looked up once and kept while it is still in the wrapper: it is asked for at every scroll event.
  const found = useRef<HTMLElement | null>(null);
  const scroller = useCallback(() => {
    const root = rootRef.current;
    if (!root) return null;
    const kept = found.current;
    if (kept && kept.isConnected && root.contains(kept)) return kept;
    found.current = findScroller(root.firstElementChild as HTMLElement);
    return found.current;
  }, []);

  const startRefresh = useCallback(() => {
    if (controller.headerStatus === RefreshStatus.refreshing) return;
    const s = scroller();
    if (s) s.scrollTop = 0;
    setOffset(header.height);
    controller.headerStatus = RefreshStatus.refreshing;
    latest.current.onRefresh?.();
  }, [controller, header.height, scroller]);

  const startLoading = useCallback(() => {
    const status = controller.footerStatus;
    if (status === LoadStatus.loading || status === LoadStatus.noMore) return;
    if (controller.headerStatus === RefreshStatus.refreshing) return;
    controller.footerStatus = LoadStatus.loading;
    latest.current.onLoading?.();
  }, [controller]);

  useEffect(() => {
    const client: RefreshControllerClient = { requestRefresh: startRefresh, requestLoading: startLoading };
    controller.attach(client);
    if (controller.initialRefresh) startRefresh();
    return () => controller.detach(client);
  }, [controller, startRefresh, startLoading]);

  // Completed and failed stay for the header's delay, then the header closes.
  const headerStatus = controller.headerStatus;
  useEffect(() => {
    if (headerStatus !== RefreshStatus.completed && headerStatus !== RefreshStatus.failed) return;
    const timer = setTimeout(() => {
      setOffset(0);
      controller.headerStatus = RefreshStatus.idle;
    }, header.completeDuration);
    return () => clearTimeout(timer);
  }, [headerStatus, controller, header.completeDuration]);

  // Scrolling near the end loads more; at the top, touch pulls are left to the wrapper instead of the browser.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const touchAction = (s: HTMLElement | null) => {
      if (!s) return;
      const value = atTop(s) && latest.current.enablePullDown ? 'pan-x pan-down' : '';
      if (s.style.touchAction !== value) s.style.touchAction = value;
    };
    const frame = requestAnimationFrame(() => touchAction(scroller()));
    // Once a frame, in the frame's callbacks: read in the scroll event, the scroller's offsets would lay the page
    // out before the list has handled the same scroll, and again after it.
    const check = frameCoalesced(() => {
      const s = scroller();
      touchAction(s);
      if (!latest.current.enablePullUp || !s || s.scrollHeight <= s.clientHeight) return;
      if (controller.footerStatus === LoadStatus.idle && distanceToEnd(s) <= latest.current.config.footerLoadDistance) startLoading();
    });
    const onScroll = () => check.schedule();
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      cancelAnimationFrame(frame);
      check.cancel();
      root.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [controller, scroller, startLoading]);

  const damp = (d: number) => {
    const limit = latest.current.config.headerTriggerDistance + latest.current.config.topHitBoundary;
    return d <= limit ? d : limit + (d - limit) / 2;
  };

  const onPointerDown = (e: React.PointerEvent) => {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { pointerId: e.pointerId, startY: e.clientY, mode: 'undecided' };
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    const s = scroller();
    if (d.mode === 'undecided') {
      if (Math.abs(dy) < kSlop) return;
      const refreshing = controller.headerStatus !== RefreshStatus.idle;
      if (dy > 0 && enablePullDown && !refreshing && atTop(s)) d.mode = 'down';
      else if (dy < 0 && enablePullUp && controller.footerStatus === LoadStatus.idle && distanceToEnd(s) <= 1) d.mode = 'up';
      else d.mode = 'none';
      if (d.mode === 'none') return;
      d.startY = e.clientY;
      try { (e.currentTarget as HTMLElement).setPointerCapture(e.pointerId); } catch { /* synthetic pointers */ }
      setDragging(true);
      return;
    }
    const moved = e.clientY - d.startY;
    if (d.mode === 'down') {
      const pulled = damp(Math.max(0, moved));
      setOffset(pulled);
      controller.headerStatus = pulled >= config.headerTriggerDistance ? RefreshStatus.canRefresh : RefreshStatus.idle;
    } else if (d.mode === 'up') {
      const pulled = Math.max(0, -moved) / 2;
      setPullUp(pulled);
      controller.footerStatus = pulled >= config.footerTriggerDistance ? LoadStatus.canLoading : LoadStatus.idle;
    }
  };

  const endDrag = (e: React.PointerEvent, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    if (d.mode === 'down') {
      if (!cancelled && controller.headerStatus === RefreshStatus.canRefresh) startRefresh();
      else {
        controller.headerStatus = RefreshStatus.idle;
        setOffset(0);
      }
    } else if (d.mode === 'up') {
      setPullUp(0);
      if (controller.footerStatus === LoadStatus.canLoading) {
        controller.footerStatus = LoadStatus.idle;
        if (!cancelled) startLoading();
      }
    }
  };

  const onFooterClick = () => {
    if (controller.footerStatus === LoadStatus.failed) {
      controller.footerStatus = LoadStatus.idle;
      startLoading();
    }
  };

  const transition = dragging ? 'none' : 'transform 200ms ease-out';
  const rootStyle: CSSProperties = {
    position: 'relative', overflow: 'hidden', display: 'flex', flexDirection: 'column',
    flex: '1 1 0', minHeight: 0, height: '100%', width: '100%', boxSizing: 'border-box',
  };
  const moving: CSSProperties = {
    flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column',
    transform: `translateY(${offset - pullUp}px)`, transition,
  };
  return (
    <div
      ref={rootRef}
      data-pull-to-refresh=""
      style={rootStyle}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, false)}
      onPointerCancel={(e) => endDrag(e, true)}
    >
      <div style={moving} data-refresh-content="">
        {child}
      </div>
      {enablePullDown && (
        <div
          data-refresh-header={controller.headerStatus}
          style={{ position: 'absolute', left: 0, right: 0, top: 0, height: header.height, transform: `translateY(${offset - header.height}px)`, transition, overflow: 'hidden' }}
        >
          {header.builder(controller.headerStatus, offset)}
        </div>
      )}
      {enablePullUp && (
        <div
          data-refresh-footer={controller.footerStatus}
          onClick={onFooterClick}
          style={{ flex: 'none', height: footer.height, transform: `translateY(${-pullUp}px)`, transition, overflow: 'hidden' }}
        >
          {footer.builder(controller.footerStatus)}
        </div>
      )}
    </div>
  );
}
