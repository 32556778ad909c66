// Pointer events as Arbor's gestures see them: positions in logical pixels, times in milliseconds.
import { Offset } from '../foundation/geometry';
import { shortHash } from '../animation/animation';

export enum PointerDeviceKind {
  touch = 'touch',
  mouse = 'mouse',
  stylus = 'stylus',
  invertedStylus = 'invertedStylus',
  trackpad = 'trackpad',
  unknown = 'unknown',
}

/**
 * Button values are single bits, so a set of pressed buttons is their bitwise or: primary with
 * secondary is 0x01 | 0x02 = 3.
 */
export const kPrimaryButton = 0x01;
export const kSecondaryButton = 0x02;
export const kTertiaryButton = 0x04;
export const kPrimaryMouseButton = kPrimaryButton;
export const kSecondaryMouseButton = kSecondaryButton;
export const kMiddleMouseButton = kTertiaryButton;
export const kBackMouseButton = 0x08;
export const kForwardMouseButton = 0x10;
export const kTouchContact = kPrimaryButton;
export const kStylusContact = kPrimaryButton;
/**
 * Shares bit 0x02 with the secondary mouse button, so a test on the bits alone can't tell them
 * apart; check the event's kind as well.
 */
export const kPrimaryStylusButton = kSecondaryButton;

// The lowest set bit of `buttons`, or 0.
export function smallestButton(buttons: number): number {
  // Negation in two's complement keeps the lowest set bit and inverts those above it, so the and
  // leaves that bit: 6 & -6 is 2.
  return buttons & -buttons;
}

// Whether exactly one button is set.
export function isSingleButton(buttons: number): boolean {
  // Zero needs its own test because smallestButton(0) is also 0. For 4 the result is true; for 6
  // it is false, as the lowest bit is 2.
  return buttons !== 0 && smallestButton(buttons) === buttons;
}

// Maps a global position onto a target's local coordinates.
export type PointerTransform = (global: Offset) => Offset;

export interface PointerEventInit {
  timeStamp?: number;
  pointer?: number;
  kind?: PointerDeviceKind;
  device?: number;
  position?: Offset;
  localPosition?: Offset;
  delta?: Offset;
  localDelta?: Offset;
  buttons?: number;
  down?: boolean;
  synthesized?: boolean;
  pressure?: number;
  transform?: PointerTransform | null;
  original?: PointerEvent | null;
}

/**
 * Lets the base class rebuild an event as its own concrete subclass. It holds if each subclass
 * constructor takes a single init object.
 */
type EventClass<E extends PointerEvent> = new (init: PointerEventInit) => E;

/**
 * Base of the pointer events. Fields are readonly, so a change of coordinates or of a field yields
 * a new event of the same class.
 */
export abstract class PointerEvent {
  readonly timeStamp: number;
  readonly pointer: number;
  readonly kind: PointerDeviceKind;
  readonly device: number;
  readonly position: Offset;
  readonly localPosition: Offset;
  readonly delta: Offset;
  readonly localDelta: Offset;
  readonly buttons: number;
  readonly down: boolean;
  readonly synthesized: boolean;
  readonly pressure: number;
  readonly transform: PointerTransform | null;
  /**
   * The event this one was transformed from, or null if it was not. Copies made for different
   * targets share it, which is how PointerSignalResolver recognises them as one event.
   */
  readonly original: PointerEvent | null;

  constructor(init: PointerEventInit) {
    this.timeStamp = init.timeStamp ?? 0;
    this.pointer = init.pointer ?? 0;
    this.kind = init.kind ?? PointerDeviceKind.touch;
    this.device = init.device ?? 0;
    this.position = init.position ?? Offset.zero;
    // Without a transform, local and global coordinates coincide, so the local values default to
    // the global ones.
    this.localPosition = init.localPosition ?? this.position;
    this.delta = init.delta ?? Offset.zero;
    this.localDelta = init.localDelta ?? this.delta;
    this.buttons = init.buttons ?? 0;
    this.down = init.down ?? false;
    this.synthesized = init.synthesized ?? false;
    this.pressure = init.pressure ?? 1;
    this.transform = init.transform ?? null;
    this.original = init.original ?? null;
  }

