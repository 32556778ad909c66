// Feeds the browser's pointer events into the gesture binding. One set of capturing listeners
// on window sees every event first; the hit-test path is the registered elements on the
// event's composed path, innermost first.
import { Offset } from '../foundation/geometry';
import { GestureBinding } from './binding';
import {
  PointerCancelEvent, PointerDeviceKind, PointerDownEvent, PointerHoverEvent, PointerMoveEvent, PointerScrollEvent, PointerUpEvent,
  type PointerEvent as ArborPointerEvent, type PointerTransform,
} from './events';
import { HitTestBehavior, HitTestEntry, type HitTestTarget, isTransformedInPage, transformedLocalTransforms } from './hit_test';

export interface DomTargetOptions {
  behavior: HitTestBehavior;
  // Suppress the browser's context menu over this element (secondary taps and long presses).
  preventContextMenu?: boolean;
  // Suppress native drag and drop of content (images, links) started over this element.
  preventNativeDrag?: boolean;
}

interface DomTarget {
  element: Element;
  target: HitTestTarget;
  options: DomTargetOptions;
}

const registry = new WeakMap<Element, DomTarget>();
let installed = false;
let nextPointer = 0;
const domToArbor = new Map<number, number>();
const arborToDom = new Map<number, number>();
const lastPositions = new Map<number, Offset>();
const hoverPointers = new Map<number, number>();

function kindOf(event: globalThis.PointerEvent): PointerDeviceKind {
  switch (event.pointerType) {
    case 'mouse':
      return PointerDeviceKind.mouse;
    case 'pen':
      return PointerDeviceKind.stylus;
    case 'touch':
      return PointerDeviceKind.touch;
    default:
      return PointerDeviceKind.unknown;
  }
}

// Global (viewport) to element-local coordinates: translation and scaling by the bounding rectangle, any
// other transform (rotation, skew, perspective) through probes at the element's corners.
export function localTransformFor(element: Element): PointerTransform {
  return localTransformsFor([element])[0];
}

// The same for the targets of one event at once: each ancestor's style is read once, and the probes of all
// transformed targets cost one layout.
export function localTransformsFor(elements: readonly Element[]): PointerTransform[] {
  const known = new Map<Element, boolean>();
  const transformed = elements.filter((e): e is HTMLElement => e instanceof HTMLElement && isTransformedInPage(e, known));
  const probed = new Map<Element, PointerTransform | null>();
  if (transformed.length > 0) {
    const maps = transformedLocalTransforms(transformed);
    transformed.forEach((e, i) => probed.set(e, maps[i]));
  }
  return elements.map((element) => {
    const t = probed.get(element);
    if (t) return t;
    const rect = element.getBoundingClientRect();
    const html = element as HTMLElement;
    const sx = html.offsetWidth && rect.width ? html.offsetWidth / rect.width : 1;
    const sy = html.offsetHeight && rect.height ? html.offsetHeight / rect.height : 1;
    return (g: Offset) => new Offset((g.dx - rect.left) * sx, (g.dy - rect.top) * sy);
  });
}

function targetsOnPath(event: Event): DomTarget[] {
  const result: DomTarget[] = [];
  for (const node of event.composedPath()) {
    if (!(node instanceof Element)) continue;
    const record = registry.get(node);
    if (record) result.push(record);
  }
  return result;
}

function isHit(record: DomTarget, target: EventTarget | null): boolean {
  if (record.options.behavior !== HitTestBehavior.deferToChild) return true;
  // Deferring to the child: the element's own area outside any child does not count.
  return target !== record.element;
}

// A translucent target hit on its own area (no child of it hit) lets the targets painted behind it
// at the same point be hit too: they follow it in the path, before the ancestors they share.
function withTargetsBehind(records: DomTarget[], event: Event): DomTarget[] {
  const i = records.findIndex((r) => r.options.behavior === HitTestBehavior.translucent && event.target === r.element);
  if (i < 0 || !(event instanceof MouseEvent) || typeof document === 'undefined') return records;
  const self = records[i].element;
  const onPath = new Set(event.composedPath());
  const beneath = document.elementsFromPoint(event.clientX, event.clientY)
    .find((el) => !onPath.has(el) && !self.contains(el));
  if (!beneath) return records;
  const behind: DomTarget[] = [];
  for (let el: Element | null = beneath; el && !onPath.has(el); el = el.parentElement) {
    const record = registry.get(el);
    if (record && isHit(record, beneath)) behind.push(record);
  }
  return [...records.slice(0, i + 1), ...behind, ...records.slice(i + 1)];
}

function hitTestFor(event: Event, pointerEvent: ArborPointerEvent): () => HitTestEntry[] {
  return () => {
    const records = withTargetsBehind(targetsOnPath(event).filter((r) => isHit(r, event.target)), event)
      .filter((r) => r.target.handles?.(pointerEvent) ?? true);
    const transforms = localTransformsFor(records.map((r) => r.element));
    return records.map((r, i) => new HitTestEntry(r.target, transforms[i]));
  };
}

function positionOf(event: MouseEvent): Offset {
  return new Offset(event.clientX, event.clientY);
}

