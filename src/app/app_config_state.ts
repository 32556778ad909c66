// The app configuration as one immutable state, and its conversion to and from the stored record.
import { ThemeMode } from '../arbor/material/theme_types.ts';
import type { HighlighterStyle } from '../morv_ui/code/highlighter_style.ts';
import { AppConfigPo } from '../storage/sp_storage/app_config_po.ts';
import { ConnectivityResult } from './connectivity_monitor.ts';
import { Cons } from './cons.ts';
import { Language, ThemeColor } from './theme_color.ts';

/** Theme modes in the stored order of "themeModeIndex". */
export const themeModeSupport: readonly ThemeMode[] = [ThemeMode.system, ThemeMode.light, ThemeMode.dark];

/**
 * Nine of these ten go into the stored record; `netConnect` does not, since it describes the
 * moment and not a choice. Font, colour, mode and language are held here as values but stored as
 * positions in their tables, while the two style fields are plain indexes in both forms.
 */
export interface AppConfigFields {
  readonly fontFamily: string;
  readonly themeColor: ThemeColor;
  readonly showBackGround: boolean;
  readonly codeStyleIndex: number;
  readonly itemStyleIndex: number;
  readonly showPerformanceOverlay: boolean;
  readonly showOverlayTool: boolean;
  readonly themeMode: ThemeMode;
  readonly netConnect: ConnectivityResult;
  readonly language: Language;
}

/**
 * What `copyWith` may replace. `showBackGround`, `itemStyleIndex` and `showOverlayTool` are left
 * out, so they keep their loaded values through any chain of copies.
 */
export type AppConfigChanges = Partial<Pick<AppConfigFields,
  'fontFamily' | 'themeColor' | 'codeStyleIndex' | 'themeMode' | 'showPerformanceOverlay' | 'netConnect' | 'language'>>;

/**
 * Besides filling a state made without fields, the font and colour here are what `fromPo` falls
 * back to. Its fallbacks for mode and language are written out there, so a new default for either
 * has to be changed in both places.
 */
const initial: AppConfigFields = {
  fontFamily: 'ComicNeue',
  themeColor: ThemeColor.blue,
  showBackGround: true,
  codeStyleIndex: 0,
  itemStyleIndex: 0,
  showPerformanceOverlay: false,
  showOverlayTool: true,
  themeMode: ThemeMode.system,
  netConnect: ConnectivityResult.none,
  language: Language.zh_CN,
};

/** Position of `value` in `table`, or `fallback` when it is not there. */
function indexIn<T>(table: readonly T[], value: T, fallback: number): number {
  // `indexOf` compares objects by identity, so an equal-looking copy of a table entry counts as
  // missing. With `themeModeSupport`, dark gives 2; a value not found gives -1, which becomes
  // `fallback`.
  const i = table.indexOf(value);
  return i < 0 ? fallback : i;
}

export class AppConfigState implements AppConfigFields {
  readonly fontFamily: string;
  readonly themeColor: ThemeColor;
  readonly showBackGround: boolean;
  readonly codeStyleIndex: number;
  readonly itemStyleIndex: number;
  readonly showPerformanceOverlay: boolean;
  readonly showOverlayTool: boolean;
  readonly themeMode: ThemeMode;
  readonly netConnect: ConnectivityResult;
  readonly language: Language;

  /** Without fields: the configuration before anything is loaded. */
  constructor(fields: Partial<AppConfigFields> = {}) {
    // Later spreads win, even with undefined: `{ fontFamily: undefined }` passed here would
    // replace the default font, which is why `copyWith` strips such keys first.
    const all = { ...initial, ...fields };
    this.fontFamily = all.fontFamily;
    this.themeColor = all.themeColor;
    this.showBackGround = all.showBackGround;
    this.codeStyleIndex = all.codeStyleIndex;
    this.itemStyleIndex = all.itemStyleIndex;
    this.showPerformanceOverlay = all.showPerformanceOverlay;
    this.showOverlayTool = all.showOverlayTool;
    this.themeMode = all.themeMode;
    this.netConnect = all.netConnect;
    this.language = all.language;
    // Shallow: the fields can't be reassigned, but an object held in one of them isn't frozen by
    // this.
    Object.freeze(this);
  }

