// An 8 × 8 red dot while an update is available; nothing otherwise.
import type { ReactNode } from 'react';
import { ShouldUpdateState, UpdateBloc } from '../../app_update/index.ts';
import { BoxDecoration, BoxShape, Colors } from '../../arbor/painting/index.ts';
import { Container, ProxyBox, SizedBox } from '../../arbor/widgets/index.ts';
import { useBlocState } from '../../platform/bloc/index.ts';

/**
 * Subscribes to UpdateBloc's state, so the dot comes and goes as the state changes. Where it sits
 * is up to the parent.
 */
export function UpdateRedPoint(): ReactNode {
  const state = useBlocState(UpdateBloc);
  // States other than ShouldUpdateState give an empty box of zero size, so the parent still gets
  // an element.
  if (!(state instanceof ShouldUpdateState)) return <SizedBox width={0} height={0} />;
  return (
    <ProxyBox data-testid="update-red-point" child={
      <Container width={8} height={8} decoration={new BoxDecoration({ color: Colors.red, shape: BoxShape.circle })} />
    } />
  );
}
