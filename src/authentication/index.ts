export {
  AppStarted, AuthBloc, AuthByPassword, AuthByRegister, AuthEvent, AuthInitial, AuthLoading, AuthSignedIn, AuthState, Logout,
} from './auth_bloc.ts';
export { HttpAuthRepository, type AuthRepository } from './auth_repository.ts';
export { UserBloc, UserPerformance } from './user_bloc.ts';
export { AuthenticWidget, type AuthenticWidgetProps } from './authentic_widget.tsx';
