// Tooltip: a short label shown on long press or hover, on MUI's Tooltip. The child shows at once; MUI's part
// (tooltip_popup.tsx, with the tooltip's look in tooltip_surface.tsx) loads and mounts on the first hover, focus
// or touch, which it then replays, so the first screen does without MUI's Tooltip and Popper.
import {
  useCallback, useEffect, useMemo, useRef, useState, type FocusEvent, type MouseEvent, type ReactNode, type Ref,
  type SyntheticEvent, type TouchEvent,
} from 'react';
import { loadOnce } from '../foundation/load_once';
import type { Decoration, EdgeInsetsGeometry, TextStyle } from '../painting';
import { UNBOUNDED, makeLayout, markBox, provide } from '../rendering/layout';
import { ProxyBox } from '../widgets';
import type { AnchorProps } from './tooltip_popup';

type PopupModule = typeof import('./tooltip_surface');
/**
 * Shared by all tooltips on the page. Once it is set, another tooltip can mount its popup part at
 * once, without waiting for a promise.
 */
let popupModule: PopupModule | null = null;
const loadPopup = loadOnce(async () => {
  popupModule = await import('./tooltip_surface');
});

// The attributes MUI's Tooltip puts on its child; until it is mounted the host gives the closed state's.
const ATTRIBUTES = ['aria-label', 'aria-labelledby', 'aria-describedby', 'title', 'className'] as const;
type Attributes = Partial<Record<(typeof ATTRIBUTES)[number], string | null>>;

/**
 * A missing key and a null count as equal, because neither puts an attribute on the host.
 */
function sameAttributes(a: Attributes, b: Attributes): boolean {
  return ATTRIBUTES.every((k) => (a[k] ?? null) === (b[k] ?? null));
}

function setRef(ref: unknown, node: HTMLDivElement | null): void {
  if (typeof ref === 'function') (ref as (n: HTMLDivElement | null) => void)(node);
  else if (ref && typeof ref === 'object') (ref as { current: HTMLDivElement | null }).current = node;
}

type Listener = 'onMouseOver' | 'onMouseLeave' | 'onFocus' | 'onBlur' | 'onTouchStart' | 'onTouchEnd';
/**
 * The last event of each kind that has started and not ended. A second hover replaces the first.
 */
type Pending = Partial<Record<'touch' | 'hover' | 'focus', SyntheticEvent>>;

export enum TooltipTriggerMode { manual = 'manual', tap = 'tap', longPress = 'longPress' }

export interface TooltipProps {
  message?: string | null;
  richMessage?: ReactNode;
  height?: number | null;
  padding?: EdgeInsetsGeometry | null;
  margin?: EdgeInsetsGeometry | null;
  verticalOffset?: number | null;
  preferBelow?: boolean | null;
  excludeFromSemantics?: boolean | null;
  decoration?: Decoration | null;
  textStyle?: TextStyle | null;
  waitDuration?: number | null;
  showDuration?: number | null;
  triggerMode?: TooltipTriggerMode | null;
  enableFeedback?: boolean | null;
  child?: ReactNode;
  children?: ReactNode;
}

