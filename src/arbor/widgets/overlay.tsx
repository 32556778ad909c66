// Overlay: a stack of entries that can be inserted and removed independently (routes, floating layers).
import { createContext, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { ChangeNotifier } from '../foundation/change_notifier';
import { Clip } from '../foundation/types';
import { STACK_CLASS, installStyles, makeLayout, provide, sizeAxis, startStyle, useLayout, type Layout } from '../rendering/layout';
import type { BuildContext, WidgetBuilder } from './framework';
import { lookupScope, notFound, registerBuildContextScope, useBuildContext } from './build_context';

let entryIds = 0;

// One layer of an overlay; `builder` builds its content.
export class OverlayEntry extends ChangeNotifier {
  builder: WidgetBuilder;
  private opaqueValue: boolean;
  private maintainStateValue: boolean;
  readonly canSizeOverlay: boolean;
  readonly id = ++entryIds;
  /** @internal */ overlay: OverlayState | null = null;
  private buildVersion = 0;
  private readonly buildListeners = new Set<() => void>();

  constructor({ builder, opaque = false, maintainState = false, canSizeOverlay = false }: {
    builder: WidgetBuilder; opaque?: boolean; maintainState?: boolean; canSizeOverlay?: boolean;
  }) {
    super();
    this.builder = builder;
    this.opaqueValue = opaque;
    this.maintainStateValue = maintainState;
    this.canSizeOverlay = canSizeOverlay;
  }

  // Whether this entry hides the entries below it.
  get opaque(): boolean {
    return this.opaqueValue;
  }
  set opaque(value: boolean) {
    if (value === this.opaqueValue) return;
    this.opaqueValue = value;
    this.overlay?.didChangeEntryOpacity();
  }

  // Whether this entry keeps its state while hidden by an opaque entry above.
  get maintainState(): boolean {
    return this.maintainStateValue;
  }
  set maintainState(value: boolean) {
    if (value === this.maintainStateValue) return;
    this.maintainStateValue = value;
    this.overlay?.didChangeEntryOpacity();
  }

  // Whether the entry is in an overlay.
  get mounted(): boolean {
    return this.overlay !== null;
  }

  // Removes the entry from its overlay.
  remove(): void {
    const overlay = this.overlay;
    if (!overlay) return;
    overlay.removeEntry(this);
  }

  // Builds the entry again (its builder's inputs changed).
  markNeedsBuild(): void {
    this.buildVersion++;
    for (const l of [...this.buildListeners]) l();
  }

  /** @internal */
  subscribeBuild = (listener: () => void): (() => void) => {
    this.buildListeners.add(listener);
    return () => this.buildListeners.delete(listener);
  };

  /** @internal */
  getBuildVersion = (): number => this.buildVersion;

  override toString(): string {
    return `OverlayEntry#${this.id}(opaque: ${this.opaque}; maintainState: ${this.maintainState})`;
  }
}

// The entries of an overlay and the operations on them.
export class OverlayState extends ChangeNotifier {
  private list: OverlayEntry[] = [];
  private versionValue = 0;
  /** @internal */ element: HTMLElement | null = null;
  /** @internal */ isMounted = false;

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  get mounted(): boolean {
    return this.isMounted;
  }

  /** @internal */
  get version(): number {
    return this.versionValue;
  }

  private changed(): void {
    this.versionValue++;
    this.notifyListeners();
  }

  private indexFor(below?: OverlayEntry | null, above?: OverlayEntry | null): number {
    if (below && above) throw new Error('Only one of `above` and `below` may be given.');
    if (below) {
      const i = this.list.indexOf(below);
      if (i < 0) throw new Error('The `below` entry is not in this overlay.');
      return i;
    }
    if (above) {
      const i = this.list.indexOf(above);
      if (i < 0) throw new Error('The `above` entry is not in this overlay.');
      return i + 1;
    }
    return this.list.length;
  }

  // Inserts `entry` on top, or just below `below`, or just above `above`.
  insert(entry: OverlayEntry, { below, above }: { below?: OverlayEntry | null; above?: OverlayEntry | null } = {}): void {
    this.insertAll([entry], { below, above });
  }

  insertAll(entries: Iterable<OverlayEntry>, { below, above }: { below?: OverlayEntry | null; above?: OverlayEntry | null } = {}): void {
    const items = [...entries];
    if (items.length === 0) return;
    for (const e of items) {
      if (e.overlay) throw new Error(`${e} is already in an overlay.`);
    }
    const at = this.indexFor(below, above);
    for (const e of items) e.overlay = this;
    this.list.splice(at, 0, ...items);
    this.changed();
  }

  // Puts `newEntries` in the given order; entries of the overlay not among them go below `below`,
  // above `above`, or on top.
  rearrange(newEntries: Iterable<OverlayEntry>, { below, above }: { below?: OverlayEntry | null; above?: OverlayEntry | null } = {}): void {
    const next = [...newEntries];
    if (next.length === 0) return;
    const old = this.list;
    if (old.length === next.length && old.every((e, i) => e === next[i])) return;
    const nextSet = new Set(next);
    for (const e of next) e.overlay = this;
    const rest = old.filter((e) => !nextSet.has(e));
    this.list = next;
    const at = this.indexFor(below, above);
    this.list = [...next.slice(0, at), ...rest, ...next.slice(at)];
    this.changed();
  }

  /** @internal */
  removeEntry(entry: OverlayEntry): void {
    const i = this.list.indexOf(entry);
    if (i < 0) return;
    this.list = [...this.list.slice(0, i), ...this.list.slice(i + 1)];
    entry.overlay = null;
    this.changed();
  }

  /** @internal */
  didChangeEntryOpacity(): void {
    this.changed();
  }

  // Which entries are shown (from the top down to the first opaque one) and which are kept hidden.
  visibleEntries(): Array<{ entry: OverlayEntry; offstage: boolean }> {
    const out: Array<{ entry: OverlayEntry; offstage: boolean }> = [];
    let onstage = true;
    for (let i = this.list.length - 1; i >= 0; i--) {
      const e = this.list[i];
      if (onstage) {
        out.push({ entry: e, offstage: false });
        if (e.opaque) onstage = false;
      } else if (e.maintainState) {
        out.push({ entry: e, offstage: true });
      }
    }
    return out.reverse();
  }

  override toString(): string {
    return `OverlayState(${this.list.length} entries)`;
  }
}

export const OverlayContext = createContext<OverlayState | null>(null);
registerBuildContextScope(OverlayContext);

// ---- finding the state of the element an event came from ----

const mountedOverlays = new Set<OverlayState>();
let lastTarget: WeakRef<EventTarget> | null = null;
let tracking = false;

function trackInteractions(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  const record = (e: Event) => {
    if (e.target) lastTarget = new WeakRef(e.target);
  };
  for (const type of ['pointerdown', 'pointerup', 'click', 'keydown', 'focusin']) document.addEventListener(type, record, true);
}

// The DOM node that the current or latest user event targeted.
export function currentEventTarget(): Node | null {
  const ev = (globalThis as { event?: Event }).event;
  const t = ev?.target ?? lastTarget?.deref() ?? null;
  return typeof Node !== 'undefined' && t instanceof Node ? t : null;
}

// Among `candidates` with elements, the one whose element most closely contains `node`.
export function innermostContaining<T extends { element: HTMLElement | null }>(candidates: Iterable<T>, node: Node | null): T | null {
  if (!node) return null;
  let best: T | null = null;
  for (const c of candidates) {
    if (!c.element || !c.element.contains(node)) continue;
    if (!best || best.element!.contains(c.element)) best = c;
  }
  return best;
}

// ---- widgets ----

// As in the toolkit's stack, an entry is hit only where its children are: its empty area lets pointers
// through to the entries below.
const entryCss = '[data-overlay-entry]{pointer-events:none}[data-overlay-entry]:not([data-offstage])>*{pointer-events:auto}';

function EntryView({ entry, offstage, layout }: { entry: OverlayEntry; offstage: boolean; layout: Layout }): ReactNode {
  installStyles('ab-overlay-entry', entryCss);
  useSyncExternalStore(entry.subscribeBuild, entry.getBuildVersion, entry.getBuildVersion);
  const context = useBuildContext();
  const style: CSSProperties = offstage
    ? { position: 'absolute', inset: 0, isolation: 'isolate', visibility: 'hidden', pointerEvents: 'none' }
    : { position: 'absolute', inset: 0, isolation: 'isolate' };
  return (
    <div className={STACK_CLASS} style={style} inert={offstage || undefined} data-overlay-entry={entry.id} data-offstage={offstage || undefined}>
      {provide(layout, entry.builder(context))}
    </div>
  );
}

// Shows the entries of an OverlayState (used by Overlay and Navigator).
export function OverlayView({ state, clipBehavior = Clip.hardEdge }: { state: OverlayState; clipBehavior?: Clip }): ReactNode {
  const subscribe = useMemo(() => (l: () => void) => {
    state.addListener(l);
    return () => state.removeListener(l);
  }, [state]);
  useSyncExternalStore(subscribe, () => state.version, () => state.version);
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    trackInteractions();
    state.element = ref.current;
    state.isMounted = true;
    mountedOverlays.add(state);
    return () => {
      mountedOverlays.delete(state);
      state.isMounted = false;
      state.element = null;
    };
  }, [state]);
  const layout = useLayout();
  const s = startStyle(layout);
  const w = sizeAxis(s, layout, { axis: 'width', want: 'expand' });
  const h = sizeAxis(s, layout, { axis: 'height', want: 'expand' });
  s.position = 'relative';
  if (clipBehavior !== Clip.none) s.overflow = 'clip';
  // Entries fill the overlay.
  const child = makeLayout(w, h, 'grid');
  return (
    <div ref={ref} style={s as CSSProperties} data-arbor="overlay">
      <OverlayContext.Provider value={state}>
        {state.visibleEntries().map(({ entry, offstage }) => (
          <EntryView key={entry.id} entry={entry} offstage={offstage} layout={child} />
        ))}
      </OverlayContext.Provider>
    </div>
  );
}

