/*
 * Demonstrates a list whose rows grow in and shrink away as items are added and removed. A model
 * holds the items and forwards every change to the animated list through a global key, so the two
 * keep the same length and order. The component keeps that model, the key and the next number for
 * its whole life, while the selected item is ordinary state that triggers renders. The two bar
 * buttons change the model at a position derived from the selection.
 */
import { useState, type ReactNode } from 'react';
import {
  AlwaysScrollableScrollPhysics, Animation, Center, Color, Colors, CustomScrollView, EdgeInsets, GestureDetector, GlobalKey,
  Icon, Icons, Padding, SizeTransition, SizedBox, SliverAnimatedList, SliverAnimatedListState, Text, TextStyle,
  type BuildContext,
} from 'arbor/widgets';
import { Card, IconButton, SliverAppBar } from 'arbor/material';

// The primary colours of the palette, shade 500.
const primaries = [
  Colors.red, Colors.pink, Colors.purple, Colors.deepPurple, Colors.indigo, Colors.blue, Colors.lightBlue, Colors.cyan,
  Colors.teal, Colors.green, Colors.lightGreen, Colors.lime, Colors.yellow, Colors.amber, Colors.orange, Colors.deepOrange,
  Colors.brown, Colors.blueGrey,
];

/**
 * Receives the item itself and not an index, because the item has already left the model when its
 * closing row is built.
 */
type RemovedItemBuilder<E> = (item: E, context: BuildContext, animation: Animation<number>) => ReactNode;

// Keeps the items and the animated list in step: the list of items changes first, the list follows.
export class SliverAnimatedListModel<E> {
  private readonly _items: E[];

  constructor(
    readonly listKey: GlobalKey<SliverAnimatedListState>,
    readonly removedItemBuilder: RemovedItemBuilder<E>,
    initialItems: readonly E[],
  ) {
    // Copied, so later inserts and removals do not alter the caller's array.
    this._items = [...initialItems];
  }

  /**
   * Null while no list is mounted under the key; changes then affect only the items.
   */
  private get _animatedList(): SliverAnimatedListState | null {
    return this.listKey.currentState;
  }

  /**
   * Valid positions run from 0 to length, where length appends.
   */
  insert(index: number, item: E): void {
    this._items.splice(index, 0, item);
    this._animatedList?.insertItem(index);
  }

  /**
   * The index must belong to an existing item, since splice counts negative ones from the end. The
   * removed item is captured in the closure so the list can draw it while it shrinks: from [0, 1,
   * 2], removeAt(1) leaves [0, 2] and keeps drawing 1.
   */
  removeAt(index: number): E {
    const [removedItem] = this._items.splice(index, 1);
    this._animatedList?.removeItem(index, (context, animation) => this.removedItemBuilder(removedItem, context, animation));
    return removedItem;
  }

  get length(): number {
    return this._items.length;
  }

  at(index: number): E {
    return this._items[index];
  }

  /**
   * Gives -1 for an item that is not in the list.
   */
  indexOf(item: E): number {
    return this._items.indexOf(item);
  }
}

export function SliverAnimatedListDemo() {
  const [listKey] = useState(() => new GlobalKey<SliverAnimatedListState>());
  const [selectedItem, setSelectedItem] = useState<number | null>(null);
  // A mutable holder that survives renders; changing it does not cause one. The counter starts at
  // 3 because the first items are 0, 1 and 2.
  const [state] = useState(() => ({ nextItem: 3, list: null as SliverAnimatedListModel<number> | null }));

  const _buildRemovedItem = (item: number, _context: BuildContext, animation: Animation<number>) => (
    <SliverAnimatedListCardItem animation={animation} item={item} />
  );
  // Created on the first render only, so the model keeps that render's _buildRemovedItem. This
  // works because the builder uses nothing but its arguments.
  state.list ??= new SliverAnimatedListModel<number>(listKey, _buildRemovedItem, [0, 1, 2]);
  const list = state.list;

  const _buildItem = (_context: BuildContext, index: number, animation: Animation<number>) => (
    <SliverAnimatedListCardItem
      animation={animation}
      item={list.at(index)}
      selected={selectedItem === list.at(index)}
      onTap={() => {
        const item = list.at(index);
        // A tap on the selected row clears the selection; a tap on another row moves it there.
        setSelectedItem((selected) => (selected === item ? null : item));
      }}
    />
  );

  // Inserts in front of the selected item, or at the end without a selection. With 1 selected in
  // [0, 1, 2] the result is [0, 3, 1, 2]. Numbers are never reused, so indexOf finds the right
  // item.
  const _insert = () => {
    const index = selectedItem === null ? list.length : list.indexOf(selectedItem);
    list.insert(index, state.nextItem++);
  };

  // Without a selection the first item goes, and an empty list is left alone. The selection is
  // cleared afterwards, so it cannot point to an item that is gone.
  const _remove = () => {
    if (selectedItem === null) {
      if (list.length === 0) return;
      list.removeAt(0);
    } else {
      list.removeAt(list.indexOf(selectedItem));
    }
    setSelectedItem(null);
  };

  return (
    <SizedBox height={300}>
      <CustomScrollView
        physics={new AlwaysScrollableScrollPhysics()}
        slivers={[
          <SliverAppBar
            key="bar"
            leading={<IconButton icon={<Icon icon={Icons.add_circle} size={32} />} tooltip="插入一个item" onPressed={_insert} />}
            title={<Text style={new TextStyle({ fontSize: 20 })}>{'SliverAnimatedList'}</Text>}
            centerTitle
            actions={[
              <IconButton key="remove" icon={<Icon icon={Icons.remove_circle} size={32} />} tooltip="删除选中的item" onPressed={_remove} />,
            ]}
            expandedHeight={60}
          />,
          <SliverAnimatedList key="list" globalKey={listKey} initialItemCount={list.length} itemBuilder={_buildItem} />,
        ]}
      />
    </SizedBox>
  );
}

export function SliverAnimatedListCardItem({ animation, onTap, item, selected = false }: {
  animation: Animation<number>; onTap?: () => void; item: number; selected?: boolean;
}) {
  // The remainder wraps around the 18 colours, so item 18 is red again, like item 0. A selected
  // row shows translucent black instead.
  const color = selected ? new Color(0x1F000000) : primaries[item % primaries.length];
  return (
    <Padding padding={EdgeInsets.only({ left: 2, top: 2, right: 2 })}>
      <SizeTransition sizeFactor={animation}>
        <GestureDetector onTap={onTap}>
          <SizedBox height={60}>
            <Card color={color}>
              <Center>
                <Text style={new TextStyle({ color: Colors.white, fontSize: 16 })}>{'Item ' + item}</Text>
              </Center>
            </Card>
          </SizedBox>
        </GestureDetector>
      </SizeTransition>
    </Padding>
  );
}
