// MediaQuery: what the window reports (size, pixel ratio, insets, text scale, brightness) to a subtree.
import { createContext, createElement, use, useEffect, useState, type ReactNode } from 'react';
import { Size } from '../foundation/geometry';
import { Brightness } from '../foundation/types';
import { EdgeInsets } from '../painting/edge_insets';
import { TextScaler } from '../painting/text_types';
import { lookupScope, notFound } from './build_context';
import type { BuildContext } from './framework';

export enum Orientation { portrait = 'portrait', landscape = 'landscape' }
export enum NavigationMode { traditional = 'traditional', directional = 'directional' }

/**
 * An absent or undefined field means "use the default" to the constructor but "keep the current
 * value" to copyWith.
 */
export interface MediaQueryDataInit {
  size?: Size;
  devicePixelRatio?: number;
  textScaler?: TextScaler;
  platformBrightness?: Brightness;
  padding?: EdgeInsets;
  viewInsets?: EdgeInsets;
  viewPadding?: EdgeInsets;
  systemGestureInsets?: EdgeInsets;
  alwaysUse24HourFormat?: boolean;
  accessibleNavigation?: boolean;
  invertColors?: boolean;
  highContrast?: boolean;
  disableAnimations?: boolean;
  boldText?: boolean;
  navigationMode?: NavigationMode;
}

/**
 * An immutable snapshot: copyWith and the remove methods leave this object as it is and hand back
 * data for a narrower subtree.
 */
export class MediaQueryData {
  readonly size: Size;
  readonly devicePixelRatio: number;
  readonly textScaler: TextScaler;
  readonly platformBrightness: Brightness;
  readonly padding: EdgeInsets;
  readonly viewInsets: EdgeInsets;
  readonly viewPadding: EdgeInsets;
  readonly systemGestureInsets: EdgeInsets;
  readonly alwaysUse24HourFormat: boolean;
  readonly accessibleNavigation: boolean;
  readonly invertColors: boolean;
  readonly highContrast: boolean;
  readonly disableAnimations: boolean;
  readonly boldText: boolean;
  readonly navigationMode: NavigationMode;

  constructor(init: MediaQueryDataInit = {}) {
    this.size = init.size ?? Size.zero;
    this.devicePixelRatio = init.devicePixelRatio ?? 1;
    this.textScaler = init.textScaler ?? TextScaler.noScaling;
    this.platformBrightness = init.platformBrightness ?? Brightness.light;
    this.padding = init.padding ?? EdgeInsets.zero;
    this.viewInsets = init.viewInsets ?? EdgeInsets.zero;
    // Falls back to the padding resolved two lines up, not to zero, so `padding` has to be
    // assigned first.
    this.viewPadding = init.viewPadding ?? this.padding;
    this.systemGestureInsets = init.systemGestureInsets ?? EdgeInsets.zero;
    this.alwaysUse24HourFormat = init.alwaysUse24HourFormat ?? false;
    this.accessibleNavigation = init.accessibleNavigation ?? false;
    this.invertColors = init.invertColors ?? false;
    this.highContrast = init.highContrast ?? false;
    this.disableAnimations = init.disableAnimations ?? false;
    this.boldText = init.boldText ?? false;
    this.navigationMode = init.navigationMode ?? NavigationMode.traditional;
  }

  /**
   * Landscape needs a width strictly greater than the height, so a 600 by 600 window is portrait,
   * and so is the default zero size.
   */
  get orientation(): Orientation {
    return this.size.width > this.size.height ? Orientation.landscape : Orientation.portrait;
  }

  get textScaleFactor(): number {
    return this.textScaler.textScaleFactor;
  }

  /**
   * Undefined fields are stripped before the spread. Otherwise they would overwrite the current
   * values and the constructor would then put the defaults in their place.
   */
  copyWith(init: MediaQueryDataInit): MediaQueryData {
    return new MediaQueryData({ ...this.toInit(), ...stripUndefined(init) });
  }

