/*
 * Mounts the gate in a real browser page under a provided bloc, in both its full form and its
 * short form. The test reads the host's text, signs the bloc in, waits a frame for the new render
 * and reads the text again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Text } from '../arbor/widgets/index.ts';
import { mountView, nextFrame, unmountAll } from '../morv_ui/testing/mount_view.tsx';
import { BlocProvider } from '../platform/bloc/index.ts';
import { AuthBloc, AuthSignedIn } from './auth_bloc.ts';
import { HttpAuthRepository } from './auth_repository.ts';
import { AuthenticWidget } from './authentic_widget.tsx';

afterEach(() => unmountAll());

/**
 * Reaches the signed-in state through emit from inside a subclass, as no event of AuthBloc leads
 * there.
 */
class SignedInBloc extends AuthBloc {
  signIn() {
    this.emit(new AuthSignedIn('ardelo'));
  }
}

describe('AuthenticWidget', () => {
  it('shows the placeholder until a user is signed in, then the child', async () => {
    const bloc = new SignedInBloc(new HttpAuthRepository());
    const view = mountView(
      <BlocProvider value={bloc}>
        <AuthenticWidget child={<Text data="gated" />} placeholder={<Text data="placeholder" />} />
        <AuthenticWidget.just child={<Text data="just" />} />
      </BlocProvider>,
    );
    // The short form adds no text here, because its placeholder is an empty box.
    expect(view.host.textContent).toBe('placeholder');
    bloc.signIn();
    await nextFrame();
    expect(view.host.textContent).toBe('gatedjust');
  });
});
