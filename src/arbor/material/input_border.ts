// The borders of a decorated input: outline, underline or none.
import { Radius } from '../foundation/geometry';
import { BorderRadius, BorderSide, BorderStyle } from '../painting';

/**
 * Describes the line drawn around or under an input as values with read-only fields. The base
 * class holds the border side and leaves three things to its subclasses: whether they outline, how
 * they copy and how they compare. Two exported subclasses add a corner radius, and one shared
 * instance stands for no border. Visibility is judged from both the class and the style of the
 * side.
 */
export abstract class InputBorder {
  readonly borderSide: BorderSide;

  constructor({ borderSide = new BorderSide() }: { borderSide?: BorderSide } = {}) {
    this.borderSide = borderSide;
  }

  // Draws no border at all.
  static get none(): InputBorder { return noBorder; }

  abstract get isOutline(): boolean;
  abstract copyWith(o?: { borderSide?: BorderSide }): InputBorder;
  abstract equals(o: unknown): boolean;
}

class NoInputBorder extends InputBorder {
  constructor() {
    super({ borderSide: BorderSide.none });
  }
  get isOutline(): boolean { return false; }
  /**
   * Returns itself and ignores any requested side, so copying the none border cannot turn it into
   * a visible one.
   */
  copyWith(): InputBorder { return this; }
  equals(o: unknown): boolean { return o instanceof NoInputBorder; }
  override toString(): string { return 'InputBorder.none'; }
}

/**
 * The static getter on InputBorder reads this constant when it is called, so it works only once
 * the module has run past this line.
 */
const noBorder = new NoInputBorder();

export class OutlineInputBorder extends InputBorder {
  readonly borderRadius: BorderRadius;
  readonly gapPadding: number;

  constructor({ borderSide, borderRadius = BorderRadius.all(Radius.circular(4)), gapPadding = 4 }:
    { borderSide?: BorderSide; borderRadius?: BorderRadius; gapPadding?: number } = {}) {
    super({ borderSide });
    this.borderRadius = borderRadius;
    this.gapPadding = gapPadding;
  }

  get isOutline(): boolean { return true; }

  /**
   * Null and undefined both keep the current value, so a copy cannot reset a field to the
   * constructor's default. A gapPadding of 0 is kept.
   */
  copyWith({ borderSide, borderRadius, gapPadding }: { borderSide?: BorderSide; borderRadius?: BorderRadius; gapPadding?: number } = {}): OutlineInputBorder {
    return new OutlineInputBorder({
      borderSide: borderSide ?? this.borderSide, borderRadius: borderRadius ?? this.borderRadius,
      gapPadding: gapPadding ?? this.gapPadding,
    });
  }

  equals(o: unknown): boolean {
    return o instanceof OutlineInputBorder && o.borderSide.equals(this.borderSide) &&
      o.borderRadius.equals(this.borderRadius) && o.gapPadding === this.gapPadding;
  }
}

export class UnderlineInputBorder extends InputBorder {
  readonly borderRadius: BorderRadius;

  constructor({ borderSide, borderRadius = BorderRadius.only({ topLeft: Radius.circular(4), topRight: Radius.circular(4) }) }:
    { borderSide?: BorderSide; borderRadius?: BorderRadius } = {}) {
    super({ borderSide });
    this.borderRadius = borderRadius;
  }

  get isOutline(): boolean { return false; }

  copyWith({ borderSide, borderRadius }: { borderSide?: BorderSide; borderRadius?: BorderRadius } = {}): UnderlineInputBorder {
    return new UnderlineInputBorder({ borderSide: borderSide ?? this.borderSide, borderRadius: borderRadius ?? this.borderRadius });
  }

  equals(o: unknown): boolean {
    return o instanceof UnderlineInputBorder && o.borderSide.equals(this.borderSide) && o.borderRadius.equals(this.borderRadius);
  }
}

// Whether a border draws anything.
export function inputBorderVisible(border: InputBorder | null | undefined): boolean {
  // An outline or underline also counts as invisible when its side has the style none, so the
  // class test alone is not enough.
  return border != null && !(border instanceof NoInputBorder) && border.borderSide.style !== BorderStyle.none;
}