export const Tooltip = markBox(function Tooltip(p: TooltipProps): ReactNode {
  const trigger = p.triggerMode ?? TooltipTriggerMode.longPress;
  // A rich message wins over a plain one. Since it is not a string, it gives the closed state
  // neither a label nor a title.
  const title = p.richMessage != null ? provide(makeLayout(UNBOUNDED, UNBOUNDED), p.richMessage) : (p.message ?? '');
  const child = p.child ?? p.children;
  const hover = trigger !== TooltipTriggerMode.manual;
  const describeChild = p.excludeFromSemantics === true;
  const titleIsString = typeof title === 'string';
  // MUI's attributes for a closed tooltip.
  const closed: Attributes = describeChild
    ? { title: titleIsString && hover ? title : null }
    : { 'aria-label': titleIsString ? title : null };

  // Never set back to false: once mounted, MUI's part stays for the life of the tooltip and
  // handles later hovers itself.
  const [active, setActive] = useState(false);
  const [mounted, setMounted] = useState<Attributes | null>(null);
  // The latest props MUI gave its child. Null also serves as the sign that MUI's part has not
  // reported yet.
  const anchor = useRef<AnchorProps | null>(null);
  const node = useRef<HTMLDivElement | null>(null);
  const pending = useRef<Pending>({});
  const alive = useRef(true);
  // The listeners are built once, so they read the current hover setting through this ref; a plain
  // variable would stay at its first value.
  const hoverRef = useRef(hover);
  hoverRef.current = hover;
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time on the same refs.
    alive.current = true;
    return () => { alive.current = false; };
  }, []);

  // Goes active at once if the module is there. Otherwise it waits for the load and checks that
  // the tooltip is still mounted. A failed load changes nothing, and the next interaction calls
  // this again.
  const activate = useCallback(() => {
    if (popupModule) setActive(true);
    else loadPopup().then(() => { if (alive.current) setActive(true); }, () => { /* the next hover or touch tries again */ });
  }, []);

  // Until MUI's part is there, the first interaction is kept to be replayed, and starts the load.
  const listeners = useMemo(() => {
    // Looks up MUI's handler at the time of the event, so the listeners never need replacing. If
    // MUI has reported but gave no such handler, the event is dropped, not kept.
    const on = (name: Listener, keep: (e: SyntheticEvent) => void) => (e: SyntheticEvent) => {
      const handler = anchor.current?.[name];
      if (typeof handler === 'function') (handler as (e: SyntheticEvent) => void)(e);
      else if (anchor.current === null) keep(e);
    };
    const start = (key: keyof Pending) => (e: SyntheticEvent) => { pending.current[key] = e; activate(); };
    // A pointer that leaves before the load is done takes its kept event along, so the tooltip
    // does not open for a pointer that is gone.
    const end = (key: keyof Pending) => () => { delete pending.current[key]; };
    return {
      onTouchStart: on('onTouchStart', start('touch')) as (e: TouchEvent<HTMLDivElement>) => void,
      onTouchEnd: on('onTouchEnd', end('touch')) as (e: TouchEvent<HTMLDivElement>) => void,
      onMouseOver: on('onMouseOver', (e) => { if (hoverRef.current) start('hover')(e); }) as (e: MouseEvent<HTMLDivElement>) => void,
      onMouseLeave: on('onMouseLeave', end('hover')) as (e: MouseEvent<HTMLDivElement>) => void,
      onFocus: on('onFocus', start('focus')) as (e: FocusEvent<HTMLDivElement>) => void,
      onBlur: on('onBlur', end('focus')) as (e: FocusEvent<HTMLDivElement>) => void,
    };
  }, [activate]);
  const setNode = useCallback((el: HTMLDivElement | null) => {
    node.current = el;
    if (anchor.current) setRef(anchor.current.ref, el);
  }, []);

  const report = useCallback((props: AnchorProps) => {
    const first = anchor.current === null;
    // Handles refs as React does: a replaced ref is first given null, then the new one gets the
    // host element. An unchanged ref is left alone.
    if (first || anchor.current!.ref !== props.ref) {
      if (!first) setRef(anchor.current!.ref, null);
      setRef(props.ref, node.current);
    }
    anchor.current = props;
    const next: Attributes = {};
    for (const k of ATTRIBUTES) next[k] = (props[k] as string | null | undefined) ?? null;
    // Returning the previous object lets React skip the render. A new object each time would
    // render the surface again, which reports again, without end.
    setMounted((prev) => (prev && sameAttributes(prev, next) ? prev : next));
    // Kept events are replayed on the first report only; from then on the listeners pass events
    // straight on.
    if (!first) return;
    const kept = pending.current;
    pending.current = {};
    for (const [key, name] of [['touch', 'onTouchStart'], ['hover', 'onMouseOver'], ['focus', 'onFocus']] as const) {
      const e = kept[key];
      const handler = props[name];
      // The kept event, as if it were being delivered to the child now.
      if (e && typeof handler === 'function') handler(Object.create(e, { currentTarget: { value: node.current } }));
    }
  }, []);

  const attrs: Partial<Record<(typeof ATTRIBUTES)[number], string>> = {};
  // MUI's attributes replace the closed state's as a whole, with no merging. Null values are left
  // out, so the host does not carry empty attributes.
  for (const [k, v] of Object.entries(mounted ?? closed)) if (v != null) attrs[k as (typeof ATTRIBUTES)[number]] = v;
  const Surface = active ? popupModule?.TooltipSurface : undefined;
  return (
    <>
      <ProxyBox {...attrs} {...listeners} ref={setNode as Ref<HTMLDivElement>}>
        {child}
      </ProxyBox>
      {Surface ? <Surface p={p} title={title} hover={hover} describeChild={describeChild} report={report} /> : null}
    </>
  );
});