  /**
   * Has to list every field: one left out here would silently fall back to its default in each
   * copy that copyWith makes.
   */
  private toInit(): MediaQueryDataInit {
    return {
      size: this.size, devicePixelRatio: this.devicePixelRatio, textScaler: this.textScaler, platformBrightness: this.platformBrightness,
      padding: this.padding, viewInsets: this.viewInsets, viewPadding: this.viewPadding, systemGestureInsets: this.systemGestureInsets,
      alwaysUse24HourFormat: this.alwaysUse24HourFormat, accessibleNavigation: this.accessibleNavigation, invertColors: this.invertColors,
      highContrast: this.highContrast, disableAnimations: this.disableAnimations, boldText: this.boldText, navigationMode: this.navigationMode,
    };
  }

  /**
   * Zeroes the chosen sides of both padding and viewPadding. With no side chosen it returns the
   * same object, so a provider given the result sees no change of value and its consumers need not
   * render again.
   */
  removePadding({ removeLeft = false, removeTop = false, removeRight = false, removeBottom = false } = {}): MediaQueryData {
    if (!(removeLeft || removeTop || removeRight || removeBottom)) return this;
    const cut = (e: EdgeInsets) => EdgeInsets.fromLTRB(
      removeLeft ? 0 : e.left, removeTop ? 0 : e.top, removeRight ? 0 : e.right, removeBottom ? 0 : e.bottom,
    );
    return this.copyWith({ padding: cut(this.padding), viewPadding: cut(this.viewPadding) });
  }

  /**
   * Zeroes the chosen sides of viewInsets and takes what was removed out of viewPadding, never
   * going below 0. With removeBottom, a bottom viewPadding of 34 and a bottom inset of 20 leave
   * 14, while an inset of 300 leaves 0. Sides that are not chosen keep both values, and `padding`
   * is untouched.
   */
  removeViewInsets({ removeLeft = false, removeTop = false, removeRight = false, removeBottom = false } = {}): MediaQueryData {
    const cut = (e: EdgeInsets) => EdgeInsets.fromLTRB(
      removeLeft ? 0 : e.left, removeTop ? 0 : e.top, removeRight ? 0 : e.right, removeBottom ? 0 : e.bottom,
    );
    return this.copyWith({
      viewInsets: cut(this.viewInsets),
      viewPadding: EdgeInsets.fromLTRB(
        Math.max(0, this.viewPadding.left - (removeLeft ? this.viewInsets.left : 0)),
        Math.max(0, this.viewPadding.top - (removeTop ? this.viewInsets.top : 0)),
        Math.max(0, this.viewPadding.right - (removeRight ? this.viewInsets.right : 0)),
        Math.max(0, this.viewPadding.bottom - (removeBottom ? this.viewInsets.bottom : 0)),
      ),
    });
  }

  /**
   * Cuts the same two fields as removePadding, but has no shortcut: without any flag it still
   * builds a new object with equal values.
   */
  removeViewPadding({ removeLeft = false, removeTop = false, removeRight = false, removeBottom = false } = {}): MediaQueryData {
    const cut = (e: EdgeInsets) => EdgeInsets.fromLTRB(
      removeLeft ? 0 : e.left, removeTop ? 0 : e.top, removeRight ? 0 : e.right, removeBottom ? 0 : e.bottom,
    );
    return this.copyWith({ padding: cut(this.padding), viewPadding: cut(this.viewPadding) });
  }

  /**
   * Compares by value, not identity. The window hook relies on this to keep its old object when a
   * fresh reading brings nothing new.
   */
  equals(o: unknown): boolean {
    return o instanceof MediaQueryData && o.size.equals(this.size) && o.devicePixelRatio === this.devicePixelRatio &&
      o.textScaler.equals(this.textScaler) && o.platformBrightness === this.platformBrightness &&
      o.padding.equals(this.padding) && o.viewInsets.equals(this.viewInsets) && o.viewPadding.equals(this.viewPadding) &&
      o.alwaysUse24HourFormat === this.alwaysUse24HourFormat && o.disableAnimations === this.disableAnimations &&
      o.boldText === this.boldText && o.highContrast === this.highContrast && o.invertColors === this.invertColors &&
      o.accessibleNavigation === this.accessibleNavigation && o.systemGestureInsets.equals(this.systemGestureInsets);
  }

