// Small theme values: theme mode, visual density, tap target size, ink splash factories.
import { Offset } from '../foundation/geometry';
import { formatDouble } from '../foundation/format';

export enum ThemeMode { system = 'system', light = 'light', dark = 'dark' }

export enum MaterialTapTargetSize { padded = 'padded', shrinkWrap = 'shrinkWrap' }

// How compact the layout of components is: each unit is 4 logical pixels.
export class VisualDensity {
  /**
   * The two limits are for callers to respect: the constructor, copyWith and lerp store values as
   * given, without clamping.
   */
  static readonly minimumDensity = -4;
  static readonly maximumDensity = 4;

  readonly horizontal: number;
  readonly vertical: number;

  constructor({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number } = {}) {
    this.horizontal = horizontal;
    this.vertical = vertical;
  }

  static readonly standard = new VisualDensity();
  static readonly comfortable = new VisualDensity({ horizontal: -1, vertical: -1 });
  static readonly compact = new VisualDensity({ horizontal: -2, vertical: -2 });
  // The phone build is a touch platform.
  static get adaptivePlatformDensity(): VisualDensity { return VisualDensity.standard; }

  /**
   * Pixels to add to a component's base size on each axis. Compact has -2 on both, so it yields -8
   * by -8; standard yields 0 by 0.
   */
  get baseSizeAdjustment(): Offset {
    return new Offset(this.horizontal * 4, this.vertical * 4);
  }

  copyWith({ horizontal, vertical }: { horizontal?: number; vertical?: number } = {}): VisualDensity {
    return new VisualDensity({ horizontal: horizontal ?? this.horizontal, vertical: vertical ?? this.vertical });
  }

  /**
   * Linear on each axis, with no clamp on t and no rounding. Halfway from standard to compact is 0
   * + (-2 - 0) * 0.5 = -1, the values of comfortable.
   */
  static lerp(a: VisualDensity, b: VisualDensity, t: number): VisualDensity {
    return new VisualDensity({
      horizontal: a.horizontal + (b.horizontal - a.horizontal) * t, vertical: a.vertical + (b.vertical - a.vertical) * t,
    });
  }

  /**
   * Exact number comparison, so a density reached by fractional lerp steps may differ from a
   * preset by a rounding error.
   */
  equals(o: unknown): boolean {
    return o instanceof VisualDensity && o.horizontal === this.horizontal && o.vertical === this.vertical;
  }

  toString(): string {
    return `VisualDensity(h: ${formatDouble(this.horizontal, 1)}, v: ${formatDouble(this.vertical, 1)})`;
  }
}

// How an ink reaction draws: a ripple, a splash, a sparkle, or nothing.
export class InteractiveInkFeatureFactory {
  /**
   * The factory holds no drawing code; kind is the tag by which a consumer can choose the effect.
   */
  constructor(readonly kind: 'ripple' | 'splash' | 'sparkle' | 'none') {}
  toString(): string { return `InteractiveInkFeatureFactory(${this.kind})`; }
}

export const InkRipple = { splashFactory: new InteractiveInkFeatureFactory('ripple') } as const;
export const InkSplash = { splashFactory: new InteractiveInkFeatureFactory('splash') } as const;
/**
 * Both entries have the same kind but are separate objects, so they can be told apart by identity
 * and not by kind or toString.
 */
export const InkSparkle = {
  splashFactory: new InteractiveInkFeatureFactory('sparkle'),
  constantTurbulenceSeedSplashFactory: new InteractiveInkFeatureFactory('sparkle'),
} as const;
export const NoSplash = { splashFactory: new InteractiveInkFeatureFactory('none') } as const;
