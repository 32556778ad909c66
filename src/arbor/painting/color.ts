// Colors as 32-bit ARGB integers kept unsigned, and color swatches.

function clamp255(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : v;
}

function hex8(v: number): string {
  return (v >>> 0).toString(16).padStart(8, '0');
}

function trimNumber(v: number): string {
  return String(Math.round(v * 10000) / 10000);
}

export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromARGB(a: number, r: number, g: number, b: number): Color {
    return new Color((((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0);
  }

  // Opacity is truncated to an 8-bit alpha, as the toolkit does.
  static fromRGBO(r: number, g: number, b: number, opacity: number): Color {
    return Color.fromARGB(Math.trunc(opacity * 0xff), r, g, b);
  }

  // Components as doubles in 0..1.
  static from({ alpha, red, green, blue }: { alpha: number; red: number; green: number; blue: number }): Color {
    const c = (v: number) => Math.round(clamp255(v * 255));
    return Color.fromARGB(c(alpha), c(red), c(green), c(blue));
  }

  get alpha(): number { return (this.value >>> 24) & 0xff; }
  get red(): number { return (this.value >>> 16) & 0xff; }
  get green(): number { return (this.value >>> 8) & 0xff; }
  get blue(): number { return this.value & 0xff; }
  get opacity(): number { return this.alpha / 0xff; }
  // Components as doubles in 0..1.
  get a(): number { return this.alpha / 255; }
  get r(): number { return this.red / 255; }
  get g(): number { return this.green / 255; }
  get b(): number { return this.blue / 255; }

  withAlpha(a: number): Color { return Color.fromARGB(a, this.red, this.green, this.blue); }
  withOpacity(opacity: number): Color {
    return this.withAlpha(Math.round(255 * Math.min(1, Math.max(0, opacity))));
  }
  withRed(r: number): Color { return Color.fromARGB(this.alpha, r, this.green, this.blue); }
  withGreen(g: number): Color { return Color.fromARGB(this.alpha, this.red, g, this.blue); }
  withBlue(b: number): Color { return Color.fromARGB(this.alpha, this.red, this.green, b); }
  // Replaces the given components, each a double in 0..1.
  withValues({ alpha, red, green, blue }: { alpha?: number; red?: number; green?: number; blue?: number } = {}): Color {
    return Color.from({ alpha: alpha ?? this.a, red: red ?? this.r, green: green ?? this.g, blue: blue ?? this.b });
  }

  // Relative luminance per WCAG, 0 for black and 1 for white.
  computeLuminance(): number {
    const lin = (c: number) => {
      const v = c / 0xff;
      return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
    };
    return 0.2126 * lin(this.red) + 0.7152 * lin(this.green) + 0.0722 * lin(this.blue);
  }

  static lerp(a: Color | null | undefined, b: Color | null | undefined, t: number): Color | null {
    if (a == null && b == null) return null;
    if (a == null) return scaleAlpha(b!, t);
    if (b == null) return scaleAlpha(a, 1 - t);
    const l = (x: number, y: number) => clamp255(Math.trunc(x + (y - x) * t));
    return Color.fromARGB(l(a.alpha, b.alpha), l(a.red, b.red), l(a.green, b.green), l(a.blue, b.blue));
  }

  // Composites foreground over background (source-over), the result opaque when background is.
  static alphaBlend(foreground: Color, background: Color): Color {
    const alpha = foreground.alpha;
    if (alpha === 0) return background;
    const invAlpha = 0xff - alpha;
    let backAlpha = background.alpha;
    if (backAlpha === 0xff) {
      const m = (f: number, b: number) => Math.floor((alpha * f + invAlpha * b) / 0xff);
      return Color.fromARGB(0xff, m(foreground.red, background.red), m(foreground.green, background.green),
        m(foreground.blue, background.blue));
    }
    backAlpha = Math.floor((backAlpha * invAlpha) / 0xff);
    const outAlpha = alpha + backAlpha;
    const m = (f: number, b: number) => Math.floor((f * alpha + b * backAlpha) / outAlpha);
    return Color.fromARGB(outAlpha, m(foreground.red, background.red), m(foreground.green, background.green),
      m(foreground.blue, background.blue));
  }

  static getAlphaFromOpacity(opacity: number): number {
    return Math.round(clamp255(opacity * 255));
  }

  // "rgba(r, g, b, a)" for CSS and canvas styles.
  // Kept once made: a painter asks for it at every drawing.
  #css: string | undefined;

  toCss(): string {
    return this.#css ??= `rgba(${this.red}, ${this.green}, ${this.blue}, ${trimNumber(this.alpha / 255)})`;
  }

  // Equal when the same kind of color has the same value (a swatch is not equal to a plain color).
  equals(other: unknown): boolean {
    return other instanceof Color && other.constructor === this.constructor && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${hex8(this.value)})`;
  }
}

function scaleAlpha(c: Color, factor: number): Color {
  return c.withAlpha(clamp255(Math.round(c.alpha * factor)));
}

// A color with a set of shades; its own value is the primary shade.
export class ColorSwatch<T extends number | string = number> extends Color {
  protected readonly swatch: ReadonlyMap<T, Color>;

  constructor(primary: number, swatch: Record<T, number> | ReadonlyMap<T, Color>) {
    super(primary);
    if (swatch instanceof Map) {
      this.swatch = swatch as ReadonlyMap<T, Color>;
    } else {
      const m = new Map<T, Color>();
      for (const [k, v] of Object.entries(swatch as Record<string, number>)) {
        m.set((/^\d+$/.test(k) ? Number(k) : k) as T, new Color(v));
      }
      this.swatch = m;
    }
  }

  // The shade for the index, as `swatch[index]` in the toolkit.
  shade(index: T): Color | undefined {
    return this.swatch.get(index);
  }

  get keys(): T[] {
    return [...this.swatch.keys()];
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof ColorSwatch) || other.value !== this.value) return false;
    if (other.swatch.size !== this.swatch.size) return false;
    for (const [k, v] of this.swatch) {
      if (!v.equals(other.swatch.get(k))) return false;
    }
    return true;
  }

  override toString(): string {
    return `${this.constructor.name}(primary value: ${super.toString()})`;
  }
}

// The ten shades 50..900 of a Material color (grey also has 350 and 850).
export class MaterialColor extends ColorSwatch<number> {
  constructor(primary: number, swatch: Record<number, number>) {
    super(primary, swatch);
  }
  get shade50(): Color { return this.swatch.get(50)!; }
  get shade100(): Color { return this.swatch.get(100)!; }
  get shade200(): Color { return this.swatch.get(200)!; }
  get shade300(): Color { return this.swatch.get(300)!; }
  get shade400(): Color { return this.swatch.get(400)!; }
  get shade500(): Color { return this.swatch.get(500)!; }
  get shade600(): Color { return this.swatch.get(600)!; }
  get shade700(): Color { return this.swatch.get(700)!; }
  get shade800(): Color { return this.swatch.get(800)!; }
  get shade900(): Color { return this.swatch.get(900)!; }
  override toString(): string {
    return `MaterialColor(primary value: Color(0x${hex8(this.value)}))`;
  }
}

// The accent shades 100, 200, 400 and 700; its own value is shade 200.
export class MaterialAccentColor extends ColorSwatch<number> {
  constructor(primary: number, swatch: Record<number, number>) {
    super(primary, swatch);
  }
  get shade50(): Color | undefined { return this.swatch.get(50); }
  get shade100(): Color { return this.swatch.get(100)!; }
  get shade200(): Color { return this.swatch.get(200)!; }
  get shade400(): Color { return this.swatch.get(400)!; }
  get shade700(): Color { return this.swatch.get(700)!; }
  override toString(): string {
    return `MaterialAccentColor(primary value: Color(0x${hex8(this.value)}))`;
  }
}
