// Starts a run, shows that one is under way, or draws new values once it has ended.
import type { ReactNode } from 'react';
import { IconButton, ProxyBox } from 'arbor/material';
import { Color, Icon, Icons } from 'arbor/widgets';
import { SortStateScope } from '../../data_scope/sort_state_scope.tsx';
import { SortStatus } from '../../data_scope/sort_state.ts';

/**
 * SortButton indexes this by the current status, so each status it can meet needs an entry, or
 * look would be undefined.
 */
const looks = {
  [SortStatus.none]: { icon: Icons.not_started_outlined, color: new Color(0xFF4CAF50) },
  [SortStatus.sorting]: { icon: Icons.stop_circle_outlined, color: new Color(0xFF9E9E9E) },
  [SortStatus.sorted]: { icon: Icons.refresh, color: new Color(0xFF000000) },
};

export function SortButton(): ReactNode {
  const state = SortStateScope.of();
  const look = looks[state.status];
  // A press during a run matches neither branch and does nothing, so a second run cannot be
  // started from here. The run is not awaited: the handler returns at once.
  const onPressed = () => {
    if (state.status === SortStatus.none) void state.sort();
    else if (state.status === SortStatus.sorted) state.reset();
  };
  return (
    <ProxyBox data-testid="sort-button" data-status={state.status} child={<IconButton
      onPressed={onPressed}
      icon={<Icon icon={look.icon} color={look.color} />}
    />} />
  );
}
