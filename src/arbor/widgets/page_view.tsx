// PageView and PageController: pages the size of the viewport (times viewportFraction) that snap.
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Axis, Clip } from '../foundation/types';
import { Curves, type Curve } from '../animation/curves';
import type { DragStartBehavior } from '../gestures/recognizer';
import { extent, makeLayout, useMeasuredSize } from '../rendering/layout';
import { ScrollController } from './scroll_controller';
import { PageScrollPhysics, type PageMetrics, type ScrollPhysics } from './scroll_physics';
import { ScrollPosition, type ScrollContext, type ScrollPositionOptions } from './scroll_position';
import { LazyRuns, childDelegateConstructors, useBoxScrollView, type ChildBuilderProps, type ChildrenDelegateProps } from './list_view';
import { ScrollViewFrame } from './single_child_scroll_view';

// The position of a PageView: it knows its page and keeps it when the viewport changes size.
export class PagePosition extends ScrollPosition implements PageMetrics {
  readonly initialPage: number;
  readonly keepPage: boolean;
  private fraction: number;
  /**
   * Holds the page while the viewport measures 0. Each page then maps to offset 0, so the page
   * could not be worked out again from the pixels.
   */
  private cachedPage: number | null = null;

  constructor(options: ScrollPositionOptions & { initialPage?: number; keepPage?: boolean; viewportFraction?: number }) {
    // The null comes after the spread, so it overrides a starting offset given in the options. The
    // offset depends on the viewport's size and is worked out from the page in
    // applyViewportDimension.
    super({ ...options, initialPixels: null });
    this.initialPage = options.initialPage ?? 0;
    this.keepPage = options.keepPage ?? true;
    this.fraction = options.viewportFraction ?? 1;
  }

  get viewportFraction(): number {
    return this.fraction;
  }

  /**
   * Keeps the page rather than the offset. The page has to be read before the fraction is stored,
   * because the getter divides by it. In a 400 px viewport, page 2 sits at 800 with fraction 1 and
   * moves to 400 with fraction 0.5.
   */
  set viewportFraction(value: number) {
    if (value === this.fraction) return;
    const old = this.page;
    this.fraction = value;
    if (old !== null) this.forcePixels(this.getPixelsFromPage(old));
  }

  // The offset of page 0 when pages are wider than the viewport.
  private get initialPageOffset(): number {
    // With a viewport of 400 and a fraction of 1.5, a page is 600 wide and this gives 100, which
    // centres page 0. For fractions up to 1 it is 0.
    return Math.max(0, this.viewportDimension * (this.fraction - 1) / 2);
  }

  /**
   * Takes the viewport size as an argument so that applyViewportDimension can ask with the old
   * one, and derives the offset from that size too. With 400 and fraction 1, 600 px gives page
   * 1.5. The divisor is at least 1, so an empty viewport does not divide by zero.
   */
  getPageFromPixels(pixels: number, viewportDimension = this.viewportDimension): number {
    const offset = Math.max(0, viewportDimension * (this.fraction - 1) / 2);
    const actual = Math.max(0, pixels - offset) / Math.max(1, viewportDimension * this.fraction);
    const round = Math.round(actual);
    // Floating-point noise is snapped away, so a page at rest reads as a whole number.
    return Math.abs(actual - round) < 1e-10 ? round : actual;
  }

  /**
   * The inverse of getPageFromPixels: with 400 and fraction 1.5, page 1 is at 600 + 100 = 700, and
   * (700 - 100) / 600 is 1 again.
   */
  getPixelsFromPage(page: number): number {
    return page * this.viewportDimension * this.fraction + this.initialPageOffset;
  }

  // The current page, fractional while between pages; null before the first layout.
  get page(): number | null {
    if (!this.hasPixels || !this.hasContentDimensions || !this.hasViewportDimension) return null;
    // Pixels are clamped to the scroll range, so overscroll still reports the first or last page.
    // A cached page takes precedence.
    return this.cachedPage ?? this.getPageFromPixels(Math.min(Math.max(this.pixels, this.minScrollExtent), this.maxScrollExtent));
  }

  // The page to start at: the saved page of a kept position, else initialPage.
  pageToUseOnStartup: number | null = null;

  /**
   * Turns the old offset into a page with the old size, then into an offset with the new one: page
   * 2 at 800 px goes to 600 when the viewport shrinks from 400 to 300. Returns false when the
   * offset had to be corrected, true when it stands.
   */
  override applyViewportDimension(viewportDimension: number): boolean {
    // Both old values must be taken before the super call, which stores the new size.
    const old = this.hasViewportDimension ? this.viewportDimension : null;
    if (viewportDimension === old) return true;
    const oldPixels = this.hasPixels ? this.pixels : null;
    super.applyViewportDimension(viewportDimension);
    let page: number;
    if (oldPixels === null) page = this.pageToUseOnStartup ?? this.initialPage;
    else if (old === 0 || old === null) page = this.cachedPage ?? this.pageToUseOnStartup ?? this.initialPage;
    else page = this.getPageFromPixels(oldPixels, old);
    const newPixels = this.getPixelsFromPage(page);
    // Set only after the branches above have read the previous cached page, so a page survives a
    // collapse to 0 and is used when the viewport regains a size.
    this.cachedPage = viewportDimension === 0 ? page : null;
    if (newPixels !== oldPixels) {
      this.correctPixels(newPixels);
      return false;
    }
    return true;
  }

