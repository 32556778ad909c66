// Tap recognition: a pointer that goes down and up without moving far.
import { Offset } from '../foundation/geometry';
import { GestureDisposition } from './arena';
import { kPressTimeout } from './constants';
import {
  PointerCancelEvent, PointerDeviceKind, PointerDownEvent, PointerEvent, PointerUpEvent, kPrimaryButton, kSecondaryButton, kTertiaryButton,
} from './events';
import { GestureRecognizerState, PrimaryPointerGestureRecognizer, type GestureRecognizerOptions } from './recognizer';

export class TapDownDetails {
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
  readonly kind: PointerDeviceKind | null;

  constructor({ globalPosition = Offset.zero, localPosition, kind = null }: { globalPosition?: Offset; localPosition?: Offset; kind?: PointerDeviceKind | null } = {}) {
    this.globalPosition = globalPosition;
    // Falls back to the global position, so a caller without a local transform needs to pass only
    // one point.
    this.localPosition = localPosition ?? globalPosition;
    this.kind = kind;
  }

  toString(): string {
    return "Instance of 'TapDownDetails'";
  }
}

export class TapUpDetails {
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
  /**
   * Required here, unlike in TapDownDetails, because handleTapUp takes it straight from the up
   * event.
   */
  readonly kind: PointerDeviceKind;

  constructor({ globalPosition = Offset.zero, localPosition, kind }: { globalPosition?: Offset; localPosition?: Offset; kind: PointerDeviceKind }) {
    this.globalPosition = globalPosition;
    this.localPosition = localPosition ?? globalPosition;
    this.kind = kind;
  }

  toString(): string {
    return "Instance of 'TapUpDetails'";
  }
}

export type GestureTapCallback = () => void;
export type GestureTapDownCallback = (details: TapDownDetails) => void;
export type GestureTapUpCallback = (details: TapUpDetails) => void;
export type GestureTapCancelCallback = () => void;

// Sends tap down once the arena is won or the press timeout passes, and tap up once
// both the arena is won and the pointer is up.
export abstract class BaseTapGestureRecognizer extends PrimaryPointerGestureRecognizer {
  /**
   * Guards both directions: tap down is sent at most once per gesture, and a cancel is reported
   * only if a tap down went out before it.
   */
  private sentTapDown = false;
  /**
   * Set only after checkDown has run, so a won arena implies that the tap down was sent. resolve
   * relies on this when it cancels without testing sentTapDown.
   */
  private wonArenaForPrimaryPointer = false;
  private down: PointerDownEvent | null = null;
  /**
   * Holds an up event that came before the arena was decided, until acceptGesture can complete the
   * tap.
   */
  private up: PointerUpEvent | null = null;

  constructor(options: GestureRecognizerOptions = {}) {
    // The deadline follows the spread so that it replaces any deadline passed in the options.
    super({ ...options, deadline: kPressTimeout });
  }

  protected abstract handleTapDown(down: PointerDownEvent): void;
  protected abstract handleTapUp(down: PointerDownEvent, up: PointerUpEvent): void;
  protected abstract handleTapCancel(down: PointerDownEvent, cancel: PointerCancelEvent | null, reason: string): void;

  override addAllowedPointer(event: PointerDownEvent): void {
    // Only a pointer that arrives in the ready state becomes the tap's down event; later ones
    // leave it unchanged.
    if (this.state === GestureRecognizerState.ready) {
      // A previous gesture that never resolved is dropped.
      if (this.down && this.up) this.reset();
      this.down = event;
    }
    // After a reset in the middle of a sequence `down` is null and the state need not be ready, so
    // further pointers are ignored.
    if (this.down) super.addAllowedPointer(event);
  }

  protected handlePrimaryPointer(event: PointerEvent): void {
    if (event instanceof PointerUpEvent) {
      this.up = event;
      // Completes the tap only if the arena is already won; otherwise the stored event waits.
      this.checkUp();
    } else if (event instanceof PointerCancelEvent) {
      // If the arena was won, resolve sends the cancel itself and resets, which clears
      // sentTapDown. The next line then does nothing, so the cancel is reported once.
      this.resolve(GestureDisposition.rejected);
      if (this.sentTapDown) this.checkCancel(event, '');
      this.reset();
    } else if (event.buttons !== this.down!.buttons) {
      // Pressing or releasing another button changes the kind of tap, so the gesture is given up
      // rather than reported under the wrong button.
      this.resolve(GestureDisposition.rejected);
      this.stopTrackingPointer(this.primaryPointer!);
    }
  }

  override resolve(disposition: GestureDisposition): void {
    if (this.wonArenaForPrimaryPointer && disposition === GestureDisposition.rejected) {
      // The gesture was won but is now rejected: a spontaneous cancel.
      this.checkCancel(null, 'spontaneous');
      // Resetting before the base class resolves means that a rejectGesture arriving from that
      // call finds sentTapDown false and sends no second cancel.
      this.reset();
    }
    super.resolve(disposition);
  }

  protected override didExceedDeadline(): void {
    // Lets a long press show its tap down before the arena is decided. The tap up still has to
    // wait for the win.
    this.checkDown();
  }

  override acceptGesture(pointer: number): void {
    super.acceptGesture(pointer);
    if (pointer === this.primaryPointer) {
      // The order gives down before up even for a quick tap. If the finger lifted before the win,
      // checkDown sends the tap down, the flag is set, and checkUp then sends the stored up.
      this.checkDown();
      this.wonArenaForPrimaryPointer = true;
      this.checkUp();
    }
  }

  override rejectGesture(pointer: number): void {
    super.rejectGesture(pointer);
    if (pointer === this.primaryPointer) {
      if (this.sentTapDown) this.checkCancel(null, 'forced');
      this.reset();
    }
  }

