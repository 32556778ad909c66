// Shows its child only to a signed-in user, the placeholder to everyone else.
import type { ReactNode } from 'react';
import { SizedBox } from '../arbor/widgets/index.ts';
import { useBlocState } from '../platform/bloc/index.ts';
import { AuthBloc, AuthSignedIn } from './auth_bloc.ts';

export interface AuthenticWidgetProps {
  child: ReactNode;
  placeholder: ReactNode;
}

function AuthenticWidgetImpl({ child, placeholder }: AuthenticWidgetProps): ReactNode {
  const state = useBlocState(AuthBloc);
  return state instanceof AuthSignedIn ? child : placeholder;
}

export const AuthenticWidget = Object.assign(AuthenticWidgetImpl, {
  /** With an empty box of no size as the placeholder. */
  just: ({ child }: { child: ReactNode }) => <AuthenticWidgetImpl child={child} placeholder={<SizedBox width={0} height={0} />} />,
});
