// Mouse cursors, mapped onto CSS cursors.

export abstract class MouseCursor {
  // The CSS cursor, or undefined to leave the cursor to what is behind.
  abstract get css(): string | undefined;

  // Leaves the cursor to the region behind (or the parent).
  static readonly defer: MouseCursor = new (class DeferringMouseCursor extends MouseCursor {
    /**
     * Undefined is a real answer here: it hands the choice of cursor on. MouseCursor.uncontrolled
     * returns the same value, so css alone can't tell the two apart; compare the instances or
     * their toString() instead.
     */
    get css(): string | undefined {
      return undefined;
    }
    override toString(): string {
      return 'MouseCursor.defer';
    }
  })();

  // Does not control the cursor at all.
  static readonly uncontrolled: MouseCursor = new (class NoopMouseCursor extends MouseCursor {
    get css(): string | undefined {
      return undefined;
    }
    override toString(): string {
      return 'MouseCursor.uncontrolled';
    }
  })();

  /**
   * Fallback text for subclasses that don't override it; the cursors defined here each give their
   * own.
   */
  toString(): string {
    return 'MouseCursor';
  }
}

/**
 * Pairs a kind, used for the printed name, with the CSS keyword that is applied. The two can
 * differ: basic prints as SystemMouseCursor(basic) but applies 'default'.
 */
export class SystemMouseCursor extends MouseCursor {
  constructor(readonly kind: string, private readonly cssCursor: string) {
    super();
  }
  /**
   * Narrows the base type to string, so a system cursor always names a cursor and never defers.
   */
  get css(): string {
    return this.cssCursor;
  }
  override toString(): string {
    return `SystemMouseCursor(${this.kind})`;
  }
}

/**
 * Must stay above SystemMouseCursors: the static fields call it while that class is being
 * evaluated, and a const can't be read before its declaration has run.
 */
const c = (kind: string, css: string) => new SystemMouseCursor(kind, css);

export class SystemMouseCursors {
  /**
   * Private because the class is a namespace for shared constants, not something to instantiate.
   */
  private constructor() {}
  /**
   * The CSS keyword 'none' hides the pointer, unlike an undefined css, which leaves the choice to
   * another region.
   */
  static readonly none = c('none', 'none');
  static readonly basic = c('basic', 'default');
  static readonly click = c('click', 'pointer');
  static readonly forbidden = c('forbidden', 'not-allowed');
  static readonly wait = c('wait', 'wait');
  static readonly progress = c('progress', 'progress');
  static readonly contextMenu = c('contextMenu', 'context-menu');
  static readonly help = c('help', 'help');
  static readonly text = c('text', 'text');
  static readonly verticalText = c('verticalText', 'vertical-text');
  static readonly cell = c('cell', 'cell');
  static readonly precise = c('precise', 'crosshair');
  static readonly move = c('move', 'move');
  static readonly grab = c('grab', 'grab');
  static readonly grabbing = c('grabbing', 'grabbing');
  static readonly noDrop = c('noDrop', 'no-drop');
  static readonly alias = c('alias', 'alias');
  static readonly copy = c('copy', 'copy');
  /**
   * Shares the CSS value 'default' with basic, so the two look alike on screen and differ in kind
   * alone.
   */
  static readonly disappearing = c('disappearing', 'default');
  static readonly allScroll = c('allScroll', 'all-scroll');
  static readonly resizeLeftRight = c('resizeLeftRight', 'ew-resize');
  static readonly resizeUpDown = c('resizeUpDown', 'ns-resize');
  static readonly resizeUpLeftDownRight = c('resizeUpLeftDownRight', 'nwse-resize');
  static readonly resizeUpRightDownLeft = c('resizeUpRightDownLeft', 'nesw-resize');
  static readonly resizeUp = c('resizeUp', 'n-resize');
  static readonly resizeDown = c('resizeDown', 's-resize');
  static readonly resizeLeft = c('resizeLeft', 'w-resize');
  static readonly resizeRight = c('resizeRight', 'e-resize');
  static readonly resizeUpLeft = c('resizeUpLeft', 'nw-resize');
  static readonly resizeUpRight = c('resizeUpRight', 'ne-resize');
  static readonly resizeDownLeft = c('resizeDownLeft', 'sw-resize');
  static readonly resizeDownRight = c('resizeDownRight', 'se-resize');
  static readonly resizeColumn = c('resizeColumn', 'col-resize');
  static readonly resizeRow = c('resizeRow', 'row-resize');
  static readonly zoomIn = c('zoomIn', 'zoom-in');
  static readonly zoomOut = c('zoomOut', 'zoom-out');
}
