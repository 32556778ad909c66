// Arbor's gestures: pointer events, the gesture arena, recognisers and the pointer binding.
export * from './constants';
export {
  PointerDeviceKind, PointerEvent, PointerAddedEvent, PointerRemovedEvent, PointerHoverEvent, PointerEnterEvent, PointerExitEvent,
  PointerDownEvent, PointerMoveEvent, PointerUpEvent, PointerCancelEvent, PointerSignalEvent, PointerScrollEvent,
  kPrimaryButton, kSecondaryButton, kTertiaryButton, kPrimaryMouseButton, kSecondaryMouseButton, kMiddleMouseButton,
  kBackMouseButton, kForwardMouseButton, kTouchContact, kStylusContact, kPrimaryStylusButton, smallestButton, isSingleButton,
} from './events';
export type { PointerEventInit, PointerScrollEventInit, PointerTransform } from './events';
export { GestureArenaManager, GestureArenaEntry, GestureDisposition } from './arena';
export type { GestureArenaMember } from './arena';
export { PointerRouter } from './pointer_router';
export type { PointerRoute } from './pointer_router';
export { GestureBinding, PointerSignalResolver } from './binding';
export { HitTestBehavior, HitTestEntry, HitTestResult } from './hit_test';
export type { HitTestTarget } from './hit_test';
export { Velocity, VelocityEstimate, VelocityTracker, LeastSquaresSolver, PolynomialFit } from './velocity_tracker';
export {
  GestureRecognizer, OneSequenceGestureRecognizer, PrimaryPointerGestureRecognizer, GestureRecognizerState, OffsetPair, DragStartBehavior,
} from './recognizer';
export type { AllowedButtonsFilter, GestureRecognizerOptions, PrimaryPointerOptions } from './recognizer';
export { TapDownDetails, TapUpDetails, BaseTapGestureRecognizer, TapGestureRecognizer } from './tap';
export type { GestureTapCallback, GestureTapDownCallback, GestureTapUpCallback, GestureTapCancelCallback } from './tap';
export { DoubleTapGestureRecognizer } from './multitap';
export {
  LongPressGestureRecognizer, LongPressDownDetails, LongPressStartDetails, LongPressMoveUpdateDetails, LongPressEndDetails,
} from './long_press';
export type {
  GestureLongPressCallback, GestureLongPressUpCallback, GestureLongPressCancelCallback, GestureLongPressDownCallback,
  GestureLongPressStartCallback, GestureLongPressMoveUpdateCallback, GestureLongPressEndCallback, LongPressOptions,
} from './long_press';
export { DragDownDetails, DragStartDetails, DragUpdateDetails, DragEndDetails } from './drag_details';
export {
  DragGestureRecognizer, VerticalDragGestureRecognizer, HorizontalDragGestureRecognizer, PanGestureRecognizer,
} from './monodrag';
export type {
  GestureDragDownCallback, GestureDragStartCallback, GestureDragUpdateCallback, GestureDragEndCallback, GestureDragCancelCallback,
  DragGestureRecognizerOptions,
} from './monodrag';
export { ScaleGestureRecognizer, ScaleStartDetails, ScaleUpdateDetails, ScaleEndDetails, formatDuration } from './scale';
export type { GestureScaleStartCallback, GestureScaleUpdateCallback, GestureScaleEndCallback } from './scale';
export { PointerListenerTarget } from './listener_target';
export type {
  PointerListenerCallbacks, PointerDownEventListener, PointerMoveEventListener, PointerUpEventListener, PointerCancelEventListener,
  PointerSignalEventListener, PointerHoverEventListener,
} from './listener_target';
export { MouseCursor, SystemMouseCursor, SystemMouseCursors } from './mouse_cursor';
export { registerPointerTarget, capturePointer, localTransformFor } from './dom_binding';
export type { DomTargetOptions } from './dom_binding';