  toString(): string {
    return `MediaQueryData(size: ${this.size}, devicePixelRatio: ${this.devicePixelRatio.toFixed(1)}, ` +
      `textScaler: ${this.textScaler}, platformBrightness: ${this.platformBrightness === Brightness.dark ? 'Brightness.dark' : 'Brightness.light'}, ` +
      `padding: ${this.padding}, viewPadding: ${this.viewPadding}, viewInsets: ${this.viewInsets}, ` +
      `alwaysUse24HourFormat: ${this.alwaysUse24HourFormat}, accessibleNavigation: ${this.accessibleNavigation}, ` +
      `highContrast: ${this.highContrast}, disableAnimations: ${this.disableAnimations}, invertColors: ${this.invertColors}, ` +
      `boldText: ${this.boldText}, navigationMode: ${this.navigationMode})`;
  }
}

/**
 * Drops only undefined; null, false and 0 are real values and are copied.
 */
function stripUndefined<T extends object>(o: T): Partial<T> {
  const out: Partial<T> = {};
  for (const k of Object.keys(o) as (keyof T)[]) if (o[k] !== undefined) out[k] = o[k];
  return out;
}

/**
 * The null default marks "no MediaQuery above", which lets readers choose between throwing and
 * falling back.
 */
const MediaQueryContext = createContext<MediaQueryData | null>(null);

// The MediaQueryData of the calling component.
export function useMediaQueryData(): MediaQueryData | null {
  // Subscribes the calling component to the nearest provider. The result is null when there is
  // none.
  return use(MediaQueryContext);
}

/**
 * lookupScope signals a missing provider with the `notFound` marker, which becomes null here so
 * that callers have one empty case to test.
 */
function maybeOf(context: BuildContext | null | undefined): MediaQueryData | null {
  const v = lookupScope(context, MediaQueryContext);
  return v === notFound ? null : v;
}

function of(context: BuildContext | null | undefined): MediaQueryData {
  const data = maybeOf(context);
  if (!data) throw new Error('MediaQuery.of() called with a context that does not contain a MediaQuery.');
  return data;
}

/**
 * The given data replaces that of an outer MediaQuery for the subtree; nothing is merged. `child`
 * wins over `children` unless it is null or undefined.
 */
export function MediaQuery({ data, child, children }: { data: MediaQueryData; child?: ReactNode; children?: ReactNode }): ReactNode {
  return createElement(MediaQueryContext.Provider, { value: data }, child ?? children);
}

type Ctx = BuildContext | null | undefined;

// The accessors built on `of` throw when no MediaQuery is above the context. Those built on
// `maybeOf` return null or a neutral default instead, so they also work in a tree without one.
MediaQuery.of = (context: Ctx): MediaQueryData => of(context);
MediaQuery.maybeOf = (context: Ctx): MediaQueryData | null => maybeOf(context);
MediaQuery.sizeOf = (context: Ctx): Size => of(context).size;
MediaQuery.maybeSizeOf = (context: Ctx): Size | null => maybeOf(context)?.size ?? null;
MediaQuery.paddingOf = (context: Ctx): EdgeInsets => of(context).padding;
MediaQuery.viewInsetsOf = (context: Ctx): EdgeInsets => of(context).viewInsets;
MediaQuery.viewPaddingOf = (context: Ctx): EdgeInsets => of(context).viewPadding;
MediaQuery.orientationOf = (context: Ctx): Orientation => of(context).orientation;
MediaQuery.devicePixelRatioOf = (context: Ctx): number => of(context).devicePixelRatio;
// Text can be measured without a MediaQuery above it: the scaler is then noScaling, and
// textScaleFactorOf inherits that fallback by calling this accessor.
MediaQuery.textScalerOf = (context: Ctx): TextScaler => maybeOf(context)?.textScaler ?? TextScaler.noScaling;
MediaQuery.textScaleFactorOf = (context: Ctx): number => MediaQuery.textScalerOf(context).textScaleFactor;
MediaQuery.platformBrightnessOf = (context: Ctx): Brightness => maybeOf(context)?.platformBrightness ?? Brightness.light;
MediaQuery.disableAnimationsOf = (context: Ctx): boolean => maybeOf(context)?.disableAnimations ?? false;
MediaQuery.alwaysUse24HourFormatOf = (context: Ctx): boolean => maybeOf(context)?.alwaysUse24HourFormat ?? false;
MediaQuery.boldTextOf = (context: Ctx): boolean => maybeOf(context)?.boldText ?? false;

