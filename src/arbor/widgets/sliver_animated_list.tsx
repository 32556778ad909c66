// SliverAnimatedList: a lazy sliver list whose items grow in when inserted and shrink out when
// removed. Its state (reached through a GlobalKey given as `globalKey`) inserts and removes items by
// their index among the items that are not leaving; a removed item is shown by the removed-item
// builder until its animation has run back to 0.
import { useLayoutEffect, useMemo, useReducer, useState, type Key, type ReactNode } from 'react';
import type { Animation } from '../animation/animation';
import { AnimationController } from '../animation/animation_controller';
import type { BuildContext } from './framework';
import type { GlobalKey } from './framework';
import { SliverChildBuilderDelegate } from './list_view';
import { SliverList } from './sliver';

export type AnimatedItemBuilder = (context: BuildContext, index: number, animation: Animation<number>) => ReactNode;
export type AnimatedRemovedItemBuilder = (context: BuildContext, animation: Animation<number>) => ReactNode;

// Milliseconds: the default length of an insertion or a removal.
export const kAnimatedListDuration = 300;

interface ItemRecord {
  readonly id: number;
  readonly controller: AnimationController;
  removed: AnimatedRemovedItemBuilder | null;
}

export class SliverAnimatedListState {
  readonly items: ItemRecord[] = [];
  private nextId = 0;
  private disposed = false;
  rebuild: () => void = () => {};

  constructor(initialItemCount: number) {
    for (let i = 0; i < initialItemCount; i++) this.items.push(this.record(1));
  }

  private record(value: number): ItemRecord {
    return { id: this.nextId++, controller: new AnimationController({ value, duration: kAnimatedListDuration }), removed: null };
  }

  // The number of items that are not leaving.
  get length(): number {
    return this.items.reduce((n, r) => n + (r.removed ? 0 : 1), 0);
  }

  // Where the item of `index` (among the staying ones) lies in all the records; the end for length.
  private slotOf(index: number): number {
    let seen = 0;
    for (let i = 0; i < this.items.length; i++) {
      if (this.items[i].removed) continue;
      if (seen === index) return i;
      seen++;
    }
    if (seen === index) return this.items.length;
    throw new RangeError(`Index ${index} is out of range 0..${seen}.`);
  }

  insertItem(index: number, { duration = kAnimatedListDuration }: { duration?: number } = {}): void {
    const at = this.slotOf(index);
    const r = this.record(0);
    this.items.splice(at, 0, r);
    r.controller.duration = duration;
    r.controller.forward().catch(() => {});
    this.rebuild();
  }

  removeItem(index: number, builder: AnimatedRemovedItemBuilder, { duration = kAnimatedListDuration }: { duration?: number } = {}): void {
    const at = this.slotOf(index);
    if (at >= this.items.length) throw new RangeError(`Index ${index} is out of range.`);
    const r = this.items[at];
    r.removed = builder;
    r.controller.reverseDuration = duration;
    this.rebuild();
    r.controller.reverse().then(() => {
      if (this.disposed) return;
      const i = this.items.indexOf(r);
      if (i >= 0) this.items.splice(i, 1);
      r.controller.dispose();
      this.rebuild();
    }, () => {});
  }

  // The index among the staying items of the record at `slot`.
  indexAt(slot: number): number {
    let n = 0;
    for (let i = 0; i < slot; i++) if (!this.items[i].removed) n++;
    return n;
  }

  dispose(): void {
    this.disposed = true;
    for (const r of this.items) r.controller.dispose();
  }
}

class AnimatedDelegate extends SliverChildBuilderDelegate {
  constructor(state: SliverAnimatedListState, itemBuilder: AnimatedItemBuilder) {
    const records = [...state.items];
    super((context, slot) => {
      const r = records[slot];
      if (!r) return null;
      return r.removed ? r.removed(context, r.controller) : itemBuilder(context, state.indexAt(slot), r.controller);
    }, { childCount: records.length });
    this.records = records;
  }

  private readonly records: ItemRecord[];

  override keyOf(index: number): Key {
    return this.records[index]?.id ?? index;
  }
}

export interface SliverAnimatedListProps {
  itemBuilder: AnimatedItemBuilder;
  initialItemCount?: number;
  // The toolkit's `key`: a GlobalKey whose currentState is this list's state.
  globalKey?: GlobalKey<SliverAnimatedListState> | null;
}

export function SliverAnimatedList({ itemBuilder, initialItemCount = 0, globalKey }: SliverAnimatedListProps): ReactNode {
  const [state] = useState(() => new SliverAnimatedListState(initialItemCount));
  const [tick, rebuild] = useReducer((n: number) => n + 1, 0);
  state.rebuild = rebuild;
  if (globalKey) globalKey.currentState = state;
  useLayoutEffect(() => () => {
    if (globalKey?.currentState === state) globalKey.currentState = null;
  }, [globalKey, state]);
  useLayoutEffect(() => () => state.dispose(), [state]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const delegate = useMemo(() => new AnimatedDelegate(state, itemBuilder), [state, itemBuilder, tick]);
  return <SliverList delegate={delegate} />;
}
