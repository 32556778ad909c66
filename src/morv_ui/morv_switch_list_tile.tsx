// A settings row with the rounded switch, scaled to 0.8; a tap anywhere on the row flips it.
import type { ReactNode } from 'react';
import { CupertinoSwitch } from '../arbor/cupertino';
import { ListTile, useTheme } from '../arbor/material';
import { IgnorePointer, MergeSemantics, Transform } from '../arbor/widgets';

// Where the switch stands in the tile; platform places it at the end on every platform.
export enum ListTileControlAffinity { leading = 'leading', trailing = 'trailing', platform = 'platform' }

export interface MorvSwitchListTileProps {
  value: boolean;
  onChanged?: ((value: boolean) => void) | null;
  title?: ReactNode;
  subtitle?: ReactNode;
  secondary?: ReactNode;
  controlAffinity?: ListTileControlAffinity;
}

export function MorvSwitchListTile({ value, onChanged, title, subtitle, secondary, controlAffinity = ListTileControlAffinity.platform }: MorvSwitchListTileProps): ReactNode {
  const theme = useTheme();
  // The tile takes every tap, the switch's own included, so that one tap flips the value once.
  const control = (
    <IgnorePointer>
      <Transform.scale scale={0.8}>
        <CupertinoSwitch value={value} onChanged={onChanged} activeTrackColor={theme.colorScheme.secondary} />
      </Transform.scale>
    </IgnorePointer>
  );
  const leadingSwitch = controlAffinity === ListTileControlAffinity.leading;
  return (
    <MergeSemantics>
      <ListTile leading={leadingSwitch ? control : secondary} trailing={leadingSwitch ? secondary : control}
        title={title} subtitle={subtitle} onTap={onChanged ? () => onChanged(!value) : null} />
    </MergeSemantics>
  );
}
