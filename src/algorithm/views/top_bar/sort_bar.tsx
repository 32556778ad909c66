// The algorithm chooser: shows the configured algorithm, also for a new state after the root was rebuilt.
import type { ReactNode } from 'react';
import { Color } from 'arbor/widgets';
import { DropSelectableWidget } from '../../../morv_ui/drop_selectable_widget.tsx';
import { sortNameMap } from '../../sort/functions/sort_tables.ts';
import { SortStateScope } from '../../data_scope/sort_state_scope.tsx';

const keys = [...sortNameMap.keys()];
const names = [...sortNameMap.values()];

export function SortSelector(): ReactNode {
  const state = SortStateScope.of();
  const name = state.config.name;
  const onSelected = (i: number) => {
    state.config = state.config.copyWith({ name: keys[i] });
  };
  return (
    <DropSelectableWidget
      // A new state or a new name starts the chooser afresh at the configured entry.
      key={name}
      items={names}
      initialIndex={Math.max(0, keys.indexOf(name))}
      onSelected={onSelected}
      color={new Color(0xFF1F425F)}
      radius={20}
      height={28}
      width={200}
      fontSize={12}
    />
  );
}