  /**
   * Reached from both the deadline and the arena win; whichever comes first sends the event and
   * the other finds the flag set.
   */
  private checkDown(): void {
    if (this.sentTapDown || !this.down) return;
    this.handleTapDown(this.down);
    this.sentTapDown = true;
  }

  /**
   * Called when the up arrives and when the arena is won, so the later of the two completes the
   * tap.
   */
  private checkUp(): void {
    if (!this.wonArenaForPrimaryPointer || !this.up || !this.down) return;
    this.handleTapUp(this.down, this.up);
    this.reset();
  }

  private checkCancel(event: PointerCancelEvent | null, note: string): void {
    if (this.down) this.handleTapCancel(this.down, event, note);
  }

  /**
   * Clears only the fields of this class; the pointer tracking and state of the base class are
   * left as they are.
   */
  private reset(): void {
    this.sentTapDown = false;
    this.wonArenaForPrimaryPointer = false;
    this.up = null;
    this.down = null;
  }
}

export class TapGestureRecognizer extends BaseTapGestureRecognizer {
  onTapDown: GestureTapDownCallback | null = null;
  onTapUp: GestureTapUpCallback | null = null;
  onTap: GestureTapCallback | null = null;
  onTapCancel: GestureTapCancelCallback | null = null;
  onSecondaryTap: GestureTapCallback | null = null;
  onSecondaryTapDown: GestureTapDownCallback | null = null;
  onSecondaryTapUp: GestureTapUpCallback | null = null;
  onSecondaryTapCancel: GestureTapCancelCallback | null = null;
  onTertiaryTapDown: GestureTapDownCallback | null = null;
  onTertiaryTapUp: GestureTapUpCallback | null = null;
  onTertiaryTapCancel: GestureTapCancelCallback | null = null;

  get debugDescription(): string {
    return 'tap';
  }

  /**
   * Refuses a pointer whose button has no callback, so that this recognizer does not compete for a
   * tap nobody listens to. The buttons are compared as a whole value, so two buttons pressed
   * together match no case and are refused.
   */
  override isPointerAllowed(event: PointerDownEvent): boolean {
    switch (event.buttons) {
      case kPrimaryButton:
        if (!this.onTapDown && !this.onTap && !this.onTapUp && !this.onTapCancel) return false;
        break;
      case kSecondaryButton:
        if (!this.onSecondaryTap && !this.onSecondaryTapDown && !this.onSecondaryTapUp && !this.onSecondaryTapCancel) return false;
        break;
      case kTertiaryButton:
        if (!this.onTertiaryTapDown && !this.onTertiaryTapUp && !this.onTertiaryTapCancel) return false;
        break;
      default:
        return false;
    }
    return super.isPointerAllowed(event);
  }

  protected handleTapDown(down: PointerDownEvent): void {
    const details = new TapDownDetails({ globalPosition: down.position, localPosition: down.localPosition, kind: this.getKindForPointer(down.pointer) });
    switch (down.buttons) {
      case kPrimaryButton:
        // Checked again although isPointerAllowed did so: another callback of the group may be the
        // one that let the pointer in.
        if (this.onTapDown) this.invokeCallback('onTapDown', () => this.onTapDown!(details));
        break;
      case kSecondaryButton:
        if (this.onSecondaryTapDown) this.invokeCallback('onSecondaryTapDown', () => this.onSecondaryTapDown!(details));
        break;
      case kTertiaryButton:
        if (this.onTertiaryTapDown) this.invokeCallback('onTertiaryTapDown', () => this.onTertiaryTapDown!(details));
        break;
    }
  }

  protected handleTapUp(down: PointerDownEvent, up: PointerUpEvent): void {
    const details = new TapUpDetails({ kind: up.kind, globalPosition: up.position, localPosition: up.localPosition });
    // Chosen by the buttons of the down event, the same value that handleTapDown used, so the up
    // reaches the same group of callbacks. The positions come from the up event.
    switch (down.buttons) {
      case kPrimaryButton:
        // The detailed callback runs before the plain one. The tertiary button has no plain
        // callback.
        if (this.onTapUp) this.invokeCallback('onTapUp', () => this.onTapUp!(details));
        if (this.onTap) this.invokeCallback('onTap', () => this.onTap!());
        break;
      case kSecondaryButton:
        if (this.onSecondaryTapUp) this.invokeCallback('onSecondaryTapUp', () => this.onSecondaryTapUp!(details));
        if (this.onSecondaryTap) this.invokeCallback('onSecondaryTap', () => this.onSecondaryTap!());
        break;
      case kTertiaryButton:
        if (this.onTertiaryTapUp) this.invokeCallback('onTertiaryTapUp', () => this.onTertiaryTapUp!(details));
        break;
    }
  }

  /**
   * Reached only after a tap down was handled, so a listener can use it to undo what its tap down
   * callback did. The cancel event and the reason are not passed on.
   */
  protected handleTapCancel(down: PointerDownEvent, _cancel: PointerCancelEvent | null, _reason: string): void {
    switch (down.buttons) {
      case kPrimaryButton:
        if (this.onTapCancel) this.invokeCallback('onTapCancel', () => this.onTapCancel!());
        break;
      case kSecondaryButton:
        if (this.onSecondaryTapCancel) this.invokeCallback('onSecondaryTapCancel', () => this.onSecondaryTapCancel!());
        break;
      case kTertiaryButton:
        if (this.onTertiaryTapCancel) this.invokeCallback('onTertiaryTapCancel', () => this.onTertiaryTapCancel!());
        break;
    }
  }
}