function dispatch(event: ArborPointerEvent, domEvent?: Event): void {
  GestureBinding.instance.handlePointerEvent(event, domEvent ? hitTestFor(domEvent, event) : undefined);
}

function onPointerDown(event: globalThis.PointerEvent): void {
  const stale = domToArbor.get(event.pointerId);
  if (stale !== undefined) forget(event.pointerId, stale);
  const pointer = ++nextPointer;
  domToArbor.set(event.pointerId, pointer);
  arborToDom.set(pointer, event.pointerId);
  const position = positionOf(event);
  lastPositions.set(pointer, position);
  dispatch(new PointerDownEvent({
    pointer, position, kind: kindOf(event), buttons: event.buttons || 1, timeStamp: event.timeStamp, pressure: event.pressure,
    device: event.pointerId,
  }), event);
}

function onPointerMove(event: globalThis.PointerEvent): void {
  const position = positionOf(event);
  const pointer = domToArbor.get(event.pointerId);
  const kind = kindOf(event);
  if (pointer !== undefined) {
    const last = lastPositions.get(pointer) ?? position;
    lastPositions.set(pointer, position);
    dispatch(new PointerMoveEvent({
      pointer, position, delta: position.minus(last), kind, buttons: event.buttons, timeStamp: event.timeStamp,
      pressure: event.pressure, device: event.pointerId,
    }));
    return;
  }
  if (kind === PointerDeviceKind.touch) return;
  let hoverPointer = hoverPointers.get(event.pointerId);
  if (hoverPointer === undefined) {
    hoverPointer = ++nextPointer;
    hoverPointers.set(event.pointerId, hoverPointer);
  }
  const last = lastPositions.get(hoverPointer) ?? position;
  lastPositions.set(hoverPointer, position);
  dispatch(new PointerHoverEvent({
    pointer: hoverPointer, position, delta: position.minus(last), kind, buttons: event.buttons, timeStamp: event.timeStamp,
    device: event.pointerId,
  }), event);
}

function forget(domId: number, pointer: number): void {
  domToArbor.delete(domId);
  arborToDom.delete(pointer);
  lastPositions.delete(pointer);
}

function onPointerUp(event: globalThis.PointerEvent): void {
  const pointer = domToArbor.get(event.pointerId);
  if (pointer === undefined) return;
  const position = positionOf(event);
  const last = lastPositions.get(pointer) ?? position;
  forget(event.pointerId, pointer);
  dispatch(new PointerUpEvent({
    pointer, position, delta: position.minus(last), kind: kindOf(event), buttons: event.buttons, timeStamp: event.timeStamp,
    device: event.pointerId,
  }));
}

function onPointerCancel(event: globalThis.PointerEvent): void {
  const pointer = domToArbor.get(event.pointerId);
  if (pointer === undefined) return;
  const position = lastPositions.get(pointer) ?? positionOf(event);
  forget(event.pointerId, pointer);
  dispatch(new PointerCancelEvent({ pointer, position, kind: kindOf(event), timeStamp: event.timeStamp, device: event.pointerId }));
}

function onWheel(event: WheelEvent): void {
  const scale = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? window.innerHeight : 1;
  const position = positionOf(event);
  dispatch(new PointerScrollEvent({
    pointer: 0, position, kind: PointerDeviceKind.mouse, timeStamp: event.timeStamp,
    scrollDelta: new Offset(event.deltaX * scale, event.deltaY * scale),
  }), event);
}

function onContextMenu(event: MouseEvent): void {
  if (targetsOnPath(event).some((r) => r.options.preventContextMenu)) event.preventDefault();
}

function onDragStart(event: DragEvent): void {
  if (targetsOnPath(event).some((r) => r.options.preventNativeDrag)) event.preventDefault();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const capture = { capture: true };
  window.addEventListener('pointerdown', onPointerDown, capture);
  window.addEventListener('pointermove', onPointerMove, capture);
  window.addEventListener('pointerup', onPointerUp, capture);
  window.addEventListener('pointercancel', onPointerCancel, capture);
  window.addEventListener('wheel', onWheel, { capture: true, passive: true });
  window.addEventListener('contextmenu', onContextMenu, capture);
  window.addEventListener('dragstart', onDragStart, capture);
}

// Makes `element` a hit-test target for pointers that go down on it. Returns the unregister function.
export function registerPointerTarget(element: Element, target: HitTestTarget, options: DomTargetOptions): () => void {
  install();
  const record: DomTarget = { element, target, options };
  registry.set(element, record);
  return () => {
    if (registry.get(element) === record) registry.delete(element);
  };
}

// Updates the options of a registered element.
export function updatePointerTargetOptions(element: Element, options: DomTargetOptions): void {
  const record = registry.get(element);
  if (record) record.options = options;
}

// Routes the DOM pointer behind Arbor pointer `pointer` to `element` until it is released.
export function capturePointer(element: Element, pointer: number): void {
  const domId = arborToDom.get(pointer);
  if (domId === undefined || !element.isConnected) return;
  try {
    element.setPointerCapture(domId);
  } catch {
    // The pointer is no longer active.
  }
}
