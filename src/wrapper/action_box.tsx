// A focusable control around a tap target that has none of its own: a button for assistive technology with
// a name, activated by Enter and Space as a tap activates it.
import type { KeyboardEvent, ReactNode } from 'react';
import { ProxyBox } from '../arbor/widgets';

export interface ActionBoxProps {
  label: string;
  onActivate: () => void;
  child: ReactNode;
  'data-testid'?: string;
  [data: `data-${string}`]: string | undefined;
}

export function ActionBox({ label, onActivate, child, ...data }: ActionBoxProps): ReactNode {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onActivate();
  };
  return <ProxyBox {...data} role="button" tabIndex={0} aria-label={label} onKeyDown={onKeyDown} child={child} />;
}