  /**
   * Narrows the range at both ends so that the first and last pages rest centred. Three 600 px
   * pages in a 400 px viewport scroll 0 to 1400, which becomes 100 to 1300, the offsets of pages 0
   * and 2. The maximum never falls below the minimum.
   */
  override applyContentDimensions(minScrollExtent: number, maxScrollExtent: number): boolean {
    const offset = this.initialPageOffset;
    return super.applyContentDimensions(minScrollExtent + offset, Math.max(minScrollExtent + offset, maxScrollExtent - offset));
  }
}

export interface PageControllerOptions {
  initialPage?: number;
  keepPage?: boolean;
  viewportFraction?: number;
  onAttach?: (position: ScrollPosition) => void;
  onDetach?: (position: ScrollPosition) => void;
}

// Drives a PageView by pages.
export class PageController extends ScrollController {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  /**
   * Written by detach and handed to the next position by createScrollPosition. It stays null when
   * keepPage is false.
   */
  private savedPage: number | null = null;

  constructor({ initialPage = 0, keepPage = true, viewportFraction = 1, onAttach, onDetach }: PageControllerOptions = {}) {
    super({ onAttach, onDetach });
    // Written as a negated comparison so that NaN is refused as well.
    if (!(viewportFraction > 0)) throw new RangeError('viewportFraction must be greater than 0.');
    this.initialPage = initialPage;
    this.keepPage = keepPage;
    this.viewportFraction = viewportFraction;
  }

  /**
   * The cast relies on positions coming from createScrollPosition below, which makes a
   * PagePosition.
   */
  private get pagePosition(): PagePosition {
    return this.position as PagePosition;
  }

  // The current page, fractional while between pages. Until a view has laid it out, the page it will start at:
  // the kept page, else initialPage.
  get page(): number | null {
    const startPage = (this.keepPage ? this.savedPage : null) ?? this.initialPage;
    if (!this.hasClients) return startPage;
    const position = this.pagePosition;
    return position.page ?? position.pageToUseOnStartup ?? startPage;
  }

  animateToPage(page: number, { duration, curve = Curves.ease }: { duration: number; curve?: Curve }): Promise<void> {
    const position = this.pagePosition;
    return position.animateTo(position.getPixelsFromPage(page), { duration, curve });
  }

  jumpToPage(page: number): void {
    const position = this.pagePosition;
    position.jumpTo(position.getPixelsFromPage(page));
  }

  /**
   * Counts from the nearest page, not the last one passed: at 1.4 it goes to 2, at 1.6 to 3.
   */
  nextPage({ duration, curve = Curves.ease }: { duration: number; curve?: Curve }): Promise<void> {
    return this.animateToPage(Math.round(this.page ?? 0) + 1, { duration, curve });
  }

  previousPage({ duration, curve = Curves.ease }: { duration: number; curve?: Curve }): Promise<void> {
    return this.animateToPage(Math.round(this.page ?? 0) - 1, { duration, curve });
  }

  /**
   * The page is rounded, so a view removed mid-swipe at 1.6 comes back on page 2. A position that
   * was never laid out has a null page and leaves the earlier saved page alone.
   */
  override detach(position: ScrollPosition): void {
    if (this.keepPage && position instanceof PagePosition) {
      const page = position.page;
      if (page !== null) this.savedPage = Math.round(page);
    }
    super.detach(position);
  }

  override createScrollPosition(physics: ScrollPhysics, context: ScrollContext, oldPosition: ScrollPosition | null): ScrollPosition {
    const position = new PagePosition({
      physics, context, initialPage: this.initialPage, keepPage: this.keepPage, viewportFraction: this.viewportFraction, oldPosition,
    });
    if (this.keepPage && this.savedPage !== null) position.pageToUseOnStartup = this.savedPage;
    return position;
  }
}

/**
 * Shared by the page views, so the physics object keeps its identity between renders.
 */
const pagePhysics = new PageScrollPhysics();

export interface PageViewCommonProps {
  scrollDirection?: Axis;
  reverse?: boolean;
  controller?: PageController | null;
  physics?: ScrollPhysics | null;
  pageSnapping?: boolean;
  onPageChanged?: ((page: number) => void) | null;
  dragStartBehavior?: DragStartBehavior;
  allowImplicitScrolling?: boolean;
  restorationId?: string | null;
  clipBehavior?: Clip;
  padEnds?: boolean;
}

