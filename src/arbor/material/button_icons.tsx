// The icons of the close, drawer and end-drawer buttons, on their own.
import type { ReactNode } from 'react';
import { Icon, Icons } from '../widgets';
import type { Color } from '../painting';

export interface ButtonIconOwnProps {
  color?: Color | null;
}

export function CloseButtonIcon(p: ButtonIconOwnProps): ReactNode {
  return <Icon icon={Icons.close} color={p.color} />;
}

export function DrawerButtonIcon(p: ButtonIconOwnProps): ReactNode {
  return <Icon icon={Icons.menu} color={p.color} />;
}

export function EndDrawerButtonIcon(p: ButtonIconOwnProps): ReactNode {
  return <Icon icon={Icons.menu} color={p.color} />;
}