export interface OverlayProps {
  initialEntries?: OverlayEntry[];
  clipBehavior?: Clip;
}

// A stack of entries; descendants find it with Overlay.of(context).
export function Overlay({ initialEntries = [], clipBehavior = Clip.hardEdge }: OverlayProps): ReactNode {
  const [state] = useState(() => {
    const s = new OverlayState();
    s.insertAll(initialEntries);
    return s;
  });
  return <OverlayView state={state} clipBehavior={clipBehavior} />;
}

function findOverlay(context: BuildContext | null | undefined, rootOverlay: boolean): OverlayState | null {
  if (rootOverlay) {
    let root: OverlayState | null = null;
    for (const o of mountedOverlays) if (o.element && (!root || o.element.contains(root.element))) root = o;
    return root;
  }
  const v = lookupScope(context, OverlayContext);
  if (v !== notFound) return v;
  return innermostContaining(mountedOverlays, currentEventTarget());
}

// The nearest overlay above `context`; throws when there is none.
Overlay.of = (context: BuildContext | null | undefined, { rootOverlay = false, debugRequiredFor }: { rootOverlay?: boolean; debugRequiredFor?: unknown } = {}): OverlayState => {
  const o = findOverlay(context, rootOverlay);
  if (!o) throw new Error(`No Overlay widget found${debugRequiredFor ? ` for ${String(debugRequiredFor)}` : ''}.`);
  return o;
};

Overlay.maybeOf = (context: BuildContext | null | undefined, { rootOverlay = false }: { rootOverlay?: boolean } = {}): OverlayState | null =>
  findOverlay(context, rootOverlay);