function PageViewImpl({
  childrenDelegate: delegate, controller, pageSnapping = true, onPageChanged, padEnds = true, allowImplicitScrolling = false, scrollDirection = Axis.horizontal, ...props
}: PageViewCommonProps & ChildrenDelegateProps): ReactNode {
  // Made once per view and kept even when a controller is passed, so dropping that prop later
  // falls back to the same object.
  const [own] = useState(() => new PageController());
  const pageController = controller ?? own;
  const view = useBoxScrollView({ ...props, scrollDirection, controller: pageController }, pageSnapping ? pagePhysics : null);
  const { surface, context, vertical } = view;
  const position = surface.position as PagePosition;
  const fraction = pageController.viewportFraction;
  // A new position already carries its controller's fraction, and the setter ignores an equal
  // value. This matters when the fraction changes while the position stays.
  useLayoutEffect(() => {
    position.viewportFraction = fraction;
  }, [position, fraction]);

  // The viewport's size decides the pages' size.
  const measured = useMeasuredSize(surface.viewportElement, { box: 'client', nextFrame: true });
  // Until the element has been measured, the view's own estimates stand in for its size.
  const viewportSize = measured
    ? { main: vertical ? measured.height : measured.width, cross: vertical ? measured.width : measured.height }
    : { main: view.initialViewport, cross: view.crossExtentHint };

  // Reports the page nearest to the position whenever it changes.
  const lastPage = useRef<number | null>(null);
  const onChanged = useRef(onPageChanged);
  // Refreshed on each render, so the listener calls the latest callback without subscribing again.
  onChanged.current = onPageChanged;
  useLayoutEffect(() => {
    const listener = () => {
      const page = position.page;
      if (page === null) return;
      const current = Math.round(page);
      if (lastPage.current === null) {
        lastPage.current = current;
        return;
      }
      if (current !== lastPage.current) {
        lastPage.current = current;
        onChanged.current?.(current);
      }
    };
    // Seeded before listening, so settling on the starting page is not reported as a change. After
    // that a report comes as the rounded page changes, for example on reaching 0.5 from page 0.
    lastPage.current = position.page === null ? position.pageToUseOnStartup ?? position.initialPage : Math.round(position.page);
    position.addListener(listener);
    return () => position.removeListener(listener);
  }, [position]);

  const pageExtent = viewportSize.main * fraction;
  // Centres the first and last pages: 400 px at fraction 0.8 gives 320 px pages and 40 px on each
  // side.
  const pad = padEnds && fraction < 1 ? (viewportSize.main - pageExtent) / 2 : 0;
  const crossSize = viewportSize.cross;
  const main = extent('exact', pageExtent, pageExtent);
  // A cross size of 0 would force pages to nothing, so the view's own cross constraint is used
  // instead.
  const cross = crossSize > 0 ? extent('exact', crossSize, crossSize) : view.box.cross;
  const pageLayout = vertical ? makeLayout(cross, main, 'grid') : makeLayout(main, cross, 'grid');
  const count = delegate.estimatedChildCount;
  const contentStyle = useMemo(() => ({
    ...view.contentStyle,
    ...(pad > 0 ? (vertical ? { paddingTop: pad, paddingBottom: pad } : { paddingLeft: pad, paddingRight: pad }) : null),
    ...(vertical ? null : { width: 'max-content' }),
  }), [view.contentStyle, pad, vertical]);
  // No pages are built while their extent is 0. Implicit scrolling sets the cache extent to one
  // page; otherwise it is 0.
  return (
    <ScrollViewFrame surface={surface} box={view.box} contentStyle={contentStyle} clipBehavior={props.clipBehavior}>
      {pageExtent > 0 && (
        <LazyRuns
          surface={surface}
          count={count}
          fixedExtent={pageExtent}
          cacheExtent={allowImplicitScrolling ? pageExtent : 0}
          paddingStart={pad}
          paddingEnd={pad}
          initialViewport={viewportSize.main}
          renderRun={(i) => delegate.build(context, i)}
          runKey={(i) => delegate.keyOf(i)}
          runLayout={pageLayout}
          runStyle={() => (vertical ? { width: '100%' } : { height: '100%' })}
        />
      )}
    </ScrollViewFrame>
  );
}

export type PageViewProps = PageViewCommonProps & { children?: ReactNode };
export type PageViewBuilderProps = PageViewCommonProps & ChildBuilderProps;
export type PageViewCustomProps = PageViewCommonProps & ChildrenDelegateProps;

// A scrolling list of pages; <PageView.builder itemBuilder={...} /> and PageView.custom build them lazily.
export const PageView = childDelegateConstructors(PageViewImpl);