  // The fields of this event, to build a related event.
  toInit(): PointerEventInit {
    // copyWith() and transformed() rebuild from this, so a subclass with extra fields must
    // override it or its copies lose them.
    return {
      timeStamp: this.timeStamp, pointer: this.pointer, kind: this.kind, device: this.device, position: this.position,
      localPosition: this.localPosition, delta: this.delta, localDelta: this.localDelta, buttons: this.buttons,
      down: this.down, synthesized: this.synthesized, pressure: this.pressure, transform: this.transform, original: this.original,
    };
  }

  // This event in the coordinates given by `transform` (null: global coordinates).
  transformed(transform: PointerTransform | null): this {
    // Compared by reference: an equivalent but separately created function still produces a new
    // event.
    if (transform === this.transform) return this;
    // Works from the untransformed event, so transforms replace one another instead of stacking.
    const original = this.original ?? this;
    const localPosition = transform ? transform(original.position) : original.position;
    // Maps both ends of the movement and subtracts, which cancels any translation. With x mapped
    // to (x - 100) / 2, position 120 and delta 20 give 10 - 0 = 10; mapping the delta itself would
    // give -40.
    const localDelta = transform
      ? localPosition.minus(transform(original.position.minus(original.delta)))
      : original.delta;
    const Ctor = this.constructor as EventClass<this>;
    return new Ctor({ ...original.toInit(), localPosition, localDelta, transform, original });
  }

  // Copy with some fields replaced.
  copyWith(changes: PointerEventInit): this {
    const Ctor = this.constructor as EventClass<this>;
    // Changing position alone keeps the old localPosition, because toInit() supplies it; pass both
    // when both should move. A field passed as undefined falls back to the constructor's default.
    return new Ctor({ ...this.toInit(), ...changes });
  }

  protected describeProperties(): string[] {
    return [`position: ${String(this.position)}`];
  }

  toString(): string {
    return `${this.constructor.name}#${shortHash(this)}(${this.describeProperties().join(', ')})`;
  }
}

export class PointerAddedEvent extends PointerEvent {}
export class PointerRemovedEvent extends PointerEvent {}

// The pointer moved without any button pressed.
export class PointerHoverEvent extends PointerEvent {}

// The pointer entered a region (MouseRegion).
export class PointerEnterEvent extends PointerEvent {
  static fromHoverEvent(event: PointerEvent): PointerEnterEvent {
    // The source may be any pointer event, including a move with down set, so down is cleared
    // here.
    return new PointerEnterEvent({ ...event.toInit(), down: false });
  }
}

// The pointer left a region (MouseRegion).
export class PointerExitEvent extends PointerEvent {
  static fromHoverEvent(event: PointerEvent): PointerExitEvent {
    return new PointerExitEvent({ ...event.toInit(), down: false });
  }
}

export class PointerDownEvent extends PointerEvent {
  constructor(init: PointerEventInit) {
    // Order matters: buttons before the spread is a default that init can replace, while down
    // after it can't be overridden, even by copyWith().
    super({ buttons: kPrimaryButton, ...init, down: true });
  }
}

export class PointerMoveEvent extends PointerEvent {
  constructor(init: PointerEventInit) {
    super({ buttons: kPrimaryButton, ...init, down: true });
  }
}

export class PointerUpEvent extends PointerEvent {
  constructor(init: PointerEventInit) {
    // There is no button default here, so buttons is 0 unless init gives it.
    super({ ...init, down: false });
  }
}

export class PointerCancelEvent extends PointerEvent {
  constructor(init: PointerEventInit) {
    super({ ...init, down: false });
  }
}

/**
 * Events that go through PointerSignalResolver, where one handler is chosen, instead of through
 * the gesture arena.
 */
export abstract class PointerSignalEvent extends PointerEvent {}

export interface PointerScrollEventInit extends PointerEventInit {
  scrollDelta?: Offset;
}

// A scroll wheel or trackpad scroll, with the scroll amount in logical pixels.
export class PointerScrollEvent extends PointerSignalEvent {
  readonly scrollDelta: Offset;

  constructor(init: PointerScrollEventInit) {
    super(init);
    this.scrollDelta = init.scrollDelta ?? Offset.zero;
  }

  /**
   * Keeps the scroll amount when the event is transformed for a target; without it the copy would
   * report Offset.zero. The amount itself is not mapped to local coordinates.
   */
  override toInit(): PointerScrollEventInit {
    return { ...super.toInit(), scrollDelta: this.scrollDelta };
  }

  protected override describeProperties(): string[] {
    return [...super.describeProperties(), `scrollDelta: ${String(this.scrollDelta)}`];
  }
}
