// The stored app configuration: nine fields kept as one JSON text under "app-config".
// Reading falls back field by field: a missing, mistyped or out-of-range value takes its default.

/** Sizes of the index tables; an index outside 0..size-1 is out of range. */
export const appConfigTableSizes = {
  fontFamilyIndex: 6,
  themeColorIndex: 8,
  codeStyleIndex: 6,
  themeModeIndex: 3,
  languageIndex: 2,
} as const;

/**
 * The property names are also the keys of the stored JSON. Renaming one makes texts already stored
 * lose that field to its default.
 */
export interface AppConfigPoFields {
  readonly showBackGround: boolean;
  readonly showOverlayTool: boolean;
  readonly showPerformanceOverlay: boolean;
  readonly fontFamilyIndex: number;
  readonly themeColorIndex: number;
  readonly codeStyleIndex: number;
  readonly themeModeIndex: number;
  /**
   * The one index without an entry in appConfigTableSizes, so reading sets no upper bound for it.
   */
  readonly itemStyleIndex: number;
  readonly languageIndex: number;
}

/**
 * Used both for values that reading rejects and for fields the constructor is not given. readIndex
 * returns these without a check, so each index here must itself lie inside its table.
 */
const defaults: AppConfigPoFields = {
  showBackGround: false,
  showOverlayTool: false,
  showPerformanceOverlay: false,
  fontFamilyIndex: 1,
  themeColorIndex: 4,
  codeStyleIndex: 0,
  themeModeIndex: 0,
  itemStyleIndex: 0,
  languageIndex: 0,
};

/**
 * Converts nothing: 1 or "true" counts as mistyped and gives the default. The key type also admits
 * index fields, so callers must pass the name of a flag, or the cast would hide a number.
 */
function readBool(map: Record<string, unknown>, key: keyof AppConfigPoFields): boolean {
  const value = map[key];
  return typeof value === 'boolean' ? value : (defaults[key] as boolean);
}

function readIndex(map: Record<string, unknown>, key: keyof AppConfigPoFields, size?: number): number {
  const value = map[key];
  // The type test comes first, so "5" is rejected, not converted; isSafeInteger then drops 2.5.
  // With size 6, 5 is kept and 6 falls back, which for fontFamilyIndex means 1.
  const valid = typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
    && (size === undefined || value < size);
  return valid ? value : (defaults[key] as number);
}

export class AppConfigPo implements AppConfigPoFields {
  readonly showBackGround: boolean;
  readonly showOverlayTool: boolean;
  readonly showPerformanceOverlay: boolean;
  readonly fontFamilyIndex: number;
  readonly themeColorIndex: number;
  readonly codeStyleIndex: number;
  readonly themeModeIndex: number;
  readonly itemStyleIndex: number;
  readonly languageIndex: number;

  constructor(fields: Partial<AppConfigPoFields> = {}) {
    // Given fields win over the defaults and are taken as they are; the range checks happen in
    // fromPo only.
    const all = { ...defaults, ...fields };
    this.showBackGround = all.showBackGround;
    this.showOverlayTool = all.showOverlayTool;
    this.showPerformanceOverlay = all.showPerformanceOverlay;
    this.fontFamilyIndex = all.fontFamilyIndex;
    this.themeColorIndex = all.themeColorIndex;
    this.codeStyleIndex = all.codeStyleIndex;
    this.themeModeIndex = all.themeModeIndex;
    this.itemStyleIndex = all.itemStyleIndex;
    this.languageIndex = all.languageIndex;
    // A frozen record cannot change after it is handed out; a new setting needs a new record.
    Object.freeze(this);
  }

  /** The record of a decoded JSON value; anything but an object gives the defaults. */
  static fromPo(value: unknown): AppConfigPo {
    // typeof is "object" for null and for arrays as well, so both need their own test.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return new AppConfigPo();
    const map = value as Record<string, unknown>;
    const sizes = appConfigTableSizes;
    // Only the nine known keys are copied, so an unknown key in the stored text is gone after the
    // next write.
    return new AppConfigPo({
      showBackGround: readBool(map, 'showBackGround'),
      showOverlayTool: readBool(map, 'showOverlayTool'),
      showPerformanceOverlay: readBool(map, 'showPerformanceOverlay'),
      fontFamilyIndex: readIndex(map, 'fontFamilyIndex', sizes.fontFamilyIndex),
      themeColorIndex: readIndex(map, 'themeColorIndex', sizes.themeColorIndex),
      codeStyleIndex: readIndex(map, 'codeStyleIndex', sizes.codeStyleIndex),
      themeModeIndex: readIndex(map, 'themeModeIndex', sizes.themeModeIndex),
      itemStyleIndex: readIndex(map, 'itemStyleIndex'),
      languageIndex: readIndex(map, 'languageIndex', sizes.languageIndex),
    });
  }

  /** The record of a stored text; text that is not JSON gives the defaults. */
  static fromText(text: string | null): AppConfigPo {
    if (text === null) return new AppConfigPo();
    try {
      // A text cut off as {"themeColorIndex":6 throws and loses every field, so the result has 4,
      // not 6. The text 42 is valid JSON and gets its defaults from fromPo, without the log line.
      return AppConfigPo.fromPo(JSON.parse(text));
    } catch {
      console.log('====app-config 无法解析, 使用默认配置====');
      return new AppConfigPo();
    }
  }

  /** The nine keys in their stored order. */
  toJson(): Record<string, boolean | number> {
    // JSON.stringify keeps the order of this literal, so moving a line changes the stored text.
    return {
      showBackGround: this.showBackGround,
      showOverlayTool: this.showOverlayTool,
      showPerformanceOverlay: this.showPerformanceOverlay,
      fontFamilyIndex: this.fontFamilyIndex,
      themeColorIndex: this.themeColorIndex,
      codeStyleIndex: this.codeStyleIndex,
      themeModeIndex: this.themeModeIndex,
      itemStyleIndex: this.itemStyleIndex,
      languageIndex: this.languageIndex,
    };
  }

  toText(): string {
    return JSON.stringify(this.toJson());
  }
}
