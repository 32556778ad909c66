// FocusNode: a handle on the keyboard focus of one input, over the DOM's focus.
import { ChangeNotifier } from '../foundation/change_notifier';

export enum KeyEventResult { handled = 'handled', ignored = 'ignored', skipRemainingHandlers = 'skipRemainingHandlers' }

/**
 * Mirrors the DOM's focus instead of deciding it. The input binds its element with attach and
 * reports focus and blur through setFocused, which is where the flag changes and listeners hear of
 * it.
 */
export class FocusNode extends ChangeNotifier {
  readonly debugLabel: string | undefined;
  skipTraversal: boolean;
  private canFocus: boolean;
  private element: HTMLElement | null = null;
  private focused = false;
  /**
   * Remembers a requestFocus made before there is an element; attach carries it out.
   */
  private pendingFocus = false;
  onKeyEvent: ((node: FocusNode, event: KeyboardEvent) => KeyEventResult) | null;

  constructor({ debugLabel, skipTraversal = false, canRequestFocus = true, onKeyEvent = null }: {
    debugLabel?: string; skipTraversal?: boolean; canRequestFocus?: boolean;
    onKeyEvent?: ((node: FocusNode, event: KeyboardEvent) => KeyEventResult) | null;
  } = {}) {
    super();
    this.debugLabel = debugLabel;
    this.skipTraversal = skipTraversal;
    this.canFocus = canRequestFocus;
    this.onKeyEvent = onKeyEvent;
  }

  get canRequestFocus(): boolean {
    return this.canFocus;
  }

  /**
   * Gives up the focus before notifying, so listeners already see the new permission. They may be
   * told twice, once for the lost focus and once for this change.
   */
  set canRequestFocus(value: boolean) {
    if (value === this.canFocus) return;
    this.canFocus = value;
    if (!value && this.focused) this.unfocus();
    this.notifyListeners();
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  /**
   * Equal to hasFocus, because a node stands for one element and has no focused descendants to
   * tell apart.
   */
  get hasPrimaryFocus(): boolean {
    return this.focused;
  }

  get context(): HTMLElement | null {
    return this.element;
  }

  /**
   * Does not set the flag itself: with an element, the DOM's focus event leads to setFocused.
   */
  requestFocus(): void {
    if (!this.canFocus) return;
    if (this.element) this.element.focus();
    else this.pendingFocus = true;
  }

  /**
   * Also cancels a request still waiting for an element.
   */
  unfocus(): void {
    this.pendingFocus = false;
    // Blurring is left to the DOM when the element is the active one, and the blur event then
    // updates the flag. Otherwise no such event would come, so the flag is cleared directly.
    if (this.element && this.element.ownerDocument.activeElement === this.element) this.element.blur();
    else this.setFocused(false);
  }

  /** @internal Binds the node to the element that holds the focus; null detaches it. */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element = element;
    if (!element) {
      this.setFocused(false);
      return;
    }
    // The element may already hold the focus when it is bound, in which case the flag just catches
    // up.
    const active = element.ownerDocument.activeElement === element;
    if (active) this.setFocused(true);
    else if (this.pendingFocus) {
      this.pendingFocus = false;
      element.focus();
    } else this.setFocused(false);
  }

  /** @internal Called by the input on DOM focus and blur. */
  setFocused(value: boolean): void {
    // Repeated reports do not notify again, and a late blur after disposal is ignored.
    if (value === this.focused || this.debugDisposed) return;
    this.focused = value;
    this.notifyListeners();
  }

  override toString(): string {
    return `FocusNode#${this.debugLabel ?? ''}${this.focused ? '(FOCUSED)' : ''}`;
  }
}