// A MediaQuery for `child` with some of the padding removed (used under app bars and such).
MediaQuery.removePadding = function RemovePadding({ removeLeft, removeTop, removeRight, removeBottom, child, children }: {
  context?: BuildContext; removeLeft?: boolean; removeTop?: boolean; removeRight?: boolean; removeBottom?: boolean;
  child?: ReactNode; children?: ReactNode;
}): ReactNode {
  // Without a provider above, this starts from default data, whose paddings are already zero, so
  // the child still gets a MediaQuery and nothing throws.
  const data = use(MediaQueryContext) ?? new MediaQueryData();
  // Flags the caller left out arrive as undefined and take the false defaults of the method's
  // parameters.
  return createElement(MediaQuery, { data: data.removePadding({ removeLeft, removeTop, removeRight, removeBottom }) }, child ?? children);
};

MediaQuery.removeViewInsets = function RemoveViewInsets({ removeLeft, removeTop, removeRight, removeBottom, child, children }: {
  context?: BuildContext; removeLeft?: boolean; removeTop?: boolean; removeRight?: boolean; removeBottom?: boolean;
  child?: ReactNode; children?: ReactNode;
}): ReactNode {
  // As in RemovePadding, a missing provider means default data rather than an error.
  const data = use(MediaQueryContext) ?? new MediaQueryData();
  return createElement(MediaQuery, { data: data.removeViewInsets({ removeLeft, removeTop, removeRight, removeBottom }) }, child ?? children);
};

MediaQuery.removeViewPadding = function RemoveViewPadding({ removeLeft, removeTop, removeRight, removeBottom, child, children }: {
  context?: BuildContext; removeLeft?: boolean; removeTop?: boolean; removeRight?: boolean; removeBottom?: boolean;
  child?: ReactNode; children?: ReactNode;
}): ReactNode {
  const data = use(MediaQueryContext) ?? new MediaQueryData();
  return createElement(MediaQuery, { data: data.removeViewPadding({ removeLeft, removeTop, removeRight, removeBottom }) }, child ?? children);
};

// ---- the browser window ----

let insetProbe: HTMLElement | null = null;

/**
 * Script cannot read env() values directly, so a hidden fixed element takes them as its padding
 * and the computed style gives them back in pixels.
 */
function safeAreaInsets(): EdgeInsets {
  if (typeof document === 'undefined') return EdgeInsets.zero;
  // The probe is created on the first call and stays in the document for later ones. document.body
  // must exist by then.
  if (!insetProbe) {
    insetProbe = document.createElement('div');
    insetProbe.setAttribute('aria-hidden', 'true');
    // The padding shorthand runs top, right, bottom, left, whereas fromLTRB below starts from the
    // left. Each env() has a 0px fallback for browsers that report no inset.
    insetProbe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;width:0;height:0;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    document.body.appendChild(insetProbe);
  }
  const cs = getComputedStyle(insetProbe);
  // '34px' becomes 34; an empty or unparsable value gives NaN, which turns into 0.
  const px = (v: string) => parseFloat(v) || 0;
  return EdgeInsets.fromLTRB(px(cs.paddingLeft), px(cs.paddingTop), px(cs.paddingRight), px(cs.paddingBottom));
}

/**
 * Takes the part of the layout viewport below the visual viewport as covered. With an innerHeight
 * of 800, a visual height of 500 and offsetTop 0, the bottom inset is 300. A negative result is
 * clamped to 0.
 */
function keyboardInsets(): EdgeInsets {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return EdgeInsets.zero;
  const bottom = Math.max(0, window.innerHeight - vv.height - vv.offsetTop);
  return bottom > 0 ? EdgeInsets.only({ bottom }) : EdgeInsets.zero;
}

/**
 * Module-wide cache shared by every caller, so separate components get the same object while the
 * window stays the same.
 */
let lastData: MediaQueryData | null = null;
let lastKey = '';

