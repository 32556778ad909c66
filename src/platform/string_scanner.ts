// A string scanner: regular expressions matched at a moving position, never searched for.
// Written here because no maintained npm package offers anchored matching without copying the rest of
// the text; sticky regular expressions (flag `y`) give exactly that with the engine's own semantics.

/** The last successful match: its bounds in the scanned text and its groups (group 0 is the whole match). */
export interface ScannerMatch {
  readonly start: number;
  readonly end: number;
  /** Group 0 is the matched text; a group that did not take part is undefined. */
  group(index: number): string | undefined;
  readonly groupCount: number;
}

class ExecMatch implements ScannerMatch {
  constructor(private readonly _result: RegExpExecArray, readonly start: number, readonly end: number) {}

  group(index: number): string | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this._result.length) {
      throw new RangeError(`No group ${index} in a match with ${this._result.length - 1} groups`);
    }
    return this._result[index];
  }

  get groupCount(): number {
    return this._result.length - 1;
  }
}

/** A pattern: a RegExp (its flags are kept, `g` dropped, `y` added) or the source text of one, without flags. */
export type ScanPattern = RegExp | string;

const stickyOfRegExp = new WeakMap<RegExp, RegExp>();
const stickyOfSource = new Map<string, RegExp>();

function stickyFlags(flags: string): string {
  return flags.replace(/[gy]/g, '') + 'y';
}

/** The sticky copy of a pattern, compiled once and cached. */
export function stickyPattern(pattern: ScanPattern): RegExp {
  if (typeof pattern === 'string') {
    let re = stickyOfSource.get(pattern);
    if (re === undefined) {
      re = new RegExp(pattern, 'y');
      stickyOfSource.set(pattern, re);
    }
    return re;
  }
  if (pattern.sticky && !pattern.global) return pattern;
  let re = stickyOfRegExp.get(pattern);
  if (re === undefined) {
    re = new RegExp(pattern.source, stickyFlags(pattern.flags));
    stickyOfRegExp.set(pattern, re);
  }
  return re;
}

export class StringScanner {
  private _position = 0;
  // The last match is kept as its pattern and bounds; its groups are computed when asked for.
  private _lastPattern: RegExp | null = null;
  private _lastStart = 0;
  private _lastEnd = 0;
  private _lastMatch: ScannerMatch | null = null;

  constructor(readonly string: string) {}

  get position(): number {
    return this._position;
  }

  set position(value: number) {
    if (!Number.isInteger(value) || value < 0 || value > this.string.length) {
      throw new RangeError(`Position ${value} outside 0..${this.string.length}`);
    }
    this._position = value;
    this._lastPattern = null;
  }

  /** The last match of `scan` or `matches`; null after a failed attempt or a move of `position`. */
  get lastMatch(): ScannerMatch | null {
    const re = this._lastPattern;
    if (re === null) return null;
    if (this._lastMatch === null) {
      re.lastIndex = this._lastStart;
      this._lastMatch = new ExecMatch(re.exec(this.string)!, this._lastStart, this._lastEnd);
    }
    return this._lastMatch;
  }

  get isDone(): boolean {
    return this._position === this.string.length;
  }

  get rest(): string {
    return this.string.substring(this._position);
  }

  /** Matches at the position; on success moves the position to the end of the match. */
  scan(pattern: ScanPattern): boolean {
    if (!this._test(pattern)) return false;
    this._position = this._lastEnd;
    return true;
  }

  /** Matches at the position without moving it. */
  matches(pattern: ScanPattern): boolean {
    return this._test(pattern);
  }

  private _test(pattern: ScanPattern): boolean {
    const re = stickyPattern(pattern);
    const start = this._position;
    re.lastIndex = start;
    this._lastMatch = null;
    if (!re.test(this.string)) {
      this._lastPattern = null;
      return false;
    }
    this._lastPattern = re;
    this._lastStart = start;
    this._lastEnd = re.lastIndex;
    return true;
  }
}
