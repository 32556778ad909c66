/*
 * Checks sign-out, a sign-in attempt and the reading of user data without a network or real
 * storage. The sign-out tests put an in-memory backend under the preferences, add events to the
 * bloc, let the queued work finish, and then look at both the bloc's state and the backend. The
 * sign-in test replaces the bloc's delay with a promise it resolves itself, so the loading state
 * can be observed without waiting for a timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, Preferences } from '../platform/preferences.ts';
import { SpStorage } from '../storage/sp_storage/sp_storage.ts';
import { AppStarted, AuthBloc, AuthByPassword, AuthInitial, AuthLoading, Logout, type AuthState } from './auth_bloc.ts';
import { HttpAuthRepository } from './auth_repository.ts';
import { UserBloc, UserPerformance } from './user_bloc.ts';

/**
 * A zero timeout runs after the promise callbacks already queued, so the bloc's asynchronous
 * handlers can advance before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The storage instance and the backend are shared by the module, so both are reset to keep one
// test's stored values out of the next.
afterEach(() => {
  SpStorage.resetForTesting();
  Preferences.setBackendForTesting(null);
});

describe('AuthBloc', () => {
  it.each([
    ['a stored token', { token_key: 'secret', other: 'kept' }],
    ['no token', { other: 'kept' }],
  ])('logout with %s removes "token_key" and ends signed out', async (_name, stored) => {
    const backend = memoryBackend(stored);
    Preferences.setBackendForTesting(backend);
    const bloc = new AuthBloc(new HttpAuthRepository());
    const log = vi.spyOn(console, 'log');
    bloc.add(new Logout());
    // Added after the sign-out without waiting, to show that opening the store again neither
    // brings the token back nor changes the signed-out result.
    bloc.add(new AppStarted());
    await settle();
    expect(bloc.state).toBeInstanceOf(AuthInitial);
    expect(backend.load().has('token_key')).toBe(false);
    // The unrelated key must survive, so clearing the whole store would fail here.
    expect(backend.load().has('other')).toBe(true);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
    log.mockRestore();
  });

  it('a sign-in attempt shows loading and returns to signed out, as no sign-in exists', async () => {
    // Replaced by the promise's resolver as soon as the bloc calls its delay; until then, calling
    // it does nothing.
    let release = () => {};
    const bloc = new AuthBloc(new HttpAuthRepository(), { delay: () => new Promise<void>((r) => { release = r; }) });
    const seen: AuthState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new AuthByPassword('me', 'pw'));
    await settle();
    // One state so far: the handler is held in its delay until release is called.
    expect(seen).toEqual([new AuthLoading()]);
    release();
    await settle();
    expect(seen).toEqual([new AuthLoading(), new AuthInitial()]);
  });
});

describe('UserPerformance', () => {
  it('reads defaults for absent, null or mistyped values and writes the keys in order', () => {
    expect(UserPerformance.fromJson({})).toEqual(new UserPerformance('', 0, '', '', 0, '', ''));
    expect(UserPerformance.fromJson({ userId: null, username: 5 }).userId).toBe(0);
    const user = UserPerformance.fromJson({ username: 'a', userId: 7, phone: 'p', email: 'e', emailVerified: 1, weiChat: 'w', avatar: 'v' });
    // Compares the order of the keys too, which an ordinary object comparison would ignore.
    expect(Object.keys(user.toJson())).toEqual(['username', 'userId', 'phone', 'avatar', 'weiChat', 'email', 'emailVerified']);
    expect(UserPerformance.fromJson(user.toJson())).toEqual(user);
    expect(new UserBloc().state).toEqual(UserPerformance.fromJson({}));
  });
});