// The MediaQueryData of the browser window now (the same object while nothing changed).
export function windowMediaQueryData(): MediaQueryData {
  // Without a window, as in server rendering, a fixed 800 by 600 size stands in, and each call
  // makes a new object.
  if (typeof window === 'undefined') return new MediaQueryData({ size: new Size(800, 600) });
  // Holds only values that are cheap to read, such as '1280x720@2/720'. Media features are not
  // part of it, so a change in one of them has to set `dirty` to get past the cache.
  const key = `${window.innerWidth}x${window.innerHeight}@${window.devicePixelRatio}/${window.visualViewport?.height ?? ''}`;
  if (lastData && key === lastKey && !dirty) return lastData;
  dirty = false;
  lastKey = key;
  lastData = readWindowData();
  return lastData;
}

// Set when a media feature (colour scheme, motion, contrast) changes.
let dirty = false;

function readWindowData(): MediaQueryData {
  // If matchMedia does not exist, the optional call skips `.matches` as well and the feature
  // counts as off.
  const dark = window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  const contrast = window.matchMedia?.('(prefers-contrast: more)').matches ?? false;
  const inverted = window.matchMedia?.('(inverted-colors: inverted)').matches ?? false;
  const padding = safeAreaInsets();
  const viewInsets = keyboardInsets();
  // An open keyboard covers the bottom safe area, so `padding` loses the overlap while
  // `viewPadding` keeps the full value. With a safe area of 34 and a keyboard of 300, the bottom
  // padding is 0 and the bottom viewPadding stays 34.
  return new MediaQueryData({
    size: new Size(window.innerWidth, window.innerHeight),
    devicePixelRatio: window.devicePixelRatio || 1,
    platformBrightness: dark ? Brightness.dark : Brightness.light,
    padding: EdgeInsets.fromLTRB(padding.left, padding.top, padding.right, Math.max(0, padding.bottom - viewInsets.bottom)),
    viewPadding: padding,
    viewInsets,
    disableAnimations: reduced,
    highContrast: contrast,
    invertColors: inverted,
    alwaysUse24HourFormat: false,
  });
}

// The window's MediaQueryData, updated on resize, on zoom and when the colour scheme changes.
export function useWindowMediaQueryData(): MediaQueryData {
  // The function itself is passed, not its result, so React reads the window only for the first
  // render.
  const [data, setData] = useState(windowMediaQueryData);
  useEffect(() => {
    // Returning the old object when the values are equal lets React skip the render, so repeated
    // resize events cost little.
    const update = () => setData((old) => {
      const next = windowMediaQueryData();
      return old.equals(next) ? old : next;
    });
    const featureChanged = () => {
      // Must come before update(): the size key has not changed, so the cached data would be
      // returned otherwise.
      dirty = true;
      update();
    };
    window.addEventListener('resize', update);
    // An on-screen keyboard or a pinch zoom can change the visual viewport without any resize
    // event on the window.
    window.visualViewport?.addEventListener('resize', update);
    // These are the four features readWindowData queries. One added there needs an entry here too,
    // or its changes go unnoticed.
    const queries = ['(prefers-color-scheme: dark)', '(prefers-reduced-motion: reduce)', '(prefers-contrast: more)', '(inverted-colors: inverted)']
      .map((q) => window.matchMedia?.(q)).filter((m): m is MediaQueryList => m != null);
    for (const m of queries) m.addEventListener('change', featureChanged);
    let dprQuery: MediaQueryList | null = null;
    // The query matches only the current ratio, so it reports leaving that ratio and says nothing
    // about later steps. Going from 1 to 2 fires the '1dppx' query, and a new '2dppx' query must
    // then replace it to catch the next change.
    const watchDpr = () => {
      dprQuery?.removeEventListener('change', onDpr);
      dprQuery = window.matchMedia?.(`(resolution: ${window.devicePixelRatio}dppx)`) ?? null;
      dprQuery?.addEventListener('change', onDpr);
    };
    const onDpr = () => {
      update();
      watchDpr();
    };
    // The first call has to follow the `onDpr` declaration, as watchDpr reads that constant.
    watchDpr();
    // Catch changes between the first render and now without forcing a layout during the commit.
    const first = requestAnimationFrame(update);
    // Undoes each subscription with the same function objects that were added. Cancelling the
    // frame keeps a pending update from running after unmount, and `dprQuery` is by now the latest
    // query, the earlier ones having been released in watchDpr.
    return () => {
      cancelAnimationFrame(first);
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
      for (const m of queries) m.removeEventListener('change', featureChanged);
      dprQuery?.removeEventListener('change', onDpr);
    };
  }, []);
  return data;
}
