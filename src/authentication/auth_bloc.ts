// Whether a user is signed in. This build has no sign-in: only sign-out works, forgetting the stored token.
import { Bloc } from '../platform/bloc/index.ts';
import type { AuthRepository } from './auth_repository.ts';

/**
 * Listeners tell the states apart with instanceof, so a new state needs a class of its own.
 */
export abstract class AuthState {}

export class AuthInitial extends AuthState {}

export class AuthLoading extends AuthState {}

export class AuthSignedIn extends AuthState {
  constructor(readonly username: string) {
    super();
  }
}

export abstract class AuthEvent {}

export class AppStarted extends AuthEvent {}

export class AuthByPassword extends AuthEvent {
  constructor(readonly username: string, readonly password: string) {
    super();
  }
}

export class AuthByRegister extends AuthEvent {
  constructor(readonly email: string, readonly code: string) {
    super();
  }
}

export class Logout extends AuthEvent {}

/**
 * Lets a caller replace the timer behind the sign-in attempt; when left out, a real timeout is
 * used.
 */
export interface AuthBlocOptions {
  readonly delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Starts signed out and registers one handler for each event class. No handler here emits
 * AuthSignedIn; that state can come only from a subclass or other code with access to emit.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(readonly repository: AuthRepository, options: AuthBlocOptions = {}) {
    super(new AuthInitial());
    const delay = options.delay ?? wait;

    this.on(Logout, async (_event, emit) => {
      // The token goes first, so the signed-out state is emitted only after the removal has
      // succeeded; if it rejects, the emit is not reached.
      await repository.forgetToken();
      emit(new AuthInitial());
    });
    // Opens the store and emits nothing, so the current state stays.
    this.on(AppStarted, async () => {
      await repository.open();
    });
    // No sign-in service exists: the attempt shows loading, then returns to signed-out.
    this.on(AuthByPassword, async (_event, emit) => {
      emit(new AuthLoading());
      await delay(500);
      emit(new AuthInitial());
    });
    // Unlike the password attempt there is no delay: the loading state is followed at once by the
    // signed-out one.
    this.on(AuthByRegister, async (_event, emit) => {
      emit(new AuthLoading());
      emit(new AuthInitial());
    });
  }
}
