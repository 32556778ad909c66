// Gesture timings (milliseconds) and distances (logical pixels).
import { PointerDeviceKind } from './events';

export const kPressTimeout = 100;
export const kHoverTapTimeout = 150;
export const kHoverTapSlop = 20;
export const kLongPressTimeout = 500;
export const kDoubleTapTimeout = 300;
export const kDoubleTapMinTime = 40;
export const kTouchSlop = 18;
export const kDoubleTapTouchSlop = kTouchSlop;
export const kDoubleTapSlop = 100;
export const kPagingTouchSlop = kTouchSlop * 2;
export const kPanSlop = kTouchSlop * 2;
export const kScaleSlop = kTouchSlop;
export const kWindowTouchSlop = 16;
export const kJumpTapTimeout = 500;
export const kZoomControlsTimeout = 3000;
export const kMinFlingVelocity = 50;
export const kMaxFlingVelocity = 8000;
export const kPrecisePointerHitSlop = 1;
export const kPrecisePointerPanSlop = kPrecisePointerHitSlop * 2;
export const kPrecisePointerScaleSlop = kPrecisePointerHitSlop;

// Per-device overrides of the slops.
export class DeviceGestureSettings {
  constructor({ touchSlop }: { touchSlop?: number } = {}) {
    this.touchSlop = touchSlop ?? null;
  }
  readonly touchSlop: number | null;
  get panSlop(): number | null {
    return this.touchSlop === null ? null : this.touchSlop * 2;
  }
}

// Distance a pointer must move before a drag is recognised.
export function computeHitSlop(kind: PointerDeviceKind, settings?: DeviceGestureSettings | null): number {
  return kind === PointerDeviceKind.mouse ? kPrecisePointerHitSlop : settings?.touchSlop ?? kTouchSlop;
}

// Distance a pointer must move before a pan is recognised.
export function computePanSlop(kind: PointerDeviceKind, settings?: DeviceGestureSettings | null): number {
  return kind === PointerDeviceKind.mouse ? kPrecisePointerPanSlop : settings?.panSlop ?? kPanSlop;
}

// Change in span before a scale is recognised.
export function computeScaleSlop(kind: PointerDeviceKind): number {
  return kind === PointerDeviceKind.mouse ? kPrecisePointerScaleSlop : kScaleSlop;
}
