// Visibility: shows its child, or a replacement, or keeps the child laid out but unseen.
import type { ReactNode } from 'react';
import { Offstage, ProxyBox, SizedBox } from './basic';

export interface VisibilityProps {
  child?: ReactNode;
  children?: ReactNode;
  replacement?: ReactNode;
  visible?: boolean;
  maintainState?: boolean;
  maintainAnimation?: boolean;
  maintainSize?: boolean;
  maintainSemantics?: boolean;
  maintainInteractivity?: boolean;
}

function VisibilityImpl(props: VisibilityProps): ReactNode {
  const { visible = true, maintainSize = false, maintainState = false, maintainInteractivity = false } = props;
  // `child` is used ahead of nested children, which count only when `child` is null or undefined.
  const child = props.child ?? props.children;
  if (visible) return child;
  // Tested before `maintainState`, so when both are set the hidden child still takes up its room
  // in the layout instead of going into Offstage.
  if (maintainSize) {
    return <ProxyBox style={{ visibility: 'hidden', pointerEvents: maintainInteractivity ? undefined : 'none' }}>{child}</ProxyBox>;
  }
  if (maintainState) return <Offstage offstage>{child}</Offstage>;
  // The child is not rendered on this path, so React unmounts it and its state is lost. A null
  // replacement also ends up as the zero-sized box.
  return props.replacement ?? <SizedBox width={0} height={0} />;
}

export const Visibility = Object.assign(VisibilityImpl, {
  // Keeps state, animation, size, semantics and interactivity while hidden.
  maintain: (p: Omit<VisibilityProps, 'maintainState' | 'maintainAnimation' | 'maintainSize' | 'maintainSemantics' | 'maintainInteractivity'>) =>
    <VisibilityImpl {...p} maintainState maintainAnimation maintainSize maintainSemantics maintainInteractivity />,
});