  /**
   * Spreading `this` takes the ten own fields; the `codeStyle` getter sits on the prototype and
   * isn't copied. A key given as undefined keeps the current value.
   */
  copyWith(changes: AppConfigChanges): AppConfigState {
    return new AppConfigState({ ...this, ...stripUndefined(changes) });
  }

  /**
   * An index outside its table reads as undefined and takes the fallback, so a `themeModeIndex` of
   * 7 gives the system mode. `codeStyleIndex` passes unchecked because `codeStyle` handles a bad
   * one when read. Connectivity starts as none until the repository's `initApp` copies in the
   * checked result.
   */
  static fromPo(po: AppConfigPo): AppConfigState {
    return new AppConfigState({
      fontFamily: Cons.fontFamilySupport[po.fontFamilyIndex] ?? initial.fontFamily,
      themeColor: ThemeColor.values[po.themeColorIndex] ?? initial.themeColor,
      showBackGround: po.showBackGround,
      codeStyleIndex: po.codeStyleIndex,
      itemStyleIndex: po.itemStyleIndex,
      showPerformanceOverlay: po.showPerformanceOverlay,
      showOverlayTool: po.showOverlayTool,
      themeMode: themeModeSupport[po.themeModeIndex] ?? ThemeMode.system,
      netConnect: ConnectivityResult.none,
      language: Language.values[po.languageIndex] ?? Language.zh_CN,
    });
  }

  /**
   * Stored numbers are positions, so reordering a table changes what existing records mean; new
   * entries belong at the end. The last argument of each lookup is the position stored when the
   * value isn't in its table.
   */
  toAppConfigPo(): AppConfigPo {
    return new AppConfigPo({
      showBackGround: this.showBackGround,
      showOverlayTool: this.showOverlayTool,
      showPerformanceOverlay: this.showPerformanceOverlay,
      fontFamilyIndex: indexIn(Cons.fontFamilySupport, this.fontFamily, 1),
      themeColorIndex: indexIn(ThemeColor.values, this.themeColor, 4),
      codeStyleIndex: this.codeStyleIndex,
      themeModeIndex: indexIn(themeModeSupport, this.themeMode, 0),
      itemStyleIndex: this.itemStyleIndex,
      languageIndex: indexIn(Language.values, this.language, 0),
    });
  }

  /** The code style at `codeStyleIndex`; an index outside the six styles gives the first. */
  get codeStyle(): HighlighterStyle {
    const styles = [...Cons.codeThemeSupport.keys()];
    return styles[this.codeStyleIndex] ?? styles[0];
  }

  /**
   * Compares all ten fields with `===`. A field added to the state must be added here too, or two
   * states differing only in it count as equal.
   */
  equals(other: unknown): boolean {
    return other instanceof AppConfigState
      && other.fontFamily === this.fontFamily
      && other.themeColor === this.themeColor
      && other.showBackGround === this.showBackGround
      && other.codeStyleIndex === this.codeStyleIndex
      && other.itemStyleIndex === this.itemStyleIndex
      && other.themeMode === this.themeMode
      && other.showOverlayTool === this.showOverlayTool
      && other.showPerformanceOverlay === this.showPerformanceOverlay
      && other.netConnect === this.netConnect
      && other.language === this.language;
  }

  toString(): string {
    return `AppState{fontFamily: ${this.fontFamily}, themeColor: ${this.themeColor}, showBackGround: ${this.showBackGround}, `
      + `codeStyleIndex: ${this.codeStyleIndex}, itemStyleIndex: ${this.itemStyleIndex}, `
      + `showPerformanceOverlay: ${this.showPerformanceOverlay}}`;
  }
}

/**
 * Drops undefined only. False, 0 and the empty string are real settings and stay, so `{
 * codeStyleIndex: 0 }` still selects the first style.
 */
function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
